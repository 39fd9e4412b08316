import { describe, expect, it, vi } from 'vitest';
import { createBrisquelService } from '#/api/brisquelService';
import { PhoneReq, RefreshTokenReq, SmsLoginReq } from '#/api/wire/models/auth';
import { ChangePasswordReq, ChangePhoneReq } from '#/api/wire/models/profile';
import { VerifyCompanyIdentityReq } from '#/api/wire/models/registration';
import { ConfirmStorageFileReq } from '#/api/wire/models/storage';
import { AppUserRole, deriveUserRole } from '#/store/appUserRole';
import { installStandIn, signInDemo, STAND_IN_ORIGIN } from '../testing/standInServer';

const standIn = installStandIn();

const anonymous = () => createBrisquelService({ origin: STAND_IN_ORIGIN });
const as = (token: string) => createBrisquelService({ token, origin: STAND_IN_ORIGIN });

/**
 * Meant for sign-ins that should succeed. A refused login has no data, so the assertion here makes
 * the test throw at once instead of passing an undefined token on.
 */
async function tokensOf(username: string) {
  const { data } = await signInDemo(username);
  return { token: data!.accessToken!, refreshToken: data!.refreshToken! };
}

/**
 * Returns the whole body rather than only its data, because the refusal cases compare code and
 * message while the successful case reads the tokens.
 */
async function smsLogin(phone: string, code: string) {
  const response = await anonymous().adminAuthSmsLoginPost({
    body: new SmsLoginReq({ phone, code }),
  });
  return response.body!;
}

/**
 * Yields undefined instead of throwing when the reply has no body, so a failed lookup shows up in
 * the caller's expectation.
 */
const profileOf = async (token: string) => (await as(token).adminProfileGet()).body?.data;

describe('demo accounts', () => {
  // Each row pairs a user name with the role the app should derive and one permission code that
  // must be present. The last account holds the wildcard permission, yet its derived role is
  // unknown.
  it.each([
    ['13800000001', AppUserRole.internalSales, 'customer:my:get'],
    ['13800000002', AppUserRole.externalAgentSales, 'wallet:account:transfer'],
    ['13800000003', AppUserRole.externalBrandSales, 'order:payment:create'],
    ['13800000004', AppUserRole.commerce, 'order:review:approve'],
    ['13800000005', AppUserRole.finance, 'order:payment:finance-approve'],
    ['13800000006', AppUserRole.production, 'work-order:production-step:submit'],
    ['13800000007', AppUserRole.quality, 'work-order:production-step:quality'],
    ['13800000008', AppUserRole.afterSales, 'work-order:repair:create'],
    ['13800000009', AppUserRole.unknown, '*:*:*'],
  ])('%s signs in as %s holding %s', async (username, role, code) => {
    const profile = await profileOf((await tokensOf(username)).token);
    // The seeded ids follow the last digit of the user name, so 13800000003 must have id 3n. User
    // name and phone are the same number in the seed.
    expect(profile).toMatchObject({ username, phone: username, id: BigInt(username.slice(-1)) });
    expect(deriveUserRole(profile)).toBe(role);
    expect(profile!.permissions).toContain(code);
  });

  // The attempts are functions so that no request goes out until its own test runs. All three
  // refusals share code 1 and differ only in the message.
  it.each([
    ['a wrong password', () => signInDemo('13800000001', 'ovt@2026'), '用户名或密码错误'],
    ['a wrong SMS code', () => smsLogin('13800000001', '654321'), '验证码错误或已过期'],
    [
      'an SMS login of an unknown phone',
      () => smsLogin('13900000001', '123456'),
      '账号不存在或尚未审核通过',
    ],
  ])('refuses %s', async (_, attempt, message) => {
    expect(await attempt()).toMatchObject({ code: 1n, message, data: undefined });
  });

  it('signs in by SMS code after sending one, tagging the tokens with the client type', async () => {
    const sent = await anonymous().adminAuthSmsSendPost({
      body: new PhoneReq({ phone: '13800000005' }),
    });
    // 60n is SMS_EXPIRE_SECONDS from the auth routes after decoding. The send route stores no
    // code, and the login below succeeds because 123456 is the fixed demo code.
    expect(sent.body?.data).toMatchObject({ phone: '13800000005', expireSeconds: 60n });
    const login = await smsLogin('13800000005', '123456');
    // The route falls back to WEB when the x-client-type header is missing, so APP here shows that
    // the client sends that header. The 1800n is the access lifetime in milliseconds divided by
    // 1000 and rounded up.
    expect(login.data).toMatchObject({
      tokenType: 'Bearer',
      clientType: 'APP',
      expiresIn: 1800n,
    });
    expect((await profileOf(login.data!.accessToken!))?.realName).toBe('钱财务');
  });
});

