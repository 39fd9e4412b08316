/*
 * Drives a RegisterController through the registration steps against a mock server and checks the
 * requests it sent, the messages it showed and the state it ended in. Each test gets a controller
 * from newController; fillIdentity and agentAtLastStep then bring it to the step under test. The
 * lookup tests fake the timeouts to control the typing delay, while the others run in real time
 * and wait for the state to settle. Injected answers replace the server's own for a path, to
 * produce refusals, failures and delays.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { installStandIn } from '../../../../mock/testing/standInServer';
import { createBrisquelService } from '#/api/brisquelService';
import { SubmitUserRegistrationReqExternalSalesKind as SalesKind } from '#/api/wire/enums';
import { CompanyCreditCodeOptionResp } from '#/api/wire/models/registration';
import { SysRegionOptionResp } from '#/api/wire/models/region';
import { registrationBody } from '../state/registrationBody';
import { LOOKUP_DELAY_MS, RegisterController } from './registerController';

const standIn = installStandIn();
// The lookup tests switch to fake timers; without this a later test that waits in real time would
// inherit them.
afterEach(() => vi.useRealTimers());

/**
 * Matches what the mock server answers to a lookup of 杭州岚锐, which the first lookup test compares
 * against.
 */
const HANGZHOU = new CompanyCreditCodeOptionResp({
  companyName: '杭州岚锐智能科技有限公司',
  creditCode: '91330106MA2H3K7X1Q',
});
/**
 * Has blanks at both ends and inside, so any trimming on the way to the request body would fail
 * the comparison there.
 */
const PASSWORD = ' Secret 1 ';

/**
 * Leaving out confirmAnswer makes the confirmation resolve to undefined, the case of a question
 * closed without an answer.
 */
function newController({ confirmAnswer }: { confirmAnswer?: boolean } = {}) {
  const messages: string[] = [];
  const confirm = vi.fn(() => Promise.resolve(confirmAnswer));
  // Created once per controller, so each call of the getter returns the same service.
  const service = createBrisquelService();
  const controller = new RegisterController({
    service: () => service,
    showMessage: (text) => messages.push(text),
    confirm,
  });
  return { controller, messages, confirm };
}

/** Step 0 filled in correctly, the company taken from a suggestion. */
function fillIdentity(controller: RegisterController, phone = '13900000009') {
  // Choosing a suggestion fills in name and credit code together and starts no lookup, so no stray
  // request gets into the recorded list.
  controller.chooseCompany(HANGZHOU);
  // The padding is deliberate: the submitted body must carry the name trimmed.
  controller.editInput('contactName', ' 王经理 ');
  controller.editInput('phone', phone);
  controller.editInput('password', PASSWORD);
  controller.editInput('confirmation', PASSWORD);
}

/**
 * Leaves out the query, so a test that cares about the keyword reads the request itself.
 */
const paths = () => standIn.requests().map((r) => `${r.method} ${r.path}`);
const province = (code: string | undefined, name?: string) =>
  new SysRegionOptionResp({ code, name });
// Real macrotask turns: the tests fake setTimeout.
const settled = () => new Promise((done) => setImmediate(done));

/** Steps through an OV agent's application up to the last step, one city of Zhejiang chosen. */
async function agentAtLastStep(controller: RegisterController) {
  // The first proceed verifies the company and leaves step 0; the second accepts the kind already
  // selected, the agent, and opens the region step.
  fillIdentity(controller);
  await controller.proceed();
  await controller.proceed();
  controller.toggleProvince(province('330000'));
  // Waits for the province's cities to arrive, so their request is over before the records are
  // cleared below.
  await vi.waitFor(() => expect(controller.state.citiesByProvince.has('330000')).toBe(true));
  controller.toggleCity('330100');
  await controller.proceed();
  controller.setAgreementAccepted(true);
  // Clears the requests made on the way here, so tests count from the last step on.
  standIn.reset();
}

