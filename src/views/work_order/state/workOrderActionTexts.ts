import type { Decimal } from '#/api/values/decimal';
import type { SysUserResp } from '#/api/wire/models/sysUser';
import { formatOrderAmount } from '#/utils/orderUtils';

/** Money still owed: compared as a decimal, so "0.001" counts and no float rounds it away. */
export function unpaidAmount(remaining: Decimal | undefined): Decimal | undefined {
  return remaining !== undefined && remaining.isFinite && remaining.signum > 0
    ? remaining
    : undefined;
}

export const unpaidMessage = (remaining: Decimal) =>
  `订单尚有未付款金额 ${formatOrderAmount(remaining)}，是否继续发货？`;

export const emptyFieldError = (label: string) => `${label}不能为空`;

/** The real name, else the account name, else the id. */
export function afterSalesDisplayName(user: SysUserResp): string {
  const name = user.realName?.trim() || user.username?.trim();
  if (name) return name;
  return user.id === undefined ? '-' : `用户 #${user.id.toString()}`;
}

/** Account name and phone, those present, joined; undefined when neither is. */
export function afterSalesSubtitle(user: SysUserResp): string | undefined {
  const parts = [user.username, user.phone].filter((part): part is string => !!part);
  return parts.length === 0 ? undefined : parts.join(' · ');
}

export interface InstallInput {
  readonly carrier: string;
  readonly logisticsNo: string;
  readonly installerName: string;
  readonly installerPhone: string;
}

export const INSTALL_FIELDS: readonly (readonly [keyof InstallInput, string])[] = [
  ['carrier', '承运方'],
  ['logisticsNo', '物流单号'],
  ['installerName', '安装人'],
  ['installerPhone', '安装电话'],
];

export type InstallErrors = Partial<Record<keyof InstallInput, string>>;

/** The trimmed input when every field is filled, else the error of each blank field. */
export function checkInstallInput(
  typed: InstallInput,
): { readonly input: InstallInput } | { readonly errors: InstallErrors } {
  const input: InstallInput = {
    carrier: typed.carrier.trim(),
    logisticsNo: typed.logisticsNo.trim(),
    installerName: typed.installerName.trim(),
    installerPhone: typed.installerPhone.trim(),
  };
  const errors: InstallErrors = {};
  for (const [key, label] of INSTALL_FIELDS) {
    if (input[key] === '') errors[key] = emptyFieldError(label);
  }
  return Object.keys(errors).length === 0 ? { input } : { errors };
}
