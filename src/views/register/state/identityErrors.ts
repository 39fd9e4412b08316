import { isMobilePhone, partyCreditCodeFormatError } from '#/utils/partyInformationValidation';
import { hasValidPasswordLength } from '#/utils/passwordLength';
import { normalizedCreditCode, type RegisterState } from './registerState';

/** The error text of each identity input; absent where there is none. */
export interface IdentityErrors {
  readonly companyName?: string;
  readonly contactName?: string;
  readonly creditCode?: string;
  readonly phone?: string;
  readonly password?: string;
  readonly confirmation?: string;
}

/**
 * The identity step's errors. A malformed credit code shows at once; missing and invalid values
 * show only after the first attempt to go on.
 */
export function identityErrors(state: RegisterState): IdentityErrors {
  const { inputs, identityAttempted: attempted } = state;
  const creditCode = normalizedCreditCode(state);
  const when = (failed: boolean, text: string) => (attempted && failed ? text : undefined);
  return {
    companyName: when(inputs.companyName.trim() === '', '请输入公司名称'),
    contactName: when(inputs.contactName.trim() === '', '请输入签约联系人'),
    creditCode:
      creditCode === ''
        ? when(true, '请输入统一社会信用代码')
        : partyCreditCodeFormatError(creditCode),
    phone: when(!isMobilePhone(inputs.phone.trim()), '请输入 11 位中国大陆手机号'),
    password: when(!hasValidPasswordLength(inputs.password), '密码长度需为 6-32 位'),
    confirmation: when(inputs.confirmation !== inputs.password, '两次输入的密码不一致'),
  };
}

export function hasIdentityError(errors: IdentityErrors): boolean {
  return Object.values(errors).some((text) => text !== undefined);
}
