import { CustomerSubjectSaveReqSubjectType } from '#/api/wire/enums';
import type { CustomerSubjectResp } from '#/api/wire/models/customer';
import { CustomerSubjectSaveReq } from '#/api/wire/models/customerRequests';
import {
  partyContactPhoneFormatError,
  partyCreditCodeFormatError,
} from '#/utils/partyInformationValidation';
import type { PartyValues } from '#/views/customer/common/state/partyValues';

/** What the subject sheet holds while it is open. */
export type SubjectFormValues = PartyValues;

/** The form of an edited subject, or an empty one for a new person. */
export function subjectFormStart(subject: CustomerSubjectResp | undefined): SubjectFormValues {
  return {
    type: subject?.subjectType === 'COMPANY' ? 'company' : 'personal',
    name: subject?.subjectName ?? '',
    creditCode: subject?.unifiedCreditCode ?? '',
    contact: subject?.contactName ?? '',
    phone: subject?.phone ?? '',
    address: subject?.address ?? '',
  };
}

/** A subject with stamped contracts or a live order keeps its type, name and credit code. */
export const subjectIdentityLocked = (subject: CustomerSubjectResp | undefined) =>
  subject?.identityLocked === true;

export const subjectPhoneError = (form: SubjectFormValues) =>
  partyContactPhoneFormatError(form.phone);

/** The stored code exactly as it was: never judged again, so a locked code stays savable. */
const keepsStoredCode = (form: SubjectFormValues, subject: CustomerSubjectResp | undefined) =>
  subject !== undefined && form.creditCode === (subject.unifiedCreditCode ?? '');

export function subjectCreditCodeError(
  form: SubjectFormValues,
  subject: CustomerSubjectResp | undefined,
): string | undefined {
  return keepsStoredCode(form, subject) ? undefined : partyCreditCodeFormatError(form.creditCode);
}

const filled = (text: string) => text.trim() !== '';

export function canSaveSubject(
  form: SubjectFormValues,
  subject: CustomerSubjectResp | undefined,
): boolean {
  const company = form.type === 'company';
  return (
    filled(form.name) &&
    filled(form.phone) &&
    (!company || filled(form.contact)) &&
    subjectPhoneError(form) === undefined &&
    (!company || subjectCreditCodeError(form, subject) === undefined)
  );
}

const blankToAbsent = (text: string) => text.trim() || undefined;

/** Name and phone go as typed; contact, code and address trimmed, blank as absent. */
export function buildSubjectRequest(
  form: SubjectFormValues,
  subject: CustomerSubjectResp | undefined,
): CustomerSubjectSaveReq {
  const company = form.type === 'company';
  const creditCode = keepsStoredCode(form, subject)
    ? subject?.unifiedCreditCode
    : blankToAbsent(form.creditCode);
  return new CustomerSubjectSaveReq({
    subjectType: company
      ? CustomerSubjectSaveReqSubjectType.company
      : CustomerSubjectSaveReqSubjectType.personal,
    subjectName: form.name,
    contactName: company ? blankToAbsent(form.contact) : form.name,
    phone: form.phone,
    unifiedCreditCode: company ? creditCode : undefined,
    address: blankToAbsent(form.address),
    isDefault: subject?.isDefault,
  });
}
