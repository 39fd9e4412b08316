/*
 * Tests the account models from both sides: answers are decoded from JSON text, requests are built
 * in code, and both are compared in their written form. For answers the cases fix key order,
 * defaults for missing values, and which bad values are tolerated and which fail the decode. For
 * requests they fix that the sent JSON is complete while the text form hides secrets. Equality,
 * hashing and date reading are covered as well.
 */
import { describe, expect, it } from 'vitest';
import { OvtDateTime } from '#/api/values/dateTime';
import { BaseResultListSysRegionOptionResp, BaseResultSysProfileResp } from '../envelopes/account';
import { SubmitUserRegistrationReqExternalSalesKind, UserRegistrationRespStatus } from '../enums';
import type { RecordFactory } from '../runtime/fields';
import {
  AuthTokenResp,
  PhoneReq,
  RefreshTokenReq,
  SendSmsCodeResp,
  SmsLoginReq,
  SysLoginReq,
} from './auth';
import { ChangePasswordReq, ChangePhoneReq, ProfileSmsCodeReq, SysProfileResp } from './profile';
import { decode, itFailsTheWhole, read, written } from './recordTestSupport';
import { SysRegionOptionResp } from './region';
import {
  CompanyCreditCodeOptionResp,
  SubmitUserRegistrationReq,
  UserRegistrationResp,
  VerifyCompanyIdentityReq,
} from './registration';