describe('company-name lookup', () => {
  it('waits 300 ms after the last edit of two or more characters and asks with the trimmed name', async () => {
    // Just these two are faked; setImmediate stays real, so settled can still let pending work
    // finish.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const { controller } = newController();
    // A single character is below the minimum of two, so no search starts.
    controller.editCompanyName('杭');
    expect(controller.state.lookup.searching).toBe(false);
    controller.editCompanyName(' 杭州 ');
    expect(controller.state.lookup.searching).toBe(true);
    // Stops at 299 ms, one short of the delay. The next edit restarts the wait, so after another
    // 299 ms nothing has been sent although 598 ms have passed since the first valid edit.
    await vi.advanceTimersByTimeAsync(LOOKUP_DELAY_MS - 1);
    controller.editCompanyName(' 杭州岚锐 ');
    await vi.advanceTimersByTimeAsync(LOOKUP_DELAY_MS - 1);
    expect(paths()).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    await vi.waitFor(() => expect(controller.state.lookup.searching).toBe(false));
    // The keyword goes out trimmed, while the input keeps the blanks as typed.
    expect(standIn.requests().map((r) => decodeURIComponent(r.query))).toEqual([
      'keyword=杭州岚锐',
    ]);
    expect(controller.state.lookup.options).toEqual([HANGZHOU]);
    expect(controller.state.inputs.companyName).toBe(' 杭州岚锐 ');
  });

  it('drops the answer to a superseded lookup and keeps only options with name and code', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const { controller } = newController();
    const path = '/admin/auth/registrations/company-credit-codes';
    const answer = (companyName: string, creditCode: string) => ({ companyName, creditCode });
    // The first lookup is answered 1000 ms late, after the second has finished. The second answer
    // mixes a blank code, an empty name and one complete option.
    standIn.inject({
      path,
      status: 200,
      delayMs: 1000,
      body: { code: 0, message: '', data: [answer('旧公司', '91330106MA2H3K7X1Q')] },
    });
    standIn.inject({
      path,
      status: 200,
      body: {
        code: 0,
        message: '',
        data: [answer('新公司', ' '), answer('', '91330106MA2H3K7X1Q'), answer('新公司二', 'X1')],
      },
    });
    controller.editCompanyName('旧公司');
    await vi.advanceTimersByTimeAsync(LOOKUP_DELAY_MS);
    controller.editCompanyName('新公司');
    await vi.advanceTimersByTimeAsync(LOOKUP_DELAY_MS);
    await vi.waitFor(() => expect(controller.state.lookup.searching).toBe(false));
    // Moves past the delay of the first answer and lets its handlers run, so a stale result would
    // have had its chance to overwrite the options.
    await vi.advanceTimersByTimeAsync(1000);
    await settled();
    expect(paths()).toHaveLength(2);
    // 旧公司 came from the superseded lookup and 新公司 has a blank code, so one option of four is left.
    expect(controller.state.lookup.options.map((o) => o.companyName)).toEqual(['新公司二']);
  });

  it('keeps the failure text for the list, which shows its own fixed line', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const { controller, messages } = newController();
    standIn.inject({ path: '/admin/auth/registrations/company-credit-codes', status: 500 });
    controller.editCompanyName('杭州');
    await vi.advanceTimersByTimeAsync(LOOKUP_DELAY_MS);
    await vi.waitFor(() => expect(controller.state.lookup.error).toBe('查询企业信息失败'));
    // A failed lookup stays in the lookup state and does not pop up as a message.
    expect(messages).toEqual([]);
  });

  it('fills both inputs from a choice without a lookup, and marks a later edit of the name', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const { controller } = newController();
    // Leaves a lookup waiting, which the choice right after it must cancel.
    controller.editCompanyName('杭州');
    controller.chooseCompany(
      new CompanyCreditCodeOptionResp({
        companyName: ' 杭州岚锐 ',
        creditCode: ' 91330106MA2H3K7X1Q ',
      }),
    );
    // Twice the delay passes, so both the waiting lookup and one wrongly started by the choice
    // would have shown up.
    await vi.advanceTimersByTimeAsync(LOOKUP_DELAY_MS * 2);
    expect(paths()).toEqual([]);
    expect(controller.state.inputs).toMatchObject({
      companyName: '杭州岚锐',
      creditCode: '91330106MA2H3K7X1Q',
    });
    // The same name with blanks around it does not count as a change.
    controller.editCompanyName(' 杭州岚锐 ');
    expect(controller.state.lookup.nameChanged).toBe(false);
    // Typing a different name and then restoring the old one still counts as changed: the
    // confirmation is lost at the first edit and comes back with a new choice.
    controller.editCompanyName('杭州岚锐公司');
    controller.editCompanyName('杭州岚锐');
    expect(controller.state.lookup).toMatchObject({ nameChanged: true, confirmedName: undefined });
    controller.chooseCompany(HANGZHOU);
    expect(controller.state.lookup.nameChanged).toBe(false);
  });

  it('cancels a waiting lookup when the page closes', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const { controller } = newController();
    controller.editCompanyName('杭州');
    controller.close();
    await vi.advanceTimersByTimeAsync(LOOKUP_DELAY_MS);
    expect(paths()).toEqual([]);
  });
});

