/*
 * Lists the chosen subject's data as label and value rows, followed by a notice when the subject
 * carries an issue text. It reads only the subject and not the draft, which is why a contact
 * override leaves these rows unchanged.
 */
import type { OrderCustomerSubjectOptionResp } from '#/api/wire/models/orderOptions';
import { OvtNoticeText } from '#/widgets/OvtDetailWidgets';
import { OvtInfoRow } from '#/widgets/OvtInfoRow';
import { isBlankText } from '../state/orderCreateModels';
import { CreateOrderSectionCard } from './CreateOrderSectionCard';
import { orderCustomerSubjectTypeLabel } from './orderCustomerSubjectSummary';

/**
 * Default for rows without a fallback of their own; the type row uses '-' instead.
 */
const MISSING = '资料暂缺';

function SubjectRow({
  label,
  value,
  fallback = MISSING,
}: {
  readonly label: string;
  readonly value: string | undefined;
  readonly fallback?: string;
}) {
  // A missing value goes in as an empty string together with the fallback, and the fixed label
  // width keeps the values of all rows aligned.
  return (
    <OvtInfoRow
      label={label}
      value={value ?? ''}
      fallback={fallback}
      labelWidth={112}
      gap={12}
      insets="0 0 6px"
      labelWeight={600}
      valueWeight={700}
      valueFontSize={14}
      valueLineHeight={1.45}
      valueAlign="left"
    />
  );
}

/** "主体资料": the chosen subject's own data, also while the order overrides its contact. */
export function CreateOrderSubjectDetails({
  subject,
}: {
  readonly subject: OrderCustomerSubjectOptionResp;
}) {
  // Needs both checks below: a subject without an issue has undefined here, and a blank text would
  // otherwise leave a notice holding only its prefix.
  const issue = subject.partyInformationIssueWithoutContact;
  return (
    <CreateOrderSectionCard title="主体资料">
      <div>
        <SubjectRow
          label="类型"
          value={orderCustomerSubjectTypeLabel(subject.subjectType)}
          fallback="-"
        />
        <SubjectRow label="买方" value={subject.subjectName} />
        <SubjectRow label="联系人" value={subject.contactName} />
        <SubjectRow label="联系电话" value={subject.phone} />
        {subject.subjectType === 'COMPANY' && (
          <SubjectRow label="统一社会信用代码" value={subject.unifiedCreditCode} />
        )}
        <SubjectRow label="签约地址" value={subject.address} />
      </div>
      {issue !== undefined && !isBlankText(issue) && <OvtNoticeText text={`提示：${issue}`} />}
    </CreateOrderSectionCard>
  );
}
