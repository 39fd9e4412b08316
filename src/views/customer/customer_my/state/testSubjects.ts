// Test support: buyer subjects the subject form's tests share. Only tests import it.
import { CustomerSubjectResp } from '#/api/wire/models/customer';

/** A default company subject with stamped contracts: its type, name and code are fixed. */
export const lockedCompany = new CustomerSubjectResp({
  id: 1n,
  subjectType: 'COMPANY',
  subjectName: '岚锐',
  contactName: '陈立',
  phone: '13912340001',
  unifiedCreditCode: 'OLD-CODE',
  isDefault: true,
  identityLocked: true,
});
