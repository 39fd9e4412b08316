/*
 * Fills the shared settlement frame for an external order with the buyer's details, a brand
 * section, the coin card and the budget rows. The draft decides whether the brand is typed or
 * fixed, and the coin context gives the limit and balance shown. Edits to the brand and the coin
 * switch leave as new drafts through onDraftChanged; the caller has to pass the draft back with a
 * recomputed price before the rows move.
 */
import { Switch } from 'antd-mobile';
import { useState } from 'react';
import type { OrderCoinDeductionContextResp } from '#/api/wire/models/orderOptions';
import { lengthLimit } from '#/widgets/inputFormatters';
import { OvtTextField } from '#/widgets/OvtTextField';
import type { ExternalOrderDraft } from '../state/externalOrderCreateState';
import {
  calculateExternalCoinDeduction,
  externalAvailableCoins,
  externalCoinDeductLimit,
  type CreateOrderPriceBreakdown,
} from '../state/orderPrice';
import { CreateOrderSectionCard } from './CreateOrderSectionCard';
import {
  SettlementLine,
  SettlementPriceRow,
  SettlementStepFrame,
  type SettlementStepSharedProps,
} from './settlementStepParts';
import './externalSettlementStep.css';

/**
 * Stands in for undefined or null buyer fields only; an empty string is displayed as empty.
 */
const MISSING = '资料暂缺';
const BRAND_MAX_LENGTH = 100;
/**
 * Built once at module level, so each render passes the same array. It shares its limit with the
 * counter below the field, which keeps the two from drifting apart.
 */
const BRAND_FORMATTERS = [lengthLimit(BRAND_MAX_LENGTH)];

export interface ExternalSettlementStepProps extends SettlementStepSharedProps {
  readonly draft: ExternalOrderDraft;
  /**
   * Computed by the caller, and it should come from the same draft and coin context as passed
   * here. The coin card works out its estimate from the context and the order quote, while the
   * budget rows show the deduction held in this price; mismatched inputs would make the two
   * differ.
   */
  readonly price: CreateOrderPriceBreakdown;
  /** The chosen bundle's coin limit and balance; absent when none was loaded. */
  readonly coinDeductionContext?: OrderCoinDeductionContextResp;
  /** An existing order is edited, whatever its status: its brand stays as it is. */
  readonly editingExistingOrder: boolean;
  readonly onDraftChanged: (draft: ExternalOrderDraft) => void;
}

/** The external wizard's last step: buyer summary, seller, brand, requirements and coins. */
export function ExternalSettlementStep({
  draft,
  price,
  coinDeductionContext,
  editingExistingOrder,
  onDraftChanged,
  ...shared
}: ExternalSettlementStepProps) {
  // For a quote of 10000, a limit of 500 and a balance of 300, the card estimates 300 with the
  // switch on and 0 with it off. The limit and balance rows do not depend on the switch.
  return (
    <SettlementStepFrame
      {...shared}
      device={draft.device}
      finalPrice={price.finalPrice}
      buyerSummary={
        <>
          <SettlementLine label="买方" value={draft.buyerSubjectName ?? MISSING} />
          <SettlementLine label="联系人" value={draft.buyerContactName ?? MISSING} />
          <SettlementLine label="联系电话" value={draft.buyerContactPhone ?? MISSING} />
        </>
      }
      brandSection={
        draft.requiresBrandSelection ? (
          <BrandSection
            draft={draft}
            readOnly={editingExistingOrder}
            onDraftChanged={onDraftChanged}
          />
        ) : (
          <CreateOrderSectionCard title="订单品牌">
            <SettlementLine label="厂商品牌" value="OVT 岚锐" />
          </CreateOrderSectionCard>
        )
      }
      pricingSection={
        <CreateOrderSectionCard title="钢镚抵扣">
          <div className="create-order-coin-switch">
            <span>使用钢镚抵扣</span>
            <Switch
              aria-label="使用钢镚抵扣"
              checked={draft.useCoinDeduction}
              onChange={(checked) => onDraftChanged(draft.copyWith({ useCoinDeduction: checked }))}
            />
          </div>
          <SettlementPriceRow
            label="当前组合抵扣上限"
            amount={externalCoinDeductLimit(coinDeductionContext)}
          />
          <SettlementPriceRow
            label="可用钢镚余额"
            amount={externalAvailableCoins(coinDeductionContext)}
          />
          <SettlementPriceRow
            label="预计抵扣"
            amount={calculateExternalCoinDeduction(
              coinDeductionContext,
              price.orderQuote,
              draft.useCoinDeduction,
            )}
          />
        </CreateOrderSectionCard>
      }
      budgetRows={[
        ['基础报价', price.baseQuote],
        ['订单报价', price.orderQuote],
        ['实际钢镚抵扣金额', price.coinDeduction],
        ['最终价格', price.finalPrice],
      ]}
    />
  );
}

function BrandSection({
  draft,
  readOnly,
  onDraftChanged,
}: {
  readonly draft: ExternalOrderDraft;
  /**
   * Set for any existing order, not only a submitted one; the field then still shows the stored
   * brand but is disabled.
   */
  readonly readOnly: boolean;
  readonly onDraftChanged: (draft: ExternalOrderDraft) => void;
}) {
  // Seeded once: a later draft change must not rewrite what is being typed.
  const [brand, setBrand] = useState(draft.brandName ?? '');
  // The counter spreads the string to count code points, so a character stored as a surrogate pair
  // adds 1 where length would add 2.
  return (
    <CreateOrderSectionCard title="代理品牌">
      <div>
        <OvtTextField
          hintText="填写本单代理品牌名称"
          value={brand}
          inputFormatters={BRAND_FORMATTERS}
          disabled={readOnly}
          onChange={(text) => {
            // The local text drives the input, and the draft gets the same text, spaces included.
            // The copy starts from the current draft prop, so the other fields keep their latest
            // values.
            setBrand(text);
            onDraftChanged(draft.copyWith({ brandName: text }));
          }}
        />
        <div className="create-order-field-count">{`${[...brand].length}/${BRAND_MAX_LENGTH}`}</div>
      </div>
    </CreateOrderSectionCard>
  );
}
