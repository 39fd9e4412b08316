/*
 * Collects a buyer subject's details in a bottom sheet and turns them into a save request. The
 * opener passes the sheet's close function to the form as `onDone`, so whatever the form gives to
 * `onDone` becomes the result of the opener's promise. Typed values live in the form's own state,
 * and on each render the field errors, the lock and the save button are worked out again from
 * those values and the subject.
 */
import { Button } from 'antd-mobile';
import { useState } from 'react';
import type { CustomerSubjectResp } from '#/api/wire/models/customer';
import type { CustomerSubjectSaveReq } from '#/api/wire/models/customerRequests';
import type { ProviderContainer } from '#/store/providers/container';
import { ProviderScope } from '#/store/providers/react';
import { OvtSheetHandle } from '#/widgets/OvtSheetHandle';
import { showOvtBottomSheet } from '#/widgets/ovtOverlay';
import { useKeyboardInset } from '#/widgets/useKeyboardInset';
import { PartyForm, type PartyFormWording } from '#/views/customer/common/widget/PartyForm';
import {
  buildSubjectRequest,
  canSaveSubject,
  subjectCreditCodeError,
  subjectFormStart,
  subjectIdentityLocked,
  subjectPhoneError,
  type SubjectFormValues,
} from '../state/customerSubjectForm';
import './customerSubjectFormSheet.css';

const SUBJECT_WORDING: PartyFormWording = {
  contactLabel: '联系人',
  phoneLabel: '联系电话',
  addressHint: '请输入买方签约地址',
  limits: { name: 100, phone: 50, address: 255 },
};

/**
 * Opens the buyer-subject form for a new subject or the one given, and answers the request to
 * send once "保存" is tapped; nothing when cancelled or dismissed. The form itself sends nothing.
 */
export function showCustomerSubjectFormSheet(
  container: ProviderContainer,
  subject?: CustomerSubjectResp,
): Promise<CustomerSubjectSaveReq | undefined> {
  // The caller's container is set up again around the form, so provider hooks inside the sheet
  // read the same instances as the page that opened it.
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
  /**
   * Undefined means a new buyer: the title changes and the note about contracts of linked orders
   * is left out.
   */
  readonly subject: CustomerSubjectResp | undefined;
  readonly onDone: (request?: CustomerSubjectSaveReq) => void;
}) {
  const keyboard = useKeyboardInset();
  // The initializer runs on mount only, so a later change of `subject` would not replace what the
  // user has typed.
  const [form, setForm] = useState<SubjectFormValues>(() => subjectFormStart(subject));
  const locked = subjectIdentityLocked(subject);
  // Merges into the latest held values, not those of this render, so two edits made before the
  // next render both survive.
  const edit = (changes: Partial<SubjectFormValues>) =>
    setForm((held) => ({ ...held, ...changes }));

  return (
    <div className="ovt-subject-form" style={{ paddingBottom: keyboard }}>
      <OvtSheetHandle />
      <div className="ovt-subject-form-body">
        <div className="ovt-subject-form-title">
          {subject === undefined ? '新增买方' : '编辑买方'}
        </div>
        <PartyForm
          values={form}
          onEdit={edit}
          creditCodeError={subjectCreditCodeError(form, subject)}
          phoneError={subjectPhoneError(form)}
          identityLocked={locked}
          wording={SUBJECT_WORDING}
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
