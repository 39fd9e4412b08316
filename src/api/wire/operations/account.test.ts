/*
 * Drives the auth, profile, region and storage operations through the generated service against a
 * mock server and checks each HTTP exchange in both directions. The `wires` table pairs a service
 * call with the method, path, query, body and envelope class it must produce. Before each test a
 * demo session is opened, one stored object is seeded and the request log is emptied, so the log
 * then holds only what the row under test sends. The parametrised test runs a row, compares the
 * logged request as text, then checks the class of the decoded answer.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import {
  installStandIn,
  signInDemo,
  STAND_IN_ORIGIN,
} from '../../../../mock/testing/standInServer';
import { createBrisquelService, type BrisquelService } from '#/api/brisquelService';
import { generatedMapping } from '#/api/generatedMapping';
import {
  BaseResultAuthTokenResp,
  BaseResultListCompanyCreditCodeOptionResp,
  BaseResultListSysRegionOptionResp,
  BaseResultSendSmsCodeResp,
  BaseResultSysProfileResp,
  BaseResultUserRegistrationResp,
} from '../envelopes/account';
import { BaseResultBoolean } from '../envelopes/plain';
import {
  BaseResultStorageFileResp,
  BaseResultStoragePresignedUploadUrlResp,
} from '../envelopes/storage';
import { SubmitUserRegistrationReqExternalSalesKind } from '../enums';
import { PhoneReq, RefreshTokenReq, SmsLoginReq, SysLoginReq } from '../models/auth';
import { ChangePasswordReq, ChangePhoneReq, ProfileSmsCodeReq } from '../models/profile';
import { SubmitUserRegistrationReq, VerifyCompanyIdentityReq } from '../models/registration';
import { ConfirmStorageFileReq } from '../models/storage';
import type { RecordFactory } from '../runtime/fields';

const standIn = installStandIn();

interface Wire {
  name: string;
  /**
   * Rows are built when the test file is collected, before any sign-in has run. A value tied to
   * the session therefore has to arrive as an argument at call time, as the refresh token does,
   * and cannot be written into the row.
   */
  call: (
    service: BrisquelService,
    refreshToken: string,
  ) => Promise<{ status: number; body?: unknown }>;
  method: 'GET' | 'POST';
  path: string;
  /**
   * Percent-encoded text without a leading question mark, compared as a whole string, so parameter
   * order counts. A row that omits it asserts an empty query.
   */
  query?: string;
  /**
   * Exact JSON text, so key order and explicit nulls count. Omitting it asserts an empty body and
   * no content-type header.
   */
  body?: string;
  /**
   * Used both for the `instanceof` check on the decoded body and as the key looked up in
   * `generatedMapping`.
   */
  envelope: RecordFactory;
}

/**
 * Shared by the seeding in `beforeEach` and the file confirmation row, so the object being
 * confirmed is one the server already holds.
 */
const UPLOADED = 'clock-in/2026-01-05/a.png';
/**
 * Names of the rows that must carry `X-Client-Type: APP`. The match is on the full row name, so a
 * login or refresh row with a suffix after its name would need its own entry here.
 */
const APP = ['adminAuthLoginPost', 'adminAuthSmsLoginPost', 'adminAuthRefreshPost'];

