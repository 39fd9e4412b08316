import { fail, ok, route, type RouteModule } from '../harness';
import type { AppData } from '../data';
import {
  DEMO_SMS_CODE,
  type AccountData,
  type DemoAccount,
  pendingRegistration,
} from '../data/accounts';
import { bodyFields, isMobilePhone, nowText, nullableText, textField } from './requestFields';
import { openSession, takeSession } from './session';

/**
 * Seven days, 604800 seconds, reported to the client as refreshExpiresIn.
 */
const REFRESH_LIFETIME_SECONDS = 7 * 24 * 3600;
export const SMS_EXPIRE_SECONDS = 60;

/**
 * Opens a new session on each call, so two sign-ins of one account get separate token pairs. The
 * lifetime is rounded up to whole seconds: 50 ms is reported as 1, never as 0.
 */
function tokenAnswer(state: AccountData, account: DemoAccount, request: Request) {
  const session = openSession(state, account);
  return ok({
    accessToken: session.accessToken,
    refreshToken: session.refreshToken,
    tokenType: 'Bearer',
    expiresIn: Math.ceil(state.accessTokenLifetimeMs / 1000),
    refreshExpiresIn: REFRESH_LIFETIME_SECONDS,
    clientType: request.headers.get('x-client-type') ?? 'WEB',
  });
}

/**
 * Looks at both user name and phone, so a number counts as taken when either field holds it. The
 * customer routes use it as well, to find joint followers.
 */
export function accountByPhone(state: AccountData, phone: string): DemoAccount | undefined {
  return state.accounts.find((account) => account.username === phone || account.phone === phone);
}

/**
 * Only a PENDING application blocks a phone. One with another status does not, as long as no
 * account uses the number.
 */
function mayApply(state: AccountData, phone: string): boolean {
  return (
    accountByPhone(state, phone) === undefined &&
    !state.registrations.some((r) => r.phone === phone && r.status === 'PENDING')
  );
}

const EXTERNAL_SALES_KINDS = ['MANUFACTURER', 'BRAND'];

export const authRoutes: RouteModule<AppData> = ({ state }) => [
  route('POST', '/admin/auth/login', async ({ request }) => {
    const body = await bodyFields(request);
    const username = textField(body, 'username');
    const account = state.accounts.find((a) => a.username === username);
    // An unknown user name and a wrong password give the same answer.
    return account && account.password === body.password
      ? tokenAnswer(state, account, request)
      : fail(1, '用户名或密码错误');
  }),
  route('POST', '/admin/auth/sms/send', async ({ request }) => {
    const phone = textField(await bodyFields(request), 'phone');
    if (!isMobilePhone(phone)) return fail(1, '手机号格式不正确');
    // No code is generated or remembered, so the SMS login below does not depend on an earlier
    // send.
    return ok({ phone, expireSeconds: SMS_EXPIRE_SECONDS });
  }),
  route('POST', '/admin/auth/sms/login', async ({ request }) => {
    const body = await bodyFields(request);
    // The code is compared before the account is looked up, so a wrong code gives the same message
    // for known and unknown phones.
    if (textField(body, 'code') !== DEMO_SMS_CODE) return fail(1, '验证码错误或已过期');
    const phone = textField(body, 'phone');
    const account = state.accounts.find((a) => a.username === phone);
    return account ? tokenAnswer(state, account, request) : fail(1, '账号不存在或尚未审核通过');
  }),
  route('POST', '/admin/auth/refresh', async ({ request }) => {
    const refreshToken = textField(await bodyFields(request), 'refreshToken');
    const old = refreshToken === undefined ? undefined : takeSession(state, refreshToken);
    const account = old && state.accounts.find((a) => a.id === old.userId);
    // The third argument sets the HTTP status as well, unlike the other refusals here. It covers a
    // missing token, an unknown session and a session whose account no longer exists.
    return account ? tokenAnswer(state, account, request) : fail(401, '刷新令牌无效或已过期', 401);
  }),
  route('GET', '/admin/auth/registrations/company-credit-codes', ({ request }) => {
    const keyword = new URL(request.url).searchParams.get('keyword')?.trim();
    return ok(
      keyword ? state.companyCreditCodes.filter((c) => c.companyName.includes(keyword)) : [],
    );
  }),
  route('POST', '/admin/auth/registrations/verify-company', async ({ request }) => {
    const body = await bodyFields(request);
    const name = textField(body, 'companyName');
    const found = state.companyCreditCodes.find((c) => c.companyName === name);
    return ok(found !== undefined && found.creditCode === textField(body, 'unifiedCreditCode'));
  }),
  route('POST', '/admin/auth/registrations/check-phone', async ({ request }) => {
    const phone = textField(await bodyFields(request), 'phone');
    // A malformed number is answered with false, not with a failure.
    return ok(isMobilePhone(phone) && mayApply(state, phone));
  }),
  route('POST', '/admin/auth/registrations', async ({ request }) => {
    const body = await bodyFields(request);
    const phone = textField(body, 'phone');
    const kind = textField(body, 'externalSalesKind');
    // The checks run in order and the first that fails decides the message. Nothing is stored
    // until all of them have passed.
    if (textField(body, 'identityType') !== 'COMPANY') return fail(1, '公开注册仅支持公司身份');
    if (!isMobilePhone(phone)) return fail(1, '手机号格式不正确');
    if (!mayApply(state, phone)) return fail(1, '该手机号已存在正式账号或待审核申请');
    if (kind === undefined || !EXTERNAL_SALES_KINDS.includes(kind))
      return fail(1, '合作身份不正确');
    const text = (key: string) => nullableText(body, key);
    // The 0 keeps Math.max from returning -Infinity on an empty list, so the first application
    // gets id 1.
    const registration = pendingRegistration(
      Math.max(0, ...state.registrations.map((r) => r.id)) + 1,
      nowText(),
      {
        phone,
        externalSalesKind: kind,
        realName: text('realName'),
        idCardNo: text('idCardNo'),
        province: text('province'),
        serviceCities: text('serviceCities'),
        companyName: text('companyName'),
        unifiedCreditCode: text('unifiedCreditCode'),
        brandName: text('brandName'),
        remark: text('remark'),
      },
    );
    // From here on mayApply refuses this phone, because the stored application is pending.
    state.registrations.push(registration);
    return ok(registration);
  }),
];
