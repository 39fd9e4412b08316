import type { SysProfileResp } from '#/api/wire/models/profile';
import { isMobilePhone } from '#/utils/partyInformationValidation';

/** The trimmed real name, or the note that it has not arrived. */
export function profileRealName(profile: SysProfileResp): string {
  return profile.realName?.trim() || '真实名称未同步';
}

/** The phone, else a username that is a mobile number, else none. */
export function profilePhone(profile: SysProfileResp): string | undefined {
  const phone = profile.phone?.trim();
  if (phone) return phone;
  const username = profile.username.trim();
  return isMobilePhone(username) ? username : undefined;
}

/** External sales users reach their bound commerce contact through "客服". */
export const isExternalSalesProfile = (profile: SysProfileResp) =>
  profile.salesType?.trim().toUpperCase() === 'EXTERNAL';
