const PHONE_NOISE = /[\s()（）]/gu;
const COUNTRY_PREFIX = /^\+?86-?/;
// Digits and hyphens, then an optional extension after "x", "ext", "转" or "#".
const CONTACT_PHONE = /^([\d-]+?)(?:-?(?:x|ext|转|#)(\d{1,8}))?$/iu;
const MOBILE = /^1[3-9]\d{9}$/;
const LANDLINE = /^0\d{9,11}$/;
const SERVICE_NUMBER = /^400\d{7}$/;
// Digits and the capitals a credit code may hold: no I, O, S, V or Z.
const CREDIT_CODE = /^[0-9A-HJ-NPQRTUW-Y]{18}$/;

export const CONTACT_PHONE_ERROR = '请输入有效联系电话';
export const CREDIT_CODE_ERROR = '请输入 18 位合法统一社会信用代码';

/** The phone as typed, trimmed, without blanks and brackets. */
export function normalizePartyContactPhone(text: string): string {
  return text.trim().replace(PHONE_NOISE, '');
}

/** The error text for a contact phone, or undefined when it is acceptable or empty. */
export function partyContactPhoneFormatError(text: string): string | undefined {
  const rest = normalizePartyContactPhone(text).replace(COUNTRY_PREFIX, '');
  if (rest === '') return undefined;
  const match = CONTACT_PHONE.exec(rest);
  if (!match) return CONTACT_PHONE_ERROR;
  const main = match[1]!.replaceAll('-', '');
  const landline = LANDLINE.test(main);
  if (!landline && !MOBILE.test(main) && !SERVICE_NUMBER.test(main)) return CONTACT_PHONE_ERROR;
  // Only a landline has extensions.
  if (match[2] !== undefined && !landline) return CONTACT_PHONE_ERROR;
  return undefined;
}

/** The error text for a unified social credit code, or undefined when it is acceptable or empty. */
export function partyCreditCodeFormatError(text: string): string | undefined {
  const code = text.trim();
  if (code === '') return undefined;
  return CREDIT_CODE.test(code.toUpperCase()) ? undefined : CREDIT_CODE_ERROR;
}

/** A mainland mobile number: 1, a digit from 3 to 9, nine more digits. */
export function isMobilePhone(text: string): boolean {
  return MOBILE.test(text.trim());
}
