import { describe, expect, it } from 'vitest';
import { installStandIn } from '../../../../../mock/testing/standInServer';
import { DemoSession } from '#/views/customer/common/customerTestSupport';
import { CustomerMaintenanceListState } from '../state/customerMaintenanceListState';
import { CustomerMaintenanceListController } from './customerMaintenanceListController';

const standIn = installStandIn();

const CLOCK_INS = '/admin/customer/clock-ins';
const STEPS = '/admin/customer/maintenance-steps';

function clockIns() {
  const session = new DemoSession(standIn);
  const controller = new CustomerMaintenanceListController({
    service: session.service,
    session: session.read,
    sessionGeneration: session.sessionGeneration,
  });
  return { controller, session };
}

/**
 * Decoded, so the sort reads `id|desc` here rather than in its escaped form.
 */
const sent = () => standIn.requests().map((r) => `${r.path}?${decodeURIComponent(r.query)}`);
const ids = (controller: CustomerMaintenanceListController) =>
  controller.state.records.map((r) => Number(r.id));
const PAGE_1 = 'page=1&size=20&sortValue=id|desc';

describe('CustomerMaintenanceListController', () => {
  it('loads the enabled steps and page 1, then pages on with the steps held', async () => {
    const { controller } = clockIns();
    expect(await controller.refresh()).toBe('success');
    expect(controller.state.steps.map((s) => s.stepName)).toEqual([
      '初次拜访',
      '需求确认',
      '方案报价',
      '合同洽谈',
    ]);
    expect(ids(controller).slice(0, 2)).toEqual([50, 49]);
    expect(await controller.loadMore()).toBe('success');
    // 50 records at 20 a page make 20, 20 and 10, so page 3 is the last. The steps appear once
    // below because paging on reuses those held.
    expect(await controller.loadMore()).toBe('noMore');
    expect(ids(controller)).toHaveLength(50);
    expect(sent()).toEqual([
      `${STEPS}?enabled=true`,
      `${CLOCK_INS}?${PAGE_1}`,
      `${CLOCK_INS}?page=2&size=20&sortValue=id|desc`,
      `${CLOCK_INS}?page=3&size=20&sortValue=id|desc`,
    ]);
  });

  // The text is read as a whole number: spaces around it are ignored and 0x2A is 42. Text that is
  // no number sends no filter, nor does 9223372036854775808, one above the largest signed 64-bit
  // value.
  it.each([
    [' 42 ', '&customerId=42'],
    ['0x2A', '&customerId=42'],
    ['-7', '&customerId=-7'],
    ['客户', ''],
    ['', ''],
    ['9223372036854775808', ''],
  ])('reads the keyword %j as the customer filter %j', async (keyword, filter) => {
    const { controller } = clockIns();
    await controller.setKeyword(keyword);
    // The state keeps the raw text, spaces included; only the request carries the number.
    expect(controller.state.keyword).toBe(keyword);
    expect(sent().at(-1)).toBe(`${CLOCK_INS}?${PAGE_1}${filter}`);
  });

  it('sends the chosen step, and none again for every step', async () => {
    const { controller } = clockIns();
    await controller.setSelectedStep(3n);
    expect(sent().at(-1)).toBe(`${CLOCK_INS}?${PAGE_1}&maintenanceStepId=3`);
    expect(controller.state.activeFilterCount).toBe(1);
    await controller.setSelectedStep(undefined);
    expect(sent().at(-1)).toBe(`${CLOCK_INS}?${PAGE_1}`);
    expect(controller.state.activeFilterCount).toBe(0);
  });

  it('a failed steps request fails the refresh before any records request, keeping the rows', async () => {
    const { controller } = clockIns();
    await controller.refresh();
    standIn.inject({ path: STEPS, status: 500 });
    expect(await controller.refresh()).toBe('failure');
    expect(controller.state.list.errorMessage).toBe('获取打卡步骤失败');
    expect(controller.state.records).toHaveLength(20);
    // The one records request is from the first refresh; the failed one never got that far.
    expect(sent().filter((line) => line.startsWith(CLOCK_INS))).toHaveLength(1);
  });

  it('drops an answer that arrives after a reset, a sign-out or under a new token', async () => {
    // Each round interrupts a delayed load in another way, on the same controller and session.
    const { controller, session } = clockIns();
    for (const interrupt of [
      () => controller.reset(),
      () => session.signOut(),
      () => session.renewToken(),
    ]) {
      // The sign-out round leaves no token, so the next one has to sign in before it can load.
      if (session.state.token === undefined) session.signIn();
      controller.reset();
      standIn.inject({ path: CLOCK_INS, delayMs: 50 });
      const late = controller.refresh();
      interrupt();
      // A dropped answer counts as a failure to the caller, though the list itself stays empty and
      // stops loading.
      expect(await late).toBe('failure');
      expect(controller.state.records).toEqual([]);
      expect(controller.state.list.loading).toBe(false);
    }
    expect(await controller.refresh()).toBe('success');
    expect(controller.state.list.authToken).toBe(session.state.token);
  });

  it('signed out, a refresh puts the start back and sends nothing', async () => {
    const { controller, session } = clockIns();
    await controller.setKeyword('4');
    session.signOut();
    // Clears the requests that `setKeyword` made, so the last check sees only what the refresh
    // sends.
    standIn.reset();
    // Signed out there is nothing to load, so the controller resets itself, keyword included, and
    // reports success.
    expect(await controller.refresh()).toBe('success');
    expect(controller.state).toEqual(CustomerMaintenanceListState.initial);
    expect(sent()).toEqual([]);
  });
});
