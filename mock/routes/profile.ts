/*
 * Lets signed-in users read their own account and change its password or phone. Sending an SMS
 * code only answers with the phone and the lifetime; nothing is stored, and the change routes
 * compare what they get with the fixed demo code. Changes are written straight onto the account
 * object in the shared state.
 */
import { fail, ok, type RouteModule } from '../harness';
import type { AppData } from '../data';
import { DEMO_SMS_CODE, type DemoAccount } from '../data/accounts';
import { accountByPhone, SMS_EXPIRE_SECONDS } from './auth';
import { bodyFields, isMobilePhone, textField } from './requestFields';
import { signedInRoute } from './signedIn';

/** The account in the wire shape of `SysProfileResp`: everything but the password. */
export function profileJson({ password: _password, ...profile }: DemoAccount) {
  // A field added to `DemoAccount` will be part of this answer unless it is taken out above like
  // the password.
  return profile;
}

const WRONG_CODE = '验证码错误或已过期';

export const profileRoutes: RouteModule<AppData> = (ctx) => {
  const signed = signedInRoute(ctx);
  return [
    signed('GET', '/admin/profile', (_request, user) => ok(profileJson(user))),
    signed('POST', '/admin/profile/sms/send', async (request, user) => {
      const body = await bodyFields(request);
      const purpose = textField(body, 'purpose');
      // These two purposes use the phone on the account and ignore any phone in the body.
      if (purpose === 'CHANGE_PASSWORD_CURRENT_PHONE' || purpose === 'CHANGE_PHONE_OLD_PHONE') {
        return ok({ phone: user.phone, expireSeconds: SMS_EXPIRE_SECONDS });
      }
      if (purpose !== 'CHANGE_PHONE_NEW_PHONE') return fail(1, '验证码用途不正确');
      const phone = textField(body, 'phone');
      return isMobilePhone(phone)
        ? ok({ phone, expireSeconds: SMS_EXPIRE_SECONDS })
        : fail(1, '手机号格式不正确');
    }),
    signed('POST', '/admin/profile/change-password', async (request, user) => {
      const body = await bodyFields(request);
      if (textField(body, 'smsCode') !== DEMO_SMS_CODE) return fail(1, WRONG_CODE);
      // Both limits are included: 6 and 32 characters pass, 5 and 33 fail.
      const password = body.newPassword;
      if (typeof password !== 'string' || password.length < 6 || password.length > 32) {
        return fail(1, '密码长度需为6-32位');
      }
      user.password = password;
      return ok(true);
    }),
    signed('POST', '/admin/profile/change-phone', async (request, user) => {
      const body = await bodyFields(request);
      if (textField(body, 'oldPhoneCode') !== DEMO_SMS_CODE)
        return fail(1, `旧手机号${WRONG_CODE}`);
      if (textField(body, 'newPhoneCode') !== DEMO_SMS_CODE)
        return fail(1, `新手机号${WRONG_CODE}`);
      const phone = textField(body, 'newPhone');
      if (!isMobilePhone(phone)) return fail(1, '手机号格式不正确');
      const holder = accountByPhone(ctx.state, phone);
      // Entering one's own current number is allowed, because the holder found is then the same
      // object as `user`. Nothing is written until this last check has passed.
      if (holder && holder !== user) return fail(1, '该手机号已被其他账号使用');
      // The login phone is the user name as well.
      user.phone = phone;
      user.username = phone;
      return ok(true);
    }),
  ];
};
