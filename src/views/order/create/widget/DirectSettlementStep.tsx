/*
 * Fills the shared settlement frame for an internal order: it supplies the buyer summary, the
 * adjustment input and the budget rows, and hands the remaining shared props straight on. The
 * draft and the price come from the caller and are never changed here. A typed adjustment leaves
 * as a new draft through onDraftChanged, and the rows follow once the caller passes that draft
 * back with a recomputed price.
 */
import { useState } from 'react';
import type { OrderCustomerSubjectOptionResp } from '#/api/wire/models/orderOptions';
import { OvtTextField } from '#/widgets/OvtTextField';
import type { InternalOrderDraft } from '../state/internalOrderCreateState';
import type { CreateOrderPriceBreakdown } from '../state/orderPrice';
import { CreateOrderSectionCard } from './CreateOrderSectionCard';
import { directAdjustmentText, parseDirectAdjustment } from './directAdjustmentText';
import {
  SettlementLine,
  SettlementStepFrame,
  type SettlementStepSharedProps,
} from './settlementStepParts';

const MISSING = '资料暂缺';

export interface DirectSettlementStepProps extends SettlementStepSharedProps {
  readonly draft: InternalOrderDraft;
  /** Absent when the draft's subject is not among the loaded options. */
  readonly subject?: OrderCustomerSubjectOptionResp;
  readonly price: CreateOrderPriceBreakdown;
  readonly onDraftChanged: (draft: InternalOrderDraft) => void;
}

/** The internal wizard's last step: buyer summary, seller, requirements and a price adjustment. */
export function DirectSettlementStep({
  draft,
  subject,
  price,
  onDraftChanged,
  ...shared
}: DirectSettlementStepProps) {
  // The shared props are spread first, so the device, price and sections given after them take
  // precedence.
  return (
    <SettlementStepFrame
      {...shared}
      device={draft.device}
      finalPrice={price.finalPrice}
      buyerSummary={<DirectBuyerSummary draft={draft} subject={subject} />}
      pricingSection={
        <CreateOrderSectionCard title="报价增减金额">
          <AdjustmentInput draft={draft} onDraftChanged={onDraftChanged} />
        </CreateOrderSectionCard>
      }
      budgetRows={[
        ['基础报价', price.baseQuote],
        ['订单报价', price.orderQuote],
        ['报价增减金额', price.adjustment],
        ['最终价格', price.finalPrice],
      ]}
    />
  );
}

function DirectBuyerSummary({
  draft,
  subject,
}: {
  readonly draft: InternalOrderDraft;
  readonly subject: OrderCustomerSubjectOptionResp | undefined;
}) {
  // The source switches name and phone together. An order contact without a name therefore shows
  // the placeholder and does not borrow the subject's name, which could pair one person's name
  // with another's phone. Only absent values get the placeholder; an empty string is shown as
  // empty.
  const overridden = draft.buyerContactSource === 'ORDER';
  const contactName = overridden ? draft.buyerContactName : subject?.contactName;
  const contactPhone = overridden ? draft.buyerContactPhone : subject?.phone;
  return (
    <>
      <SettlementLine label="客户" value={draft.customerName ?? '-'} />
      <SettlementLine label="买方" value={subject?.subjectName ?? '当前买方资料不可用'} />
      <SettlementLine label="联系人" value={contactName ?? MISSING} />
      <SettlementLine label="联系电话" value={contactPhone ?? MISSING} />
      {overridden && <span className="create-order-settlement-note">本单覆盖</span>}
    </>
  );
}

/**
 * The text is seeded from the draft at mount, so an adjustment changed elsewhere does not show up
 * while this input stays mounted.
 */
function AdjustmentInput({
  draft,
  onDraftChanged,
}: {
  readonly draft: InternalOrderDraft;
  readonly onDraftChanged: (draft: InternalOrderDraft) => void;
}) {
  // The text stays as typed ("-" on its way to "-500"); the draft gets what it reads as.
  const [text, setText] = useState(() => directAdjustmentText(draft.directAdjustment));
  return (
    <OvtTextField
      hintText="可输入正数加价或负数优惠"
      keyboardType="number"
      value={text}
      onChange={(typed) => {
        // On the way to "-500" the field shows "-" while the draft receives 0n, and after "-5" it
        // receives -5n. Text that cannot be read also sends 0n, which replaces the earlier
        // adjustment.
        setText(typed);
        onDraftChanged(draft.copyWith({ directAdjustment: parseDirectAdjustment(typed) }));
      }}
    />
  );
}
