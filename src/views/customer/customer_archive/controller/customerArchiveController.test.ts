import { describe, expect, it } from 'vitest';
import { installStandIn } from '../../../../../mock/testing/standInServer';
import { CustomerSubjectSaveReqSubjectType as SubjectType } from '#/api/wire/enums';
import { CustomerSubjectSaveReq, ReportCustomerReq } from '#/api/wire/models/customerRequests';
import { DemoSession } from '#/views/customer/common/customerTestSupport';
import { CustomerArchiveState } from '../state/customerArchiveState';
import { CustomerArchiveController } from './customerArchiveController';

const standIn = installStandIn();

/**
 * The session goes in as functions rather than as a snapshot, so signing out later is seen by a
 * controller that already exists. Told messages are collected in order instead of being shown.
 */
function archive(userId = 1) {
  const session = new DemoSession(standIn, userId);
  const messages: string[] = [];
  const controller = new CustomerArchiveController({
    service: session.service,
    session: session.read,
    showMessage: (text) => messages.push(text),
  });
  return { controller, session, messages };
}

/**
 * Lists the requests in the order received, so comparing it with an array proves both their order
 * and that nothing else was sent.
 */
const paths = () => standIn.requests().map((r) => `${r.method} ${r.path}`);
const PROVINCES = '/admin/regions/provinces';
/**
 * A successful body has code 0; the refusal test below uses code 1 under the same HTTP status 200.
 */
const envelope = (data: unknown) => ({ code: 0, message: 'ok', data });

/**
 * Leaves out wechat and the commission ratio on purpose: the first save test checks how each of
 * them is sent when not given.
 */
const REPORT = new ReportCustomerReq({
  provinceCode: '330000',
  cityCode: '330300',
  isCompanyResource: false,
  defaultSubject: new CustomerSubjectSaveReq({
    subjectType: SubjectType.personal,
    subjectName: '孙一帆',
    contactName: '孙一帆',
    phone: '13700001111',
    isDefault: true,
  }),
});

describe('CustomerArchiveController regions', () => {
  it('loads the provinces and the first province’s cities once, keeping the choice', async () => {
    const { controller } = archive();
    await controller.loadRegions();
    const { provinces, cities, province, city, loadingRegions } = controller.state;
    expect(provinces.map((p) => p.name)).toEqual([
      '北京市',
      '上海市',
      '浙江省',
      '广东省',
      '四川省',
    ]);
    // Nothing was chosen by hand: the first province and its first city become the choice.
    expect([province?.name, city?.name, loadingRegions]).toEqual(['北京市', '东城区', false]);
    expect(cities.map((c) => c.name)).toEqual(['东城区', '朝阳区', '海淀区']);

    // Index 2 is 浙江省 and its third city is 温州市. Neither is a default, so a second load that reset
    // the choice would show.
    await controller.selectProvince(provinces[2]!);
    controller.selectCity(controller.state.cities[2]!);
    await controller.loadRegions();
    expect([controller.state.province?.name, controller.state.city?.name]).toEqual([
      '浙江省',
      '温州市',
    ]);
    // The second loadRegions adds no request, because provinces are already held.
    expect(paths()).toEqual([
      `GET ${PROVINCES}`,
      `GET ${PROVINCES}/110000/cities`,
      `GET ${PROVINCES}/330000/cities`,
    ]);
  });

  it('starts over when opened signed out, sending nothing', async () => {
    const { controller, session } = archive();
    await controller.loadRegions();
    session.signOut();
    // Drops what the first load recorded, so the empty list below speaks for the signed-out call
    // alone.
    standIn.reset();
    await controller.loadRegions();
    expect(controller.state).toEqual(CustomerArchiveState.initial);
    expect(paths()).toEqual([]);
  });

  // Columns are the case name, the provinces answered and the requests expected; an empty third
  // column stands for the province request alone.
  it.each([
    ['no provinces', [], []],
    ['a first province without code', [{ name: '无编码省' }], [`GET ${PROVINCES}`]],
  ])('with %s chooses nothing and asks for no cities', async (_, rows, sent) => {
    const { controller } = archive();
    standIn.inject({ path: PROVINCES, status: 200, body: envelope(rows) });
    await controller.loadRegions();
    // An empty or code-less answer is not a failure, so no error is kept.
    expect([controller.state.city, controller.state.cities, controller.state.regionError]).toEqual([
      undefined,
      [],
      undefined,
    ]);
    expect(paths()).toEqual(sent.length === 0 ? [`GET ${PROVINCES}`] : sent);
  });

  it('keeps nothing of a first load whose city request failed, and loads again next time', async () => {
    const { controller } = archive();
    standIn.inject({ path: `${PROVINCES}/110000/cities`, status: 500 });
    await controller.loadRegions();
    // Provinces are stored only together with the cities, so the ones already fetched are dropped
    // too. That empty list is what lets the next call load again.
    expect(controller.state).toEqual(new CustomerArchiveState({ regionError: '获取城市失败' }));
    await controller.loadRegions();
    expect(controller.state.provinces).toHaveLength(5);
    expect(controller.state.regionError).toBeUndefined();
  });

  it('shows the cities of the province chosen last, whichever answer comes first', async () => {
    const { controller } = archive();
    await controller.loadRegions();
    const [, , zhejiang, guangdong] = controller.state.provinces;
    // Holds back the cities of 浙江省 for 100 ms, so the answer to the earlier choice arrives after
    // that of the later one.
    standIn.inject({ path: `${PROVINCES}/330000/cities`, delayMs: 100, times: 1 });
    const late = controller.selectProvince(zhejiang!);
    await controller.selectProvince(guangdong!);
    // Without this wait the test would end before the late answer had its chance to overwrite the
    // newer cities.
    await late;
    const { province, city, loadingRegions } = controller.state;
    expect([province?.name, city?.name, loadingRegions]).toEqual(['广东省', '广州市', false]);
  });

  it('a failed city request after choosing a province leaves no city', async () => {
    const { controller } = archive();
    await controller.loadRegions();
    // The body is HTML rather than an envelope; the kept error must still be the readable city
    // text.
    standIn.inject({
      path: `${PROVINCES}/440000/cities`,
      status: 502,
      body: '<html>bad gateway</html>',
    });
    await controller.selectProvince(controller.state.provinces[3]!);
    const { province, cities, city, loadingRegions, regionError } = controller.state;
    // The province stays chosen although its cities failed, and the old cities are gone because
    // they were cleared before the request.
    expect([province?.name, cities, city, loadingRegions]).toEqual([
      '广东省',
      [],
      undefined,
      false,
    ]);
    expect(regionError).toBe('获取城市失败');
  });
});