describe('sessions', () => {
  // Checks both the HTTP status and the code inside the raw error text, since a refusal has to
  // carry 401 in both places.
  const expectUnauthorized = ({ status, error }: { status: number; error?: string }) => {
    expect(status).toBe(401);
    expect(error).toContain('"code":401');
  };

  it('answers 401 without a bearer, with an unknown one and once the access token has lapsed', async () => {
    // Only the clock the stand-in reads its token lifetimes from is moved.
    vi.useFakeTimers({ toFake: ['Date'] });
    try {
      // A lifetime of 50 ms lets a small clock jump expire the token. The faked Date stands still
      // between calls, so the first request sees a fresh token however slowly the test runs.
      standIn.seed({ accessTokenLifetimeMs: 50 });
      const { token } = await tokensOf('13800000001');
      expect((await as(token).adminProfileGet()).status).toBe(200);
      expectUnauthorized(await anonymous().adminProfileGet());
      expectUnauthorized(await as('at-forged').adminProfileGet());
      // 80 ms is past the 50 ms lifetime, so the token that answered 200 above must now be refused
      // without any real waiting.
      vi.setSystemTime(Date.now() + 80);
      expectUnauthorized(await as(token).adminProfileGet());
    } finally {
      // Runs even when an expectation fails, otherwise the frozen clock would leak into the tests
      // that follow.
      vi.useRealTimers();
    }
  });

  it('rotates the token pair on refresh: the old pair stops working', async () => {
    const old = await tokensOf('13800000004');
    const refresh = (refreshToken: string) =>
      anonymous().adminAuthRefreshPost({ body: new RefreshTokenReq({ refreshToken }) });

    // The refresh is sent without a bearer, so the refresh token in the body alone identifies the
    // session.
    const renewed = (await refresh(old.refreshToken)).body!.data!;
    expect(renewed.refreshToken).not.toBe(old.refreshToken);
    expect((await profileOf(renewed.accessToken!))?.username).toBe('13800000004');
    // Refreshing ends the whole old session, so its access token is refused although its lifetime
    // has not run out.
    expectUnauthorized(await as(old.token).adminProfileGet());

    // Empties the request log so that the count below covers only the second refresh. Exactly one
    // entry means the client did not answer the 401 with another refresh or a retry.
    standIn.clearRequests();
    expectUnauthorized(await refresh(old.refreshToken));
    expect(standIn.requests()).toHaveLength(1);
  });
});

describe('registration', () => {
  const service = anonymous();
  const checkPhone = async (phone: string) =>
    (await service.adminAuthRegistrationsCheckPhonePost({ body: new PhoneReq({ phone }) })).body
      ?.data;

  // Matching is by substring of the company name, so one keyword can give several companies. Blank
  // and absent keywords give an empty list, not the full one.
  it.each([
    ['杭州', ['杭州岚锐智能科技有限公司', '杭州西湖光电设备有限公司']],
    ['南山', ['深圳市南山视讯有限公司']],
    ['  ', []],
    [undefined, []],
  ])('suggests companies for the keyword %j', async (keyword, names) => {
    const found = await service.adminAuthRegistrationsCompanyCreditCodesGet({ keyword });
    expect(found.body!.data.map((option) => option.companyName)).toEqual(names);
  });

  // The second code differs from the first only in its last character, and the third row pairs a
  // code that exists with an unknown company. Both must give false as data, not a failure.
  it.each([
    ['深圳市南山视讯有限公司', '91440300MA5F2Q9R3N', true],
    ['深圳市南山视讯有限公司', '91440300MA5F2Q9R3X', false],
    ['不存在的公司', '91440300MA5F2Q9R3N', false],
  ])('verifies %s with %s as %s', async (companyName, unifiedCreditCode, verdict) => {
    const body = new VerifyCompanyIdentityReq({ companyName, unifiedCreditCode });
    expect((await service.adminAuthRegistrationsVerifyCompanyPost({ body })).body?.data).toBe(
      verdict,
    );
  });

  // The first number belongs to a demo account. The second has no account, as the SMS login case
  // shows, but is still refused because of an application waiting for review.
  it.each([
    ['13800000003', false],
    ['13900000001', false],
    ['13900000002', true],
  ])('lets %s apply: %s', async (phone, verdict) => {
    expect(await checkPhone(phone)).toBe(verdict);
  });

  it('stores a company application for review, after which the phone may not apply again', async () => {
    // Sends hand-written JSON with plain fetch, so the reply is not decoded by the client and its
    // numbers are ordinary ones: code is 0 here, not 0n.
    const submit = () =>
      fetch(`${STAND_IN_ORIGIN}/admin/auth/registrations`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: '{"identityType":"COMPANY","phone":"13900000002","password":"p@ss12","realName":"王签约","externalSalesKind":"BRAND","province":"","serviceCities":"","companyName":"深圳市南山视讯有限公司","unifiedCreditCode":"91415311QR1W2M5K4V","brandName":null}',
      }).then((r) => r.json() as Promise<Record<string, unknown>>);

    // The id is the highest existing registration id plus one, so 2 follows a seeded 1. The empty
    // province must come back as an empty string and not as null.
    expect(await submit()).toMatchObject({
      code: 0,
      data: {
        id: 2,
        phone: '13900000002',
        status: 'PENDING',
        externalSalesKind: 'BRAND',
        province: '',
      },
    });
    expect(await checkPhone('13900000002')).toBe(false);
    expect(await submit()).toMatchObject({
      code: 1,
      message: '该手机号已存在正式账号或待审核申请',
    });
    // An application adds a registration, not an account, so the nine demo accounts stay nine.
    expect(standIn.state.accounts).toHaveLength(9);
  });
});

