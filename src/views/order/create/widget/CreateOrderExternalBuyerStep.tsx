import {
  LocationOutline,
  PhonebookOutline,
  ReceiptOutline,
  UserContactOutline,
  UserOutline,
} from 'antd-mobile-icons';
import { useState } from 'react';
import type { CompanyCreditCodeOptionResp } from '#/api/generated/models/registration';
import { useProvider, useWatch } from '#/store/providers/react';
import {
  partyContactPhoneFormatError,
  partyCreditCodeFormatError,
} from '#/utils/partyInformationValidation';
import { BuildingIcon } from '#/views/customer/common/widget/CustomerIcons';
import {
  CompanyCreditCodeSearchKey,
  companyCreditCodeSearchControllerProvider,
} from '#/views/customer/company_credit_code/controller/companyCreditCodeSearchControllerProvider';
import { CustomerArchiveField } from '#/views/customer/customer_archive/widget/CustomerArchiveField';
import {
  CustomerArchiveSegments,
  type ArchiveSegment,
} from '#/views/customer/customer_archive/widget/CustomerArchiveSegments';
import { CompanyCreditCodeSuggestions } from '#/widgets/CompanyCreditCodeSuggestions';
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

const PERSONAL = 'PERSONAL';
const COMPANY = 'COMPANY';

const TYPE_SEGMENTS: readonly ArchiveSegment<string>[] = [
  { label: '个人', value: PERSONAL, icon: <UserOutline /> },
  { label: '公司', value: COMPANY, icon: <BuildingIcon /> },
];

/** The five typed texts of the buyer, as the fields show them. */
interface BuyerFields {
  readonly name: string;
  readonly creditCode: string;
  readonly address: string;
  readonly contact: string;
  readonly phone: string;
}

function buyerFieldsOf(draft: ExternalOrderDraft): BuyerFields {
  return {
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
  // A lookup of this step's own, gone with the step.
  const [searchKey] = useState(() => new CompanyCreditCodeSearchKey());
  const lookup = useProvider(companyCreditCodeSearchControllerProvider(searchKey));
  const found = useWatch(companyCreditCodeSearchControllerProvider(searchKey));

  const type = draft.buyerSubjectType ?? PERSONAL;
  const company = type === COMPANY;
  const fields = buyerFieldsOf(draft);
  const phoneError = partyContactPhoneFormatError(fields.phone);

  const changed = (changes: Partial<BuyerFields>, nextType = type) => {
    const next = { ...fields, ...changes };
    const nextCompany = nextType === COMPANY;
    onDraftChanged(
      draft.copyWith({
        buyerSubjectType: nextType,
        buyerSubjectName: next.name,
        buyerUnifiedCreditCode: nextCompany ? next.creditCode : null,
        buyerSigningAddress: next.address,
        buyerContactName: nextCompany ? next.contact : next.name,
        buyerContactPhone: next.phone,
      }),
    );
  };
  const chooseType = (chosen: string) => {
    if (chosen !== COMPANY) lookup.clear();
    changed({}, chosen);
  };
  const editName = (name: string) => {
    changed({ name });
    if (company) lookup.onCompanyNameChanged(name);
  };
  const pick = (option: CompanyCreditCodeOptionResp) => {
    lookup.clear();
    changed({
      name: option.companyName?.trim() ?? '',
      creditCode: option.creditCode?.trim() ?? '',
    });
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
        <CustomerArchiveSegments
          name="买方类型"
          segments={TYPE_SEGMENTS}
          selected={company ? COMPANY : PERSONAL}
          onSelect={chooseType}
        />
        <CustomerArchiveField
          label={company ? '买方名称' : '买方姓名'}
          hintText={company ? '输入至少2个字搜索企业' : '请输入买方姓名'}
          icon={company ? <BuildingIcon /> : <UserOutline />}
          limit={200}
          value={fields.name}
          onChange={editName}
        />
        {company && (
          <>
            <CompanyCreditCodeSuggestions
              loading={found.searching}
              options={found.options}
              errorText={found.error}
              onSelected={pick}
            />
            <CustomerArchiveField
              label="统一社会信用代码"
              hintText="请输入统一社会信用代码"
              icon={<ReceiptOutline />}
              limit={100}
              value={fields.creditCode}
              onChange={(creditCode) => changed({ creditCode })}
              errorText={partyCreditCodeFormatError(fields.creditCode)}
            />
            <CustomerArchiveField
              label="买方联系人"
              hintText="请输入买方联系人"
              icon={<UserContactOutline />}
              limit={100}
              value={fields.contact}
              onChange={(contact) => changed({ contact })}
            />
          </>
        )}
        <CustomerArchiveField
          label="买方联系电话"
          hintText="请输入买方联系电话"
          icon={<PhonebookOutline />}
          limit={100}
          keyboardType="phone"
          value={fields.phone}
          onChange={(phone) => changed({ phone })}
          errorText={phoneError}
        />
        <CustomerArchiveField
          label="签约地址"
          hintText="请输入签约地址"
          icon={<LocationOutline />}
          limit={500}
          value={fields.address}
          onChange={(address) => changed({ address })}
        />
      </CreateOrderSectionCard>
    </CreateOrderStepScaffold>
  );
}