describe('account answers', () => {
  // Keys arrive shuffled; the to-JSON form writes them back in declared order.
  const answers: readonly (readonly [RecordFactory, string, string])[] = [
    [
      AuthTokenResp,
      '{"clientType":"APP","accessToken":"at-1","refreshToken":"rt-1","tokenType":"Bearer","expiresIn":1800.7,"refreshExpiresIn":604800}',
      '{"accessToken":"at-1","refreshToken":"rt-1","tokenType":"Bearer","expiresIn":1800,"refreshExpiresIn":604800,"clientType":"APP"}',
    ],
    [SendSmsCodeResp, '{"expireSeconds":60}', '{"phone":null,"expireSeconds":60}'],
    [
      SysProfileResp,
      '{"roles":["commerce"],"username":"13800000004","id":4,"permissions":["order:get"],"salesType":null,"extra":1}',
      '{"id":4,"username":"13800000004","email":null,"phone":null,"realName":null,"salesType":null,"externalSalesKind":null,"boundCommerceUserId":null,"boundCommerceUsername":null,"boundCommerceRealName":null,"boundCommercePhone":null,"permissions":["order:get"],"roles":["commerce"]}',
    ],
    [
      CompanyCreditCodeOptionResp,
      '{"creditCode":"91330106MA2H3K7X1Q","companyName":"杭州岚锐智能科技有限公司"}',
      '{"companyName":"杭州岚锐智能科技有限公司","creditCode":"91330106MA2H3K7X1Q"}',
    ],
    [
      SysRegionOptionResp,
      '{"code":"110101","name":"东城区","level":3,"parentCode":"110100","disabled":false,"id":3}',
      '{"id":3,"name":"东城区","code":"110101","level":3,"parentId":null,"parentCode":"110100","provinceCode":null,"disabled":false,"disabledReason":null}',
    ],
    [
      UserRegistrationResp,
      '{"status":"PENDING","id":7,"phone":"13900000002","createdAt":"2026-01-05T09:30:00","externalSalesKind":"BRAND"}',
      '{"id":7,"identityType":null,"phone":"13900000002","realName":null,"idCardNo":null,"salesType":null,"externalSalesKind":"BRAND","province":null,"serviceCities":null,"companyName":null,"unifiedCreditCode":null,"brandName":null,"remark":null,"status":"PENDING","reviewRemark":null,"reviewedBy":null,"reviewedAt":null,"sysUserId":null,"assignedCommerceUserId":null,"createdAt":"2026-01-05T09:30:00.000","updatedAt":null}',
    ],
  ];
  // Turns the tuples into objects so that the title can show the record name through $name.
  it.each(answers.map(([type, input, output]) => ({ name: type.recordName, type, input, output })))(
    '$name reads and writes its keys in declared order',
    ({ type, input, output }) => {
      // Comparing exact text checks more than order. Missing keys are written as null, the unknown
      // key "extra" disappears, expiresIn 1800.7 becomes the integer 1800, and createdAt gains
      // milliseconds, from 09:30:00 to 09:30:00.000.
      expect(written(decode(type, input))).toBe(output);
    },
  );

  // Lists and scalars differ when absent: a missing id is undefined, but missing roles and null
  // permissions both become empty lists, and they are written as [] rather than null.
  it('reads a profile holding only the user name with empty lists, null lists as empty', () => {
    const profile = read(SysProfileResp, '{"username":"13800000001","permissions":null}');
    expect(profile).toEqual(expect.objectContaining({ username: '13800000001', id: undefined }));
    expect([profile.permissions, profile.roles]).toEqual([[], []]);
    expect(written(profile)).toContain('"permissions":[],"roles":[]');
  });

  // Here one bad value is enough to reject everything around it, even deep inside a list or an
  // envelope. A null list is fine, yet a null element in it is not, and a date must be text that
  // parses. Only the user name is shown as required: the other models above decode with keys
  // missing.
  itFailsTheWhole('record', [
    ['an empty profile', SysProfileResp, '{}'],
    ['a null user name', SysProfileResp, '{"username":null}'],
    ['a null permission', SysProfileResp, '{"username":"u","permissions":["a",null]}'],
    ['a number as a role', SysProfileResp, '{"username":"u","roles":[1]}'],
    ['a number as token', AuthTokenResp, '{"accessToken":1}'],
    ['an unparsable date', UserRegistrationResp, '{"reviewedAt":"yesterday"}'],
    ['a number as date', UserRegistrationResp, '{"createdAt":20260105}'],
    [
      'a profile without user name inside its envelope',
      BaseResultSysProfileResp,
      '{"code":0,"message":"","data":{"id":1}}',
    ],
  ]);

  // Enum fields are more lenient than dates or lists: a text outside the table, a trailing space
  // or different case gives undefined, and the rest of the record still decodes.
  it.each([
    ['"REJECTED"', UserRegistrationRespStatus.rejected],
    ['"APPROVED "', undefined],
    ['"approved"', undefined],
    ['"ARCHIVED"', undefined],
    ['null', undefined],
  ])('reads the status %s as %s', (status, member) => {
    expect(read(UserRegistrationResp, `{"status":${status}}`).status).toBe(member);
  });

  // Records compare by value, so two separately decoded profiles can be equal without being the
  // same object.
  it('compares profiles by class and field values, role order counting', () => {
    const profileFrom = (text: string) => read(SysProfileResp, text);
    const profile = profileFrom('{"username":"u","roles":["finance","commerce"]}');
    expect(profile.equals(profileFrom('{"username":"u","roles":["finance","commerce"]}'))).toBe(
      true,
    );
    // Equal records must have equal hash codes, or lookups in hash-based collections would miss
    // them.
    expect(profile.hashCode()).toBe(
      profileFrom('{"username":"u","roles":["finance","commerce"]}').hashCode(),
    );
    // The same two roles in another order make a different profile, so sort them first if order
    // should not matter.
    expect(profile.equals(profileFrom('{"username":"u","roles":["commerce","finance"]}'))).toBe(
      false,
    );
    const phone = new PhoneReq({ phone: '13800000001' });
    // Sharing a phone number is not enough: records of different classes are unequal.
    expect(phone.equals(new ProfileSmsCodeReq({ phone: '13800000001' }))).toBe(false);
  });

  // Neither an error nor undefined: the absent data key reads like an empty array, the same rule
  // as for list fields inside a record.
  it('reads a list envelope without data as an empty list', () => {
    const envelope = read(BaseResultListSysRegionOptionResp, '{"code":0,"message":"ok"}');
    expect(envelope.data).toEqual([]);
  });
});

