/*
 * Draws one order as a stack of cards. Each exported component takes the order as a prop, keeps no
 * state and fetches nothing, so a change shows once the parent passes a new `OrderResp`. Values
 * reach the screen in two ways: rows that must stay visible get a placeholder through
 * `valueOrUnavailable` or `??`, while rows that may be missing go through `OptionalRows`, which
 * leaves out blank ones. The blue head and the progress card have row components of their own; the
 * other cards share `OrderInfoRow`.
 */
import {
  CheckShieldOutline,
  CloseShieldOutline,
  FlagOutline,
  InformationCircleOutline,
} from 'antd-mobile-icons';
import type { ReactNode } from 'react';
import type { OrderResp } from '#/api/wire/models/orderResp';
import { OrderRespBuyerContactSource } from '#/api/wire/enums';
import {
  formatOrderAmount,
  formatOrderDate,
  formatOrderDateTime,
  resolveOrderStageLabel,
  resolveOrderTodoLabel,
} from '#/utils/orderUtils';
import { notBlank } from '../state/orderContractFiles';
import { partyIssue, valueOrUnavailable } from '../state/orderDetailTexts';
import { SectionCard } from '#/widgets/SectionCard';
import { OrderInfoRow } from './OrderDetailFrames';

/**
 * Takes a finished string, so the placeholder for a missing value has to be chosen by the caller.
 */
function HeaderInfoRow({ label, value }: { readonly label: string; readonly value: string }) {
  return (
    <div className="order-header-row">
      <span className="order-header-label">{label}</span>
      <span className="order-header-value">{value}</span>
    </div>
  );
}

/** The blue head of the page: buyer, number, sales and, for those who see them, the amounts. */
export function OrderHeaderCard({
  order,
  showMoney,
}: {
  readonly order: OrderResp;
  /**
   * Gates the three amount rows alone; number, sales and dates are drawn either way. The caller
   * decides who may see money, nothing here checks it.
   */
  readonly showMoney: boolean;
}) {
  // `??` steps in for null and undefined only: a missing `orderNo` reads '-', while an empty
  // string would be drawn as it is.
  return (
    <section className="order-header-card">
      <div className="order-header-buyer">{order.buyerName ?? '未命名买方'}</div>
      <HeaderInfoRow label="订单号" value={order.orderNo ?? '-'} />
      <HeaderInfoRow label="销售" value={order.salesAccountLabel ?? '-'} />
      {showMoney && (
        <>
          <HeaderInfoRow label="合同金额" value={formatOrderAmount(order.contractAmount)} />
          <HeaderInfoRow label="报价金额" value={formatOrderAmount(order.orderQuoteAmount)} />
          <HeaderInfoRow
            label="报价增减金额"
            value={formatOrderAmount(order.directSaleAdjustmentAmount)}
          />
        </>
      )}
      <HeaderInfoRow label="成单日期" value={formatOrderDate(order.dealAt)} />
      <HeaderInfoRow label="创建时间" value={formatOrderDateTime(order.createdAt)} />
    </section>
  );
}

/**
 * The icon is hidden from screen readers, so the label has to carry the whole meaning of the row.
 */
function OrderProgressRow({
  icon,
  label,
  value,
  emphasised = false,
}: {
  readonly icon: ReactNode;
  readonly label: string;
  readonly value: string;
  /**
   * React writes the attribute for false too, as `data-emphasised="false"`, so a style has to
   * match the value "true" and not just the presence of the attribute.
   */
  readonly emphasised?: boolean;
}) {
  return (
    <div className="order-progress-row" data-emphasised={emphasised}>
      <span className="order-progress-icon" aria-hidden>
        {icon}
      </span>
      <span className="order-progress-label">{label}</span>
      <span className="order-progress-value">{value}</span>
    </div>
  );
}

export function StatusSummaryCard({ order }: { readonly order: OrderResp }) {
  // Tested on the status code and not on its label, which may be absent and then reads '已驳回'
  // below.
  const rejected = order.reviewStatus === 'REJECTED';
  // Undefined for a missing review as well as for a blank reason. The row also asks for
  // `rejected`, so the remark of a review with another outcome stays off this card.
  const reason = notBlank(order.latestReview?.reason);
  return (
    <SectionCard title="订单进度" className="order-card">
      <div className="order-progress">
        <OrderProgressRow
          icon={<FlagOutline />}
          label="当前阶段"
          value={resolveOrderStageLabel(order)}
        />
        <OrderProgressRow
          icon={<CheckShieldOutline />}
          label="当前待办"
          value={resolveOrderTodoLabel(order)}
          emphasised
        />
        {rejected && (
          <OrderProgressRow
            icon={<CloseShieldOutline />}
            label="审核结果"
            value={order.reviewStatusLabel ?? '已驳回'}
          />
        )}
        {rejected && reason !== undefined && (
          <OrderProgressRow icon={<InformationCircleOutline />} label="审核原因" value={reason} />
        )}
      </div>
    </SectionCard>
  );
}

