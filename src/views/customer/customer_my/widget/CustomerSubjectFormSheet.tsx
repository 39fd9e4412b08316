import { Button } from 'antd-mobile';
import {
  LocationOutline,
  PhonebookOutline,
  ReceiptOutline,
  UserContactOutline,
  UserOutline,
} from 'antd-mobile-icons';
import { useState } from 'react';
import type { CustomerSubjectResp } from '#/api/generated/models/customer';
import type { CustomerSubjectSaveReq } from '#/api/generated/models/customerRequests';
import type { CompanyCreditCodeOptionResp } from '#/api/generated/models/registration';
import type { ProviderContainer } from '#/store/providers/container';
import { ProviderScope, useProvider, useWatch } from '#/store/providers/react';
import { OvtSheetHandle } from '#/widgets/OvtSheetHandle';
import { CompanyCreditCodeSuggestions } from '#/widgets/CompanyCreditCodeSuggestions';
import { showOvtBottomSheet } from '#/widgets/ovtOverlay';
import { useKeyboardInset } from '#/widgets/useKeyboardInset';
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
import {
  buildSubjectRequest,
  canSaveSubject,
  subjectCreditCodeError,
  subjectFormStart,
  subjectIdentityLocked,
  subjectPhoneError,
  type SubjectFormType,
  type SubjectFormValues,
} from '../state/customerSubjectForm';
import './customerSubjectFormSheet.css';

const TYPE_SEGMENTS: readonly ArchiveSegment<SubjectFormType>[] = [
  { label: '个人', value: 'personal', icon: <UserOutline /> },
  { label: '公司', value: 'company', icon: <BuildingIcon /> },
];

/**
 * Opens the buyer-subject form for a new subject or the one given, and answers the request to
 * send once "保存" is tapped; nothing when cancelled or dismissed. The form itself sends nothing.
 */
export function showCustomerSubjectFormSheet(
  container: ProviderContainer,
  subject?: CustomerSubjectResp,
): Promise<CustomerSubjectSaveReq | undefined> {
  return showOvtBottomSheet<CustomerSubjectSaveReq>((close) => (
    <ProviderScope container={container}>
      <CustomerSubjectFormSheet subject={subject} onDone={close} />
    </ProviderScope>
  ));
}

export function CustomerSubjectFormSheet({
  subject,
  onDone,
}: {
  readonly subject: CustomerSubjectResp | undefined;
  readonly onDone: (request?: CustomerSubjectSaveReq) => void;
}) {
  const keyboard = useKeyboardInset();
  // A lookup of this opening's own: two sheets never share suggestions.
  const [lookupKey] = useState(() => new CompanyCreditCodeSearchKey());
  const lookup = useProvider(companyCreditCodeSearchControllerProvider(lookupKey));
  const found = useWatch(companyCreditCodeSearchControllerProvider(lookupKey));
  const [form, setForm] = useState<SubjectFormValues>(() => subjectFormStart(subject));
  const locked = subjectIdentityLocked(subject);
  const company = form.type === 'company';
  const edit = (changes: Partial<SubjectFormValues>) =>
    setForm((held) => ({ ...held, ...changes }));

  const chooseType = (type: SubjectFormType) => {
    if (type === 'personal') lookup.clear();
    edit({ type });
  };
  const editName = (name: string) => {
    edit({ name });
    if (company) lookup.onCompanyNameChanged(name);
  };
  const pick = (option: CompanyCreditCodeOptionResp) => {
    edit({ name: option.companyName?.trim() ?? '', creditCode: option.creditCode?.trim() ?? '' });
    lookup.clear();
  };

  return (
    <div className="ovt-subject-form" style={{ paddingBottom: keyboard }}>
      <OvtSheetHandle />
      <div className="ovt-subject-form-body">
        <div className="ovt-subject-form-title">
          {subject === undefined ? '新增买方' : '编辑买方'}
        </div>
        <CustomerArchiveSegments
          name="买方类型"
          segments={TYPE_SEGMENTS}
          selected={form.type}
          onSelect={chooseType}
          disabled={locked}
        />
        <CustomerArchiveField
          label={company ? '买方名称' : '买方姓名'}
          hintText={company ? '输入至少2个字搜索企业' : '请输入买方姓名'}
          icon={company ? <BuildingIcon /> : <UserOutline />}
          limit={100}
          value={form.name}
          onChange={editName}
          disabled={locked}
        />
        {company && !locked && (
          <CompanyCreditCodeSuggestions
            loading={found.searching}
            options={found.options}
            errorText={found.error}
            onSelected={pick}
          />
        )}
        {company && (
          <>
            <CustomerArchiveField
              label="统一社会信用代码"
              hintText="请输入统一社会信用代码"
              icon={<ReceiptOutline />}
              limit={100}
              value={form.creditCode}
              onChange={(creditCode) => edit({ creditCode })}
              errorText={subjectCreditCodeError(form, subject)}
              disabled={locked}
            />
            <CustomerArchiveField
              label="联系人"
              hintText="请输入联系人"
              icon={<UserContactOutline />}
              limit={100}
              value={form.contact}
              onChange={(contact) => edit({ contact })}
            />
          </>
        )}
        <CustomerArchiveField
          label="联系电话"
          hintText="请输入联系电话"
          icon={<PhonebookOutline />}
          limit={50}
          keyboardType="phone"
          value={form.phone}
          onChange={(phone) => edit({ phone })}
          errorText={subjectPhoneError(form)}
        />
        <CustomerArchiveField
          label="签约地址"
          hintText="请输入买方签约地址"
          icon={<LocationOutline />}
          limit={255}
          value={form.address}
          onChange={(address) => edit({ address })}
        />
        {subject !== undefined && (
          <div className="ovt-subject-form-note">
            保存后的资料会用于所有关联订单重新下载的合同，已上传的盖章合同保持原样。
          </div>
        )}
        {locked && (
          <div className="ovt-subject-form-note">
            该买方已有盖章合同或曾生效订单，买方名称和统一社会信用代码不能在此修改。
          </div>
        )}
        <div className="ovt-subject-form-actions">
          <Button block onClick={() => onDone()}>
            取消
          </Button>
          <Button
            block
            color="primary"
            disabled={!canSaveSubject(form, subject)}
            onClick={() => onDone(buildSubjectRequest(form, subject))}
          >
            保存
          </Button>
        </div>
      </div>
    </div>
  );
}
