/*
 * Turns the register state into the request that submits the application. Typed texts are trimmed,
 * except the password, and the region codes are joined into comma-separated strings.
 */
import { SubmitUserRegistrationReqExternalSalesKind as SalesKind } from '#/api/wire/enums';
import { SubmitUserRegistrationReq } from '#/api/wire/models/registration';
import { normalizedCreditCode, type RegisterState } from './registerState';

/** The application as it is submitted; the password goes as typed. */
export function registrationBody(state: RegisterState): SubmitUserRegistrationReq {
  const { inputs } = state;
  // Whatever region codes the state holds, a kind other than manufacturer submits empty strings;
  // for it, codes 'a' and 'b' go as 'a,b'.
  const agent = state.kind === SalesKind.manufacturer;
  // A name of blanks trims to '' and is sent as undefined.
  const brandName = inputs.brandName.trim();
  return new SubmitUserRegistrationReq({
    identityType: 'COMPANY',
    phone: inputs.phone.trim(),
    password: inputs.password,
    realName: inputs.contactName.trim(),
    idCardNo: undefined,
    externalSalesKind: state.kind,
    province: agent ? state.selectedProvinceCodes.join(',') : '',
    serviceCities: agent ? state.selectedCityCodes.join(',') : '',
    companyName: inputs.companyName.trim(),
    unifiedCreditCode: normalizedCreditCode(state),
    brandName: brandName === '' ? undefined : brandName,
    remark: undefined,
  });
}