describe('account requests', () => {
  // Leaves out idCardNo, brandName and remark on purpose of the case below, where they appear as
  // null in the sent JSON instead of being dropped.
  const brandApplicant = new SubmitUserRegistrationReq({
    identityType: 'COMPANY',
    phone: '13900000002',
    password: 'secret-1',
    realName: '王签约',
    externalSalesKind: SubmitUserRegistrationReqExternalSalesKind.brand,
    province: '',
    serviceCities: '',
    companyName: '深圳市南山视讯有限公司',
    unifiedCreditCode: '91440300MA5F2Q9R3N',
  });

  // Text forms mask secrets; the to-JSON form that is sent keeps them.
  it.each([
    [
      new SysLoginReq({ username: '13800000001', password: 'Ovt@2026' }),
      '{"username":"13800000001","password":"Ovt@2026"}',
      '{"username":"13800000001","password":"***"}',
    ],
    [
      new SmsLoginReq({ phone: '13800000001', code: '123456' }),
      '{"phone":"13800000001","code":"123456"}',
      '{"phone":"13800000001","code":"***"}',
    ],
    [
      new RefreshTokenReq({ refreshToken: 'rt-9' }),
      '{"refreshToken":"rt-9"}',
      '{"refreshToken":"***"}',
    ],
    [
      new ChangePasswordReq({ newPassword: 'n3w-pass', smsCode: '123456' }),
      '{"newPassword":"n3w-pass","smsCode":"123456"}',
      '{"newPassword":"***","smsCode":"***"}',
    ],
    [
      new ChangePhoneReq({
        oldPhoneCode: '111111',
        newPhone: '13900000009',
        newPhoneCode: '222222',
      }),
      '{"oldPhoneCode":"111111","newPhone":"13900000009","newPhoneCode":"222222"}',
      '{"oldPhoneCode":"***","newPhone":"13900000009","newPhoneCode":"***"}',
    ],
    [
      read(AuthTokenResp, '{"accessToken":"at-1","refreshToken":"rt-1","tokenType":"Bearer"}'),
      '{"accessToken":"at-1","refreshToken":"rt-1","tokenType":"Bearer","expiresIn":null,"refreshExpiresIn":null,"clientType":null}',
      '{"accessToken":"***","refreshToken":"***","tokenType":"Bearer","expiresIn":null,"refreshExpiresIn":null,"clientType":null}',
    ],
    [
      new ProfileSmsCodeReq({ purpose: 'CHANGE_PASSWORD_CURRENT_PHONE' }),
      '{"purpose":"CHANGE_PASSWORD_CURRENT_PHONE","phone":null}',
      '{"purpose":"CHANGE_PASSWORD_CURRENT_PHONE","phone":null}',
    ],
    [
      new VerifyCompanyIdentityReq({
        companyName: '深圳市南山视讯有限公司',
        unifiedCreditCode: 'X1',
      }),
      '{"companyName":"深圳市南山视讯有限公司","unifiedCreditCode":"X1"}',
      '{"companyName":"深圳市南山视讯有限公司","unifiedCreditCode":"X1"}',
    ],
    [
      brandApplicant,
      '{"identityType":"COMPANY","phone":"13900000002","password":"secret-1","realName":"王签约","idCardNo":null,"externalSalesKind":"BRAND","province":"","serviceCities":"","companyName":"深圳市南山视讯有限公司","unifiedCreditCode":"91415311QR1W2M5K4V","brandName":null,"remark":null}',
      '{"identityType":"COMPANY","phone":"13900000002","password":"***","realName":"王签约","idCardNo":null,"externalSalesKind":"BRAND","province":"","serviceCities":"","companyName":"深圳市南山视讯有限公司","unifiedCreditCode":"91415311QR1W2M5K4V","brandName":null,"remark":null}',
    ],
  ])('%s is sent in full and shown masked', (record, sent, shown) => {
    // The sent form has to carry the real values, since a masked password or code would be useless
    // to the receiver.
    expect(written(record)).toBe(sent);
    // String conversion is the form that ends up in messages and logs. Passwords, codes and tokens
    // show as ***, while phone numbers, company codes and tokenType stay readable. Keys and order
    // match the sent form, so only the values differ.
    expect(String(record)).toBe(shown);
  });

  // The field holds an OvtDateTime rather than the raw text, and a trailing Z is accepted as well
  // as the zoneless form used in the answers above.
  it('keeps dates of an application as read', () => {
    const registration = read(UserRegistrationResp, '{"reviewedAt":"2026-01-06T08:00:00Z"}');
    // Parsing the same text directly gives the expected value, so the test does not depend on the
    // time zone of the machine.
    expect(registration.reviewedAt).toEqual(OvtDateTime.parse('2026-01-06T08:00:00Z'));
  });
});