const wires: Wire[] = [
  {
    name: 'adminAuthLoginPost',
    call: (s) =>
      s.adminAuthLoginPost({
        body: new SysLoginReq({ username: '13800000002', password: 'Ovt@2026' }),
      }),
    method: 'POST',
    path: '/admin/auth/login',
    body: '{"username":"13800000002","password":"Ovt@2026"}',
    envelope: BaseResultAuthTokenResp,
  },
  {
    name: 'adminAuthSmsLoginPost',
    call: (s) =>
      s.adminAuthSmsLoginPost({ body: new SmsLoginReq({ phone: '13800000002', code: '123456' }) }),
    method: 'POST',
    path: '/admin/auth/sms/login',
    body: '{"phone":"13800000002","code":"123456"}',
    envelope: BaseResultAuthTokenResp,
  },
  {
    name: 'adminAuthSmsSendPost',
    call: (s) => s.adminAuthSmsSendPost({ body: new PhoneReq({ phone: '13800000002' }) }),
    method: 'POST',
    path: '/admin/auth/sms/send',
    body: '{"phone":"13800000002"}',
    envelope: BaseResultSendSmsCodeResp,
  },
  {
    name: 'adminAuthRefreshPost',
    // The one row that uses the session's refresh token. Its expected body holds the marker
    // `<refresh>`, which the test replaces with the same token before comparing.
    call: (s, refreshToken) =>
      s.adminAuthRefreshPost({ body: new RefreshTokenReq({ refreshToken }) }),
    method: 'POST',
    path: '/admin/auth/refresh',
    body: '{"refreshToken":"<refresh>"}',
    envelope: BaseResultAuthTokenResp,
  },
  {
    name: 'adminAuthRegistrationsCompanyCreditCodesGet',
    // The space and the ampersand are there to test escaping: they must go out as `%20` and `%26`.
    // A raw `&` would end the parameter early, and a `+` for the space would fail the text
    // comparison.
    call: (s) => s.adminAuthRegistrationsCompanyCreditCodesGet({ keyword: '杭州 岚锐&' }),
    method: 'GET',
    path: '/admin/auth/registrations/company-credit-codes',
    query: 'keyword=%E6%9D%AD%E5%B7%9E%20%E5%B2%9A%E9%94%90%26',
    envelope: BaseResultListCompanyCreditCodeOptionResp,
  },
  {
    name: 'adminAuthRegistrationsCompanyCreditCodesGet without keyword',
    // Calling with no argument at all must leave out the `keyword` parameter entirely, not send it
    // with an empty value.
    call: (s) => s.adminAuthRegistrationsCompanyCreditCodesGet(),
    method: 'GET',
    path: '/admin/auth/registrations/company-credit-codes',
    envelope: BaseResultListCompanyCreditCodeOptionResp,
  },
  {
    name: 'adminAuthRegistrationsVerifyCompanyPost',
    call: (s) =>
      s.adminAuthRegistrationsVerifyCompanyPost({
        body: new VerifyCompanyIdentityReq({
          companyName: '深圳市南山视讯有限公司',
          unifiedCreditCode: '91440300MA5F2Q9R3N',
        }),
      }),
    method: 'POST',
    path: '/admin/auth/registrations/verify-company',
    body: '{"companyName":"深圳市南山视讯有限公司","unifiedCreditCode":"91415311QR1W2M5K4V"}',
    envelope: BaseResultBoolean,
  },
  {
    name: 'adminAuthRegistrationsCheckPhonePost',
    call: (s) =>
      s.adminAuthRegistrationsCheckPhonePost({ body: new PhoneReq({ phone: '13900000002' }) }),
    method: 'POST',
    path: '/admin/auth/registrations/check-phone',
    body: '{"phone":"13900000002"}',
    envelope: BaseResultBoolean,
  },
  {
    name: 'adminAuthRegistrationsPost',
    // `idCardNo` and `remark` are left unset, yet the expected body lists both as null in their
    // declared position: unset fields are written out, not dropped. The enum member `manufacturer`
    // travels as `MANUFACTURER`, and the region lists stay single comma-separated strings.
    call: (s) =>
      s.adminAuthRegistrationsPost({
        body: new SubmitUserRegistrationReq({
          identityType: 'COMPANY',
          phone: '13900000002',
          password: 'pass-123',
          realName: '王签约',
          externalSalesKind: SubmitUserRegistrationReqExternalSalesKind.manufacturer,
          province: '330000,440000',
          serviceCities: '330100,440300',
          companyName: '深圳市南山视讯有限公司',
          unifiedCreditCode: '91440300MA5F2Q9R3N',
          brandName: '岚锐',
        }),
      }),
    method: 'POST',
    path: '/admin/auth/registrations',
    body: '{"identityType":"COMPANY","phone":"13900000002","password":"pass-123","realName":"王签约","idCardNo":null,"externalSalesKind":"MANUFACTURER","province":"330000,440000","serviceCities":"330100,440300","companyName":"深圳市南山视讯有限公司","unifiedCreditCode":"91415311QR1W2M5K4V","brandName":"岚锐","remark":null}',
    envelope: BaseResultUserRegistrationResp,
  },
  {
    name: 'adminProfileGet',
    call: (s) => s.adminProfileGet(),
    method: 'GET',
    path: '/admin/profile',
    envelope: BaseResultSysProfileResp,
  },
  {
    name: 'adminProfileSmsSendPost',
    call: (s) =>
      s.adminProfileSmsSendPost({
        body: new ProfileSmsCodeReq({ purpose: 'CHANGE_PHONE_NEW_PHONE', phone: '13900000009' }),
      }),
    method: 'POST',
    path: '/admin/profile/sms/send',
    body: '{"purpose":"CHANGE_PHONE_NEW_PHONE","phone":"13900000009"}',
    envelope: BaseResultSendSmsCodeResp,
  },
  {
    name: 'adminProfileChangePasswordPost',
    call: (s) =>
      s.adminProfileChangePasswordPost({
        body: new ChangePasswordReq({ newPassword: 'New@2026', smsCode: '123456' }),
      }),
    method: 'POST',
    path: '/admin/profile/change-password',
    body: '{"newPassword":"New@2026","smsCode":"123456"}',
    envelope: BaseResultBoolean,
  },
  {
    name: 'adminProfileChangePhonePost',
    call: (s) =>
      s.adminProfileChangePhonePost({
        body: new ChangePhoneReq({
          oldPhoneCode: '123456',
          newPhone: '13900000009',
          newPhoneCode: '123456',
        }),
      }),
    method: 'POST',
    path: '/admin/profile/change-phone',
    body: '{"oldPhoneCode":"123456","newPhone":"13900000009","newPhoneCode":"123456"}',
    envelope: BaseResultBoolean,
  },
  {
    name: 'adminRegionsProvincesGet',
    call: (s) => s.adminRegionsProvincesGet(),
    method: 'GET',
    path: '/admin/regions/provinces',
    envelope: BaseResultListSysRegionOptionResp,
  },
  {
    name: 'adminRegionsProvincesProvinceCodeCitiesGet',
    // The argument fills the path placeholder, so `330000` ends up inside the path and the query
    // stays empty.
    call: (s) => s.adminRegionsProvincesProvinceCodeCitiesGet({ provinceCode: '330000' }),
    method: 'GET',
    path: '/admin/regions/provinces/330000/cities',
    envelope: BaseResultListSysRegionOptionResp,
  },
  {
    name: 'adminStoragePresignedUploadUrlGet',
    // Slashes inside a query value must be escaped too: `a b.png` under its folder becomes
    // `%2Fa%20b.png`, and `image/png` becomes `image%2Fpng`.
    call: (s) =>
      s.adminStoragePresignedUploadUrlGet({
        filePath: 'clock-in/2026-01-05/a b.png',
        contentType: 'image/png',
      }),
    method: 'GET',
    path: '/admin/storage/presigned-upload-url',
    query: 'filePath=clock-in%2F2026-01-05%2Fa%20b.png&contentType=image%2Fpng',
    envelope: BaseResultStoragePresignedUploadUrlResp,
  },
  {
    name: 'adminStorageFilesConfirmPost',
    // `JSON.stringify` throws on a bigint, so this row proves that the encoder handles them: `1n`
    // and `3n` must appear as the bare numbers 1 and 3, without quotes. The unset `etag` is sent
    // as null.
    call: (s) =>
      s.adminStorageFilesConfirmPost({
        body: new ConfirmStorageFileReq({
          bucketId: 1n,
          objectKey: UPLOADED,
          originalName: 'a.png',
          contentType: 'image/png',
          fileSize: 3n,
        }),
      }),
    method: 'POST',
    path: '/admin/storage/files/confirm',
    body: `{"bucketId":1,"objectKey":"${UPLOADED}","originalName":"a.png","contentType":"image/png","fileSize":3,"etag":null}`,
    envelope: BaseResultStorageFileResp,
  },
];

