import { useState, type ReactNode } from 'react';
import type { SellerCompanyOptionResp } from '#/api/wire/models/orderOptions';
import type { OrderDeviceDraft } from '../state/orderCreateModels';
import { formatCreateOrderMoney } from '../state/orderPrice';
import { CreateOrderBottomBar } from './CreateOrderBottomBar';
import { CreateOrderRequirementsSection } from './CreateOrderRequirementsSection';
import { CreateOrderSectionCard } from './CreateOrderSectionCard';
import { CreateOrderSellerCompanySection } from './CreateOrderSellerCompanySection';
import { CreateOrderSellerContactSection } from './CreateOrderSellerContactSection';
import type { CreateOrderStepInfo } from './createOrderStepInfo';
import { CreateOrderStepScaffold } from './CreateOrderStepScaffold';
import './settlementStepParts.css';

/** What both settlement steps take beside their own draft and price. */
export interface SettlementStepSharedProps {
  readonly sellerCompanies: readonly SellerCompanyOptionResp[];
  /** A save or submit is running. */
  readonly submitting: boolean;
  /** Saved on the server and unchanged since. */
  readonly canSubmit: boolean;
  /** An order that has left the draft state: it can only be saved. */
  readonly isSubmittedEdit: boolean;
  readonly onDeviceChanged: (device: OrderDeviceDraft) => void;
  readonly onSellerCompanySelected: (company: SellerCompanyOptionResp) => void;
  readonly onSave: () => void;
  readonly onSubmit: () => void;
  readonly onBack: () => void;
  readonly stepInfo: CreateOrderStepInfo;
}

/** A label on the left taking the free width, its value on the right in bold. */
export function SettlementLine({
  label,
  value,
}: {
  readonly label: string;
  readonly value: string;
}) {
  return (
    <div className="create-order-settlement-line">
      <span className="create-order-settlement-label">{label}</span>
      <span className="create-order-settlement-value">{value}</span>
    </div>
  );
}

export function SettlementPriceRow({
  label,
  amount,
}: {
  readonly label: string;
  readonly amount: bigint;
}) {
  return <SettlementLine label={label} value={formatCreateOrderMoney(amount)} />;
}

export interface SettlementStepFrameProps extends SettlementStepSharedProps {
  readonly device: OrderDeviceDraft;
  readonly finalPrice: bigint;
  /** The "买方信息" card's content. */
  readonly buyerSummary: ReactNode;
  /** Between the seller contact and the requirements. */
  readonly brandSection?: ReactNode;
  /** Between the requirements and the budget details. */
  readonly pricingSection: ReactNode;
  /** The "预算明细" rows, in order. */
  readonly budgetRows: readonly (readonly [label: string, amount: bigint])[];
}

/** The settlement page both wizards share: buyer, seller, requirements, pricing and the buttons. */
export function SettlementStepFrame({
  device,
  finalPrice,
  buyerSummary,
  brandSection,
  pricingSection,
  budgetRows,
  sellerCompanies,
  submitting,
  canSubmit,
  isSubmittedEdit,
  onDeviceChanged,
  onSellerCompanySelected,
  onSave,
  onSubmit,
  onBack,
  stepInfo,
}: SettlementStepFrameProps) {
  const budgetText = formatCreateOrderMoney(finalPrice);
  const bottomBar = submitting ? (
    <CreateOrderBottomBar primaryLabel="保存中" budgetText={budgetText} />
  ) : isSubmittedEdit ? (
    <CreateOrderBottomBar primaryLabel="保存修改" onPrimary={onSave} budgetText={budgetText} />
  ) : (
    <CreateOrderBottomBar
      primaryLabel="提交订单"
      onPrimary={canSubmit ? onSubmit : undefined}
      secondaryLabel="保存草稿"
      onSecondary={onSave}
      budgetText={budgetText}
    />
  );
  return (
    <CreateOrderStepScaffold
      title="新建订单"
      stepInfo={stepInfo}
      onBack={onBack}
      bottomBar={bottomBar}
    >
      <CreateOrderSectionCard title="买方信息">{buyerSummary}</CreateOrderSectionCard>
      <CreateOrderSellerCompanySection
        device={device}
        companies={sellerCompanies}
        onSelected={onSellerCompanySelected}
      />
      <CreateOrderSellerContactSection device={device} onDeviceChanged={onDeviceChanged} />
      {brandSection}
      <SettlementRequirements device={device} onDeviceChanged={onDeviceChanged} />
      {pricingSection}
      <CreateOrderSectionCard title="预算明细">
        {budgetRows.map(([label, amount]) => (
          <SettlementPriceRow key={label} label={label} amount={amount} />
        ))}
      </CreateOrderSectionCard>
    </CreateOrderStepScaffold>
  );
}

function SettlementRequirements({
  device,
  onDeviceChanged,
}: {
  readonly device: OrderDeviceDraft;
  readonly onDeviceChanged: (device: OrderDeviceDraft) => void;
}) {
  // Seeded once when the step is shown; what is typed goes on with every change.
  const [custom, setCustom] = useState(device.customRequirement ?? '');
  const [shipping, setShipping] = useState(device.shippingRequirement ?? '');
  return (
    <CreateOrderRequirementsSection
      customRequirement={custom}
      shippingRequirement={shipping}
      onCustomRequirementChanged={(text) => {
        setCustom(text);
        onDeviceChanged(device.copyWith({ customRequirement: text }));
      }}
      onShippingRequirementChanged={(text) => {
        setShipping(text);
        onDeviceChanged(device.copyWith({ shippingRequirement: text }));
      }}
    />
  );
}