describe('provinces and cities', () => {
  it('sends provinces and cities in the order of selection', async () => {
    const { controller } = newController();
    controller.toggleProvince(province('510000'));
    controller.toggleProvince(province('330000'));
    // Cities are toggled out of province order, and 330200 twice, which removes it again. What
    // remains is 510100 then 330100, the order in which they were picked.
    controller.toggleCity('330200');
    controller.toggleCity('510100');
    controller.toggleCity('330100');
    controller.toggleCity('330200');
    expect(controller.state.selectedProvinceCodes).toEqual(['510000', '330000']);
    expect(controller.state.selectedCityCodes).toEqual(['510100', '330100']);
    await vi.waitFor(() => expect(controller.state.busy).toBe(false));
    expect(paths()).toEqual([
      'GET /admin/regions/provinces/510000/cities',
      'GET /admin/regions/provinces/330000/cities',
    ]);
  });

  // Deselecting 440000 drops cities starting with 44 and leaves 330100. A code of one character
  // has no such prefix, so for 4 just the loaded city 4101 goes, and 440300 stays although it also
  // starts with 4.
  it.each([
    ['by the two-character prefix', '440000', ['440100', '440300', '330100'], ['330100']],
    ['for a one-character code, only its own loaded cities', '4', ['4101', '440300'], ['440300']],
  ])('deselecting a province drops its cities %s', async (_, code, selected, kept) => {
    standIn.inject({
      path: `/admin/regions/provinces/${code}/cities`,
      status: 200,
      body: { code: 0, message: '', data: [{ code: '4101', name: '某市' }] },
    });
    const { controller } = newController();
    controller.toggleProvince(province(code));
    // The province's cities must be loaded before it is deselected, since the one-character case
    // relies on that list.
    await vi.waitFor(() => expect(controller.state.busy).toBe(false));
    for (const city of selected) controller.toggleCity(city);
    controller.toggleProvince(province(code));
    expect(controller.state.selectedProvinceCodes).toEqual([]);
    expect(controller.state.selectedCityCodes).toEqual(kept);
  });

  it('ignores a province without code', () => {
    const { controller } = newController();
    controller.toggleProvince(province(undefined, '无编码'));
    controller.toggleProvince(province('', '空编码'));
    expect(controller.state.selectedProvinceCodes).toEqual([]);
    expect(paths()).toEqual([]);
  });

  it('loads the provinces once and shows a failed load as its text', async () => {
    standIn.inject({ path: '/admin/regions/provinces', status: 503 });
    const { controller, messages } = newController();
    // The second call comes while the first load is still under way and must not send another
    // request.
    controller.open();
    controller.open();
    await vi.waitFor(() => expect(messages).toEqual(['获取省份失败']));
    expect(controller.state).toMatchObject({ provinces: [], busy: false });
    expect(paths()).toEqual(['GET /admin/regions/provinces']);
  });
});

describe('partner kind', () => {
  // Choosing the partner kind clears the brand if it is the house brand and keeps it otherwise.
  // Choosing the agent overwrites whatever was typed with the house brand, so going to the agent
  // and back to partner ends with an empty field.
  it.each([
    ['the house brand, cleared for a partner', [SalesKind.brand], '岚锐', ''],
    ['a typed brand, kept for a partner', [SalesKind.brand], '自有品牌', '自有品牌'],
    [
      'a typed brand, lost by a return through the agent',
      [SalesKind.manufacturer, SalesKind.brand],
      '自有品牌',
      '',
    ],
    ['any brand, the house brand for an agent', [SalesKind.manufacturer], '自有品牌', '岚锐'],
  ])('%s', (_, kinds, typed, expected) => {
    const { controller } = newController();
    controller.editInput('brandName', typed);
    for (const kind of kinds) controller.chooseKind(kind);
    expect(controller.state.inputs.brandName).toBe(expected);
  });
});