describe('account and storage operations on the wire', () => {
  let token = '';
  let refreshToken = '';

  beforeEach(async () => {
    // The outer parentheses are required, since a statement starting with `{` would be parsed as a
    // block. If the sign-in returns no data, both variables are reset to empty strings and do not
    // keep the previous test's tokens.
    ({ accessToken: token = '', refreshToken = '' } = (await signInDemo('13800000001')).data ?? {});
    const bytes = new Uint8Array([1, 2, 3]);
    // Size, content type and key agree with what the confirmation row sends: three bytes,
    // `image/png`, `UPLOADED`.
    standIn.state.objects.set(UPLOADED, {
      key: UPLOADED,
      contentType: 'image/png',
      size: 3,
      bytes,
    });
    // Must stay after the sign-in, which is itself a request; left in the log, it would be taken
    // for the first request of the row.
    standIn.clearRequests();
  });

  it('covers every operation of the four families', () => {
    // Cutting at the first space lets one operation have several rows: the 17 rows reduce to 16
    // names because the credit code search appears with and without a keyword.
    const names = new Set(wires.map((wire) => wire.name.split(' ')[0]));
    expect(names.size).toBe(16);
  });

  it.each(wires)('$name sends its request and decodes its envelope', async (wire) => {
    const response = await wire.call(
      createBrisquelService({ token, origin: STAND_IN_ORIGIN }),
      refreshToken,
    );

    // The first request is the one compared; requiring the rest to be empty means that a retry or
    // an extra call fails the row.
    const [sent, ...more] = standIn.requests();
    expect(more).toEqual([]);
    expect(sent).toMatchObject({
      method: wire.method,
      path: wire.path,
      query: wire.query ?? '',
      body: (wire.body ?? '').replace('<refresh>', refreshToken),
    });
    // Header names are looked up in lower case. For rows outside `APP` the header must be absent,
    // not merely different.
    expect(sent!.headers['x-client-type']).toBe(APP.includes(wire.name) ? 'APP' : undefined);
    expect(sent!.headers['content-type']).toBe(wire.body ? 'application/json' : undefined);
    // The envelope's `code` decodes to a bigint, hence `0n`; a plain 0 would not match.
    expect(response).toMatchObject({ status: 200, body: { code: 0n } });
    expect(response.body).toBeInstanceOf(wire.envelope);
    // Checked after the call because calling an operation is what puts its envelope into the
    // mapping.
    expect(generatedMapping.has(wire.envelope)).toBe(true);
  });
});