/** Rows whose value is shown only when it is not blank, trimmed. */
function OptionalRows({
  rows,
}: {
  /**
   * Pairs of label and value, drawn in the order given. The label is also the React key, so no
   * label may occur twice in one call.
   */
  readonly rows: readonly (readonly [string, string | undefined])[];
}) {
  // A skipped pair becomes null, which React draws as nothing; the pairs around it keep their keys
  // and places.
  return rows.map(([label, text]) => {
    const value = notBlank(text);
    return value === undefined ? null : <OrderInfoRow key={label} label={label} value={value} />;
  });
}

/**
 * Both rows are optional, and the card is not made conditional on them: with neither text the
 * title still goes to `SectionCard` with no row beneath it.
 */
export function OrderRequirementsCard({ order }: { readonly order: OrderResp }) {
  return (
    <SectionCard title="订单要求" className="order-card">
      <OptionalRows
        rows={[
          ['备注', order.customRequirement],
          ['交货地点', order.shippingRequirement],
        ]}
      />
    </SectionCard>
  );
}

/**
 * Name, contact and phone keep their rows even when unknown, so a gap in the buyer's data can be
 * seen; credit code and signing address vanish when blank.
 */
export function BuyerSubjectCard({ order }: { readonly order: OrderResp }) {
  // Both conditions are needed for the '本单覆盖' row: an `INTERNAL` order whose contact source is
  // `order` shows it, while another sales type with the same source does not.
  const ownContact =
    order.salesType === 'INTERNAL' &&
    order.buyerContactSource === OrderRespBuyerContactSource.order;
  return (
    <SectionCard title="买方信息" className="order-card">
      <OrderInfoRow label="买方名称" value={valueOrUnavailable(order.buyerName)} />
      <OrderInfoRow label="买方联系人" value={valueOrUnavailable(order.buyerContactName)} />
      <OrderInfoRow label="买方联系电话" value={valueOrUnavailable(order.buyerContactPhone)} />
      {ownContact && <OrderInfoRow label="联系信息" value="本单覆盖" />}
      <OptionalRows
        rows={[
          ['统一社会信用代码', order.buyerUnifiedCreditCode],
          ['签约地址', order.buyerSigningAddress],
        ]}
      />
    </SectionCard>
  );
}

/**
 * Follows the buyer card's split: three rows that stay with a placeholder, then four that appear
 * only when filled. With just a bank name on record, the card has four rows.
 */
export function SellerCompanyCard({ order }: { readonly order: OrderResp }) {
  return (
    <SectionCard title="卖方信息" className="order-card">
      <OrderInfoRow label="卖方名称" value={valueOrUnavailable(order.sellerCompanyName)} />
      <OrderInfoRow label="卖方联系人" value={valueOrUnavailable(order.sellerContactName)} />
      <OrderInfoRow label="卖方联系电话" value={valueOrUnavailable(order.sellerContactPhone)} />
      <OptionalRows
        rows={[
          ['签约地址', order.sellerCompanyAddress],
          ['统一社会信用代码', order.sellerCompanyUnifiedCreditCode],
          ['开户行', order.sellerCompanyBankName],
          ['银行账号', order.sellerCompanyBankAccount],
        ]}
      />
    </SectionCard>
  );
}

/**
 * Draws its card for whatever order it is given; whether there is an issue worth showing is for
 * the parent to settle before rendering it.
 */
export function PartyInformationIssueCard({ order }: { readonly order: OrderResp }) {
  return (
    <SectionCard title="签约资料" className="order-card">
      <p className="order-card-paragraph">{partyIssue(order)}</p>
    </SectionCard>
  );
}

/**
 * Reads `salesRealName`, while the head reads `salesAccountLabel`, so the two '销售' rows can differ
 * for one order. The states are shown by their labels, not by their codes.
 */
export function SalesStatusCard({ order }: { readonly order: OrderResp }) {
  return (
    <SectionCard title="销售状态" className="order-card">
      <OrderInfoRow label="销售" value={valueOrUnavailable(order.salesRealName)} />
      <OrderInfoRow label="销售联系电话" value={valueOrUnavailable(order.salesUserPhone)} />
      <OrderInfoRow label="订单状态" value={valueOrUnavailable(order.statusLabel)} />
      <OrderInfoRow label="审核状态" value={valueOrUnavailable(order.reviewStatusLabel)} />
    </SectionCard>
  );
}