describe('the primary action', () => {
  it('verifies the company once on leaving step 0 and shows a refusal', async () => {
    const { controller, messages } = newController();
    fillIdentity(controller);
    // Typed in lower case, yet the request below must carry it in upper case.
    controller.editInput('creditCode', '91330106ma27xl4p8c');
    await controller.proceed();
    expect(messages).toEqual(['公司信息核验未通过']);
    expect(controller.state.stepIndex).toBe(0);
    const [verification] = standIn.requests();
    expect(JSON.parse(verification!.body)).toEqual({
      companyName: '杭州岚锐智能科技有限公司',
      unifiedCreditCode: '91330106MA27XL4P8C',
    });

    // Choosing the company again puts the accepted code back, and the next attempt sends a fresh
    // verification instead of reusing the refusal.
    controller.chooseCompany(HANGZHOU);
    await controller.proceed();
    expect(controller.state).toMatchObject({ stepIndex: 1, busy: false });
    expect(paths()).toEqual([
      'POST /admin/auth/registrations/verify-company',
      'POST /admin/auth/registrations/verify-company',
    ]);
  });

  // The errors are held back until the first attempt to go on, which identityAttempted records.
  it('sends nothing for identity errors and shows them from then on', async () => {
    const { controller } = newController();
    await controller.proceed();
    expect(controller.state.identityAttempted).toBe(true);
    expect(paths()).toEqual([]);
  });

  it.each([
    ['no province', [], [], '请至少选择一个代理省份'],
    ['a province without a chosen city', ['330000'], [], '已选择的代理省份必须选择城市'],
  ])('keeps an agent on the region step with %s', async (_, provinces, cities, text) => {
    const { controller, messages } = newController();
    fillIdentity(controller);
    await controller.proceed();
    await controller.proceed();
    for (const code of provinces) controller.toggleProvince(province(code));
    // Waits out the city load, so the refusal tested next is about the selection and not about a
    // controller still busy.
    await vi.waitFor(() => expect(controller.state.busy).toBe(false));
    for (const code of cities) controller.toggleCity(code);
    await controller.proceed();
    expect(messages).toEqual([text]);
    expect(controller.state).toMatchObject({ stepIndex: 2, areaAttempted: true });
    // Choosing a kind resets the mark even when it is the kind already selected, so the region
    // step starts again without errors.
    controller.chooseKind(SalesKind.manufacturer);
    expect(controller.state.areaAttempted).toBe(false);
  });

  it('submits after the phone check and a second verification, in that order', async () => {
    const { controller, messages } = newController();
    await agentAtLastStep(controller);
    await controller.proceed();
    expect(messages).toEqual([]);
    expect(controller.state.submitted).toBe(true);
    // The phone is checked first and the company verified again although it passed on step 0; the
    // application goes out after both succeed.
    expect(paths()).toEqual([
      'POST /admin/auth/registrations/check-phone',
      'POST /admin/auth/registrations/verify-company',
      'POST /admin/auth/registrations',
    ]);
    // The contact name is trimmed and the password is not. The brand was not typed by the test: it
    // is the house brand an agent gets. Empty optional fields are sent as null rather than left
    // out.
    expect(JSON.parse(standIn.requests()[2]!.body)).toEqual({
      identityType: 'COMPANY',
      phone: '13900000009',
      password: PASSWORD,
      realName: '王经理',
      idCardNo: null,
      externalSalesKind: 'MANUFACTURER',
      province: '330000',
      serviceCities: '330100',
      companyName: '杭州岚锐智能科技有限公司',
      unifiedCreditCode: '91330106MA2H3K7X1Q',
      brandName: '岚锐',
      remark: null,
    });
    // toEqual ignores the order of keys, so the order in the body is checked separately as a list.
    expect(Object.keys(JSON.parse(standIn.requests()[2]!.body) as object)).toEqual([
      'identityType',
      'phone',
      'password',
      'realName',
      'idCardNo',
      'externalSalesKind',
      'province',
      'serviceCities',
      'companyName',
      'unifiedCreditCode',
      'brandName',
      'remark',
    ]);
  });

  // The last column is the number of requests sent, counting the one that failed: a refused phone
  // stops after 1, a refused company after 2, a failed submission after 3.
  it.each([
    [
      'a refused phone',
      '/admin/auth/registrations/check-phone',
      { code: 0, message: '', data: false },
      '该手机号已存在账号或待审核申请',
      1,
    ],
    [
      'a refused company',
      '/admin/auth/registrations/verify-company',
      { code: 0, message: '', data: false },
      '公司信息核验未通过',
      2,
    ],
    [
      'a failed submission',
      '/admin/auth/registrations',
      { code: 1, message: '该手机号已存在正式账号或待审核申请', data: null },
      '该手机号已存在正式账号或待审核申请',
      3,
    ],
  ])('stops at %s with its text and keeps the last step', async (_, path, body, text, calls) => {
    const { controller, messages } = newController();
    await agentAtLastStep(controller);
    // Injected after the setup, because leaving step 0 calls the verification path too and would
    // meet the refusal there.
    standIn.inject({ path, status: 200, body });
    await controller.proceed();
    expect(messages).toEqual([text]);
    expect(paths()).toHaveLength(calls);
    // The agreement stays accepted and the controller is free again, so the user can correct the
    // problem and submit from the same step.
    expect(controller.state).toMatchObject({
      submitted: false,
      stepIndex: 3,
      agreementAccepted: true,
      busy: false,
    });
  });

  it.each([
    ['no answer', undefined, 0],
    ['"返回填写"', false, 0],
    ['"继续提交"', true, 3],
  ])('asks before a partner submits without brand: %s', async (_, answer, calls) => {
    const { controller, confirm } = newController({ confirmAnswer: answer });
    fillIdentity(controller);
    await controller.proceed();
    controller.chooseKind(SalesKind.brand);
    // A partner has no regions to choose, so the second proceed already reaches the last step,
    // where an agent needs three.
    await controller.proceed();
    controller.setAgreementAccepted(true);
    standIn.reset();
    await controller.proceed();
    expect(confirm).toHaveBeenCalledWith(
      expect.objectContaining({ title: '确认不填写品牌名称？' }),
    );
    // The question comes before any request: without a yes, not even the phone check is sent.
    expect(paths()).toHaveLength(calls);
    if (calls > 0) {
      // A partner's regions go out as empty strings, while the missing brand goes out as null.
      expect(JSON.parse(standIn.requests()[2]!.body)).toMatchObject({
        externalSalesKind: 'BRAND',
        province: '',
        serviceCities: '',
        brandName: null,
      });
    }
  });

  it('does nothing on the last step until the agreements are accepted, nor twice at once', async () => {
    const { controller } = newController();
    await agentAtLastStep(controller);
    // Undefined counts as not accepted, the same as false.
    controller.setAgreementAccepted(undefined);
    await controller.proceed();
    expect(paths()).toEqual([]);
    controller.setAgreementAccepted(true);
    // Both calls start in the same turn; the second finds the first one running and does nothing,
    // so there are 3 requests and not 6.
    await Promise.all([controller.proceed(), controller.proceed()]);
    expect(paths()).toHaveLength(3);
  });

  it('sends nothing more, changes nothing and shows nothing once the page is gone', async () => {
    const { controller, messages } = newController();
    await agentAtLastStep(controller);
    // The delay keeps the phone check in flight while the page closes.
    standIn.inject({ path: '/admin/auth/registrations/check-phone', delayMs: 50 });
    const running = controller.proceed();
    controller.close();
    await running;
    // The request already sent cannot be taken back, but the verification and the submission that
    // would follow it are not started.
    expect(paths()).toEqual(['POST /admin/auth/registrations/check-phone']);
    expect(messages).toEqual([]);
    // Busy stays true because the state is no longer touched after close, not even to mark the end
    // of the run.
    expect(controller.state).toMatchObject({ submitted: false, busy: true });
  });
});

describe('the typed password', () => {
  it('never shows in a text form of the state or of the application', async () => {
    const { controller } = newController();
    await agentAtLastStep(controller);
    // Covers string conversion of the inputs and of the application, and JSON of the whole state,
    // the forms in which a log line would usually carry them.
    const texts = [
      String(controller.state.inputs),
      JSON.stringify(controller.state),
      String(registrationBody(controller.state)),
    ];
    // Looks for the word without its blanks, so a trimmed copy of the password would be caught as
    // well.
    for (const text of texts) expect(text).not.toContain('Secret');
    // The value itself must stay readable and unchanged, since the application has to send it.
    expect(registrationBody(controller.state).password).toBe(PASSWORD);
  });
});
