import type { CustomerResp, CustomerSubjectResp } from '#/api/wire/models/customer';
import { AppUserRole } from '#/store/appUserRole';
import type { AuthState } from '#/store/authState';

const SEPARATOR = ' / ';

const kept = (parts: readonly (string | undefined)[]): string[] =>
  parts.filter((part): part is string => part !== undefined && part.trim() !== '');

/** The subject marked default, else the first; none for no subjects. */
export function defaultCustomerSubject(
  subjects: readonly CustomerSubjectResp[],
): CustomerSubjectResp | undefined {
  return subjects.find((subject) => subject.isDefault === true) ?? subjects[0];
}

/** "公司", "个人", any other type as it is, "-" for none. */
export function subjectTypeLabel(subjectType: string | undefined): string {
  if (subjectType === 'COMPANY') return '公司';
  if (subjectType === 'PERSONAL') return '个人';
  return subjectType ?? '-';
}

/** Type, name, and the credit code of a company or the phone of anyone else. */
export function customerSubjectSummary(subject: CustomerSubjectResp): string {
  const company = subject.subjectType === 'COMPANY';
  const parts = kept([
    subjectTypeLabel(subject.subjectType),
    subject.subjectName,
    company ? subject.unifiedCreditCode : subject.phone,
  ]);
  return parts.length === 0 ? '-' : parts.join(SEPARATOR);
}

export function customerRegionText(customer: CustomerResp): string {
  const parts = kept([customer.provinceName, customer.cityName]);
  return parts.length === 0 ? '-' : parts.join(SEPARATOR);
}

/** Only the owning internal sales user may give a real customer up to the public pool. */
export function canReleaseCustomerToPublicPool(
  session: AuthState,
  customer: CustomerResp,
): boolean {
  return (
    session.role === AppUserRole.internalSales &&
    session.hasPermission('customer:my:change-profile') &&
    customer.customerType === 'REAL' &&
    customer.isPublicPool !== true &&
    customer.ownerSalesUserId !== undefined &&
    customer.ownerSalesUserId === session.profile?.id
  );
}
