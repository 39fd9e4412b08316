/*
 * Turns the typed form into either a report ready to send or the first message to show. It holds
 * no state and sends nothing: the screen calls it on saving and passes the report on to its
 * controller. Sign-in and the chosen regions come in separately, because they are not among the
 * form's own inputs.
 */
import { CustomerSubjectSaveReqSubjectType as SubjectType } from '#/api/wire/enums';
import { CustomerSubjectSaveReq, ReportCustomerReq } from '#/api/wire/models/customerRequests';
import type { SysRegionOptionResp } from '#/api/wire/models/region';
import {
  partyContactPhoneFormatError,
  partyCreditCodeFormatError,
} from '#/utils/partyInformationValidation';

export type CustomerArchiveType = 'person' | 'company';

/** The nine text inputs of the form, as typed. */
export interface CustomerArchiveInputs {
  readonly source: string;
  /**
   * Sent as the report's description.
   */
  readonly remark: string;
  readonly buyerName: string;
  readonly buyerPhone: string;
  readonly companyName: string;
  readonly creditCode: string;
  readonly contact: string;
  readonly companyPhone: string;
  readonly signingAddress: string;
}

/**
 * Blank is an empty string and not undefined, so each input can be trimmed without a check.
 */
export const EMPTY_ARCHIVE_INPUTS: CustomerArchiveInputs = {
  source: '',
  remark: '',
  buyerName: '',
  buyerPhone: '',
  companyName: '',
  creditCode: '',
  contact: '',
  companyPhone: '',
  signingAddress: '',
};

export interface CustomerArchiveForm {
  readonly type: CustomerArchiveType;
  /** Not given until the user answers. */
  readonly companyResource: boolean | undefined;
  readonly inputs: CustomerArchiveInputs;
}

export interface CustomerArchiveContext {
  /**
   * Covers signing in only; the reporting right is checked by the controller.
   */
  readonly signedIn: boolean;
  readonly province: SysRegionOptionResp | undefined;
  readonly city: SysRegionOptionResp | undefined;
}

export const COMPANY_RESOURCE_MISSING = '请选择是否为公司资源';

/**
 * Callers tell the outcomes apart by the presence of message, which the report variant lacks.
 */
export type CustomerArchiveCheck =
  | { readonly report: ReportCustomerReq }
  | { readonly message: string; readonly companyResourceMissing?: true };

/** Trimmed; blank counts as absent. */
const blankToAbsent = (text: string): string | undefined => text.trim() || undefined;

/**
 * The form's checks in order, the first failure ending them, and else the report. Only the
 * inputs of the chosen buyer type are read: a text left in the hidden ones is never sent.
 */
export function checkCustomerArchive(
  { type, companyResource, inputs }: CustomerArchiveForm,
  { signedIn, province, city }: CustomerArchiveContext,
): CustomerArchiveCheck {
  const company = type === 'company';
  const provinceCode = province?.code;
  const cityCode = city?.code;
  // The falsy test refuses an empty code as well as a missing one, so both codes below are
  // non-empty strings.
  if (!signedIn || !provinceCode || !cityCode) return { message: '请先登录并选择省市' };
  // Compared with undefined because false is a valid answer.
  if (companyResource === undefined) {
    return { message: COMPANY_RESOURCE_MISSING, companyResourceMissing: true };
  }
  // Trimming first makes a name of spaces count as missing: "  " becomes "".
  const name = (company ? inputs.companyName : inputs.buyerName).trim();
  if (name === '') return { message: company ? '请输入买方名称' : '请输入买方姓名' };
  const contact = inputs.contact.trim();
  if (company && contact === '') return { message: '请输入联系人' };
  const phone = (company ? inputs.companyPhone : inputs.buyerPhone).trim();
  if (phone === '') return { message: company ? '请输入联系电话' : '请输入买方联系电话' };
  // Runs after the blank check, so a missing phone and a malformed one get different messages.
  const phoneError = partyContactPhoneFormatError(phone);
  if (phoneError !== undefined) return { message: phoneError };
  const creditCode = inputs.creditCode.trim();
  // Skipped for a person, so a bad code left in the hidden input cannot block saving.
  const creditCodeError = company ? partyCreditCodeFormatError(creditCode) : undefined;
  if (creditCodeError !== undefined) return { message: creditCodeError };
  // A person is their own contact. A blank company code becomes undefined instead of being sent as
  // an empty string.
  const defaultSubject = new CustomerSubjectSaveReq({
    subjectType: company ? SubjectType.company : SubjectType.personal,
    subjectName: name,
    contactName: company ? contact : name,
    phone,
    unifiedCreditCode: company ? creditCode || undefined : undefined,
    address: blankToAbsent(inputs.signingAddress),
    isDefault: true,
  });
  return {
    report: new ReportCustomerReq({
      provinceCode,
      cityCode,
      source: blankToAbsent(inputs.source),
      isCompanyResource: companyResource,
      description: blankToAbsent(inputs.remark),
      defaultSubject,
    }),
  };
}
