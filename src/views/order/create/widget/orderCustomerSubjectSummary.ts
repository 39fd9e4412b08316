import type { OrderCustomerSubjectOptionResp } from '#/api/wire/models/orderOptions';
import { isBlankText } from '../state/orderCreateModels';

const SUBJECT_TYPE_LABELS: Readonly<Record<string, string>> = { COMPANY: '公司', PERSONAL: '个人' };

/** "公司" or "个人"; another type as it came; "-" without one. */
export function orderCustomerSubjectTypeLabel(subjectType: string | undefined): string {
  if (subjectType === undefined) return '-';
  return SUBJECT_TYPE_LABELS[subjectType] ?? subjectType;
}

/** The one-line subtitle of a buyer subject: its type, default mark, name, contact and open issue. */
export function orderCustomerSubjectSummary(subject: OrderCustomerSubjectOptionResp): string {
  const parts = [
    orderCustomerSubjectTypeLabel(subject.subjectType),
    subject.isDefault === true ? '默认' : undefined,
    subject.subjectName,
    subject.contactName,
    subject.phone,
    subject.partyInformationIssueWithoutContact,
  ].filter((part): part is string => !isBlankText(part));
  return parts.length === 0 ? '资料暂缺，请补齐签约资料' : parts.join(' / ');
}
