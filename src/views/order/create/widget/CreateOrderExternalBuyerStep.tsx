import {
  partyContactPhoneFormatError,
  partyCreditCodeFormatError,
} from '#/utils/partyInformationValidation';
import type { PartyValues } from '#/views/customer/common/state/partyValues';
import { PartyForm, type PartyFormWording } from '#/views/customer/common/widget/PartyForm';
import type { ExternalOrderDraft } from '../state/externalOrderCreateState';
import { CreateOrderBottomBar } from './CreateOrderBottomBar';
import { CreateOrderSectionCard } from './CreateOrderSectionCard';
import { CreateOrderStepScaffold } from './CreateOrderStepScaffold';
import type { CreateOrderStepInfo } from './createOrderStepInfo';

export interface CreateOrderExternalBuyerStepProps {
  readonly draft: ExternalOrderDraft;
  /** Takes the whole new draft after every edit. */
  readonly onDraftChanged: (draft: ExternalOrderDraft) => void;
  readonly onNext: () => void;
  readonly onBack: () => void;
  readonly stepInfo: CreateOrderStepInfo;
}

const BUYER_WORDING: PartyFormWording = {
  contactLabel: '买方联系人',
  phoneLabel: '买方联系电话',
  addressHint: '请输入签约地址',
  limits: { name: 200, phone: 100, address: 500 },
};

function buyerOf(draft: ExternalOrderDraft): PartyValues {
  return {
    type: draft.buyerSubjectType === 'COMPANY' ? 'company' : 'personal',
    name: draft.buyerSubjectName ?? '',
    creditCode: draft.buyerUnifiedCreditCode ?? '',
    address: draft.buyerSigningAddress ?? '',
    contact: draft.buyerContactName ?? '',
    phone: draft.buyerContactPhone ?? '',
  };
}

/**
 * Step 0 of the external wizard: the buyer typed in, a person or a company (with the company
 * lookup by name). The fields show the draft, so every edit lands in it at once; a person's
 * contact is the buyer's own name and a person has no credit code.
 */
export function CreateOrderExternalBuyerStep({
  draft,
  onDraftChanged,
  onNext,
  onBack,
  stepInfo,
}: CreateOrderExternalBuyerStepProps) {
  const buyer = buyerOf(draft);
  const phoneError = partyContactPhoneFormatError(buyer.phone);

  const edit = (changes: Partial<PartyValues>) => {
    const next = { ...buyer, ...changes };
    const company = next.type === 'company';
    onDraftChanged(
      draft.copyWith({
        buyerSubjectType: company ? 'COMPANY' : 'PERSONAL',
        buyerSubjectName: next.name,
        buyerUnifiedCreditCode: company ? next.creditCode : null,
        buyerSigningAddress: next.address,
        buyerContactName: company ? next.contact : next.name,
        buyerContactPhone: next.phone,
      }),
    );
  };

  // The credit code's form is only shown: the order checks it again when it is saved.
  const canGoOn = draft.hasExternalBuyer && phoneError === undefined;
  return (
    <CreateOrderStepScaffold
      title="新建订单"
      stepInfo={stepInfo}
      onBack={onBack}
      bottomBar={
        <CreateOrderBottomBar primaryLabel="下一步" onPrimary={canGoOn ? onNext : undefined} />
      }
    >
      <CreateOrderSectionCard title="买方资料">
        <PartyForm
          values={buyer}
          onEdit={edit}
          creditCodeError={partyCreditCodeFormatError(buyer.creditCode)}
          phoneError={phoneError}
          wording={BUYER_WORDING}
        />
      </CreateOrderSectionCard>
    </CreateOrderStepScaffold>
  );
}