describe('CustomerArchiveController.saveCustomer', () => {
  it('creates the customer in the caller’s book, sending no commission ratio and a null wechat', async () => {
    const { controller, session } = archive();
    expect(await controller.saveCustomer(REPORT)).toBe(true);
    expect(controller.state.saving).toBe(false);
    const sent = JSON.parse(standIn.requests()[0]!.body) as Record<string, unknown>;
    // An absent key and a null differ on the wire: the ratio must be missing altogether, while
    // wechat is present as null.
    expect(Object.keys(sent)).not.toContain('companyResourceCommissionRatio');
    expect(sent.wechat).toBeNull();
    // Reads the customer back from the server, so the test covers the stored result and not just
    // the request body.
    const book = await session.service().adminCustomerMyCustomersGet({ keyword: '孙一帆' });
    expect(book.body?.data?.records.map((c) => [c.customerName, c.cityName])).toEqual([
      ['孙一帆', '温州市'],
    ]);
  });

  it('sends one report for two quick taps', async () => {
    const { controller } = archive();
    // Both calls start before either is awaited, so the second meets the first still under way.
    const [first, second] = [controller.saveCustomer(REPORT), controller.saveCustomer(REPORT)];
    expect(await second).toBe(false);
    expect(await first).toBe(true);
    expect(paths()).toEqual(['POST /admin/customer/my-customers/report']);
  });

  it('keeps a refusal of the server as saveError and tells it', async () => {
    const { controller, messages } = archive();
    // Status 200 with a non-zero code is a refusal inside a successful HTTP answer, so the
    // envelope has to be examined to notice it.
    standIn.inject({
      path: '/admin/customer/my-customers/report',
      status: 200,
      body: { code: 1, message: '客户已存在', data: null },
    });
    expect(await controller.saveCustomer(REPORT)).toBe(false);
    expect(messages).toEqual(['客户已存在']);
    // Comparing the whole state also proves that saving is false again.
    expect(controller.state).toEqual(new CustomerArchiveState({ saveError: '客户已存在' }));
  });

  it('refuses a session without the reporting right before touching anything', async () => {
    const { controller, messages } = archive(4);
    expect(await controller.saveCustomer(REPORT)).toBe(false);
    expect(messages).toEqual(['当前无法创建客户档案']);
    // The right is checked before saveError is touched, so this refusal is told but leaves no
    // trace in the state.
    expect(controller.state).toEqual(CustomerArchiveState.initial);
    expect(paths()).toEqual([]);
  });
});