describe('account security', () => {
  it('changes the password only with the SMS code', async () => {
    const { token } = await tokensOf('13800000006');
    const change = (smsCode: string) =>
      as(token).adminProfileChangePasswordPost({
        body: new ChangePasswordReq({ newPassword: 'New@2026', smsCode }),
      });

    // The wrong code goes first, so that the accepted change afterwards also shows that a refused
    // attempt does not block a later one.
    expect((await change('000000')).body).toMatchObject({
      code: 1n,
      message: '验证码错误或已过期',
    });
    expect((await change('123456')).body?.data).toBe(true);
    // Without a second argument signInDemo uses the seeded password, which must stop working once
    // the change is accepted.
    expect((await signInDemo('13800000006')).code).toBe(1n);
    expect((await signInDemo('13800000006', 'New@2026')).code).toBe(0n);
  });

  it('changes the phone and with it the user name; a phone in use is refused', async () => {
    const { token } = await tokensOf('13800000007');
    const change = (newPhone: string) =>
      as(token).adminProfileChangePhonePost({
        body: new ChangePhoneReq({ oldPhoneCode: '123456', newPhone, newPhoneCode: '123456' }),
      });

    // This number is the user name of another demo account, so the change is refused even though
    // both SMS codes are right.
    expect((await change('13800000001')).body).toMatchObject({
      code: 1n,
      message: '该手机号已被其他账号使用',
    });
    expect((await change('13900000077')).body?.data).toBe(true);
    // The token was issued before the change and still finds the account, so a session must not
    // depend on the user name.
    expect(await profileOf(token)).toMatchObject({ username: '13900000077', phone: '13900000077' });
    expect((await signInDemo('13900000077')).code).toBe(0n);
  });
});

describe('regions', () => {
  const service = anonymous();

  it('lists the provinces and stores codes', async () => {
    const provinces = (await service.adminRegionsProvincesGet()).body!.data;
    expect(provinces.map((p) => [p.code, p.level])).toEqual([
      ['110000', 1n],
      ['310000', 1n],
      ['330000', 1n],
      ['440000', 1n],
      ['510000', 1n],
    ]);
  });

  // The 110000 row answers districts directly, at level 3 instead of 2. An unknown province gives
  // an empty list rather than a failure.
  it.each([
    ['330000', ['杭州市', '宁波市', '温州市'], 2n],
    ['110000', ['东城区', '朝阳区', '海淀区'], 3n],
    ['999999', [], undefined],
  ])('answers the cities of %s', async (provinceCode, names, level) => {
    const cities = (await service.adminRegionsProvincesProvinceCodeCitiesGet({ provinceCode }))
      .body!.data;
    expect(cities.map((c) => c.name)).toEqual(names);
    // Putting the levels in a set checks that all rows share one level, and the empty set covers
    // the province without cities.
    expect(new Set(cities.map((c) => c.level))).toEqual(new Set(level ? [level] : []));
  });
});

describe('storage', () => {
  it('presigns an address on its own object store and refuses to confirm what was never uploaded', async () => {
    const { token } = await tokensOf('13800000001');
    const presign = await as(token).adminStoragePresignedUploadUrlGet({
      filePath: 'pay/a b.png',
      contentType: 'image/png',
    });
    // The object key keeps its space as given, while the upload address encodes it as %20 and
    // leaves the slash as a path separator.
    expect(presign.body?.data).toMatchObject({
      bucketId: 1n,
      objectKey: 'pay/a b.png',
      uploadUrl: `${STAND_IN_ORIGIN}/object-store/pay/a%20b.png`,
      method: 'PUT',
    });

    const confirm = await as(token).adminStorageFilesConfirmPost({
      body: new ConfirmStorageFileReq({ bucketId: 1n, objectKey: 'pay/a b.png', fileSize: 1n }),
    });
    expect(confirm.body).toMatchObject({ code: 1n, message: '文件尚未上传，无法确认' });
    // Neither asking for an upload address nor a refused confirmation may register a file.
    expect(standIn.state.storedFiles).toEqual([]);
  });
});
