import { describe, expect, it } from 'vitest';
import { installStandIn } from '../../../../../mock/testing/standInServer';
import { CustomerClockInResp } from '#/api/wire/models/customer';
import { DemoSession } from '#/views/customer/common/customerTestSupport';
import { CustomerMaintenanceDetailState } from '../state/customerMaintenanceDetailState';
import {
  CustomerMaintenanceDetailController,
  NO_SESSION,
} from './customerMaintenanceDetailController';

const standIn = installStandIn();

const CLOCK_INS = '/admin/customer/clock-ins';
const STEPS = '/admin/customer/maintenance-steps';

function detail() {
  const session = new DemoSession(standIn);
  const controller = new CustomerMaintenanceDetailController({
    service: session.service,
    session: session.read,
    sessionGeneration: session.sessionGeneration,
  });
  return { controller, session };
}

/**
 * The page numbers sent, in order, as text; requests for the steps are left out.
 */
const pagesAsked = () =>
  standIn
    .requests()
    .filter((r) => r.path === CLOCK_INS)
    .map((r) => new URLSearchParams(r.query).get('page'));

/**
 * A successful page with a single row of id 99, which never matches the 404 searched for, so only
 * the paging fields decide whether the walk goes on.
 */
const page = (fields: object) => ({
  status: 200,
  body: { code: 0, message: 'ok', data: { records: [{ id: 99 }], ...fields } },
});

describe('CustomerMaintenanceDetailController', () => {
  it('shows a handed-over record at once and asks only for the steps', async () => {
    const { controller } = detail();
    const handed = new CustomerClockInResp({ id: 7n, customerId: 4n });
    const load = controller.loadRecord(7n, handed);
    // Checked before the await: the controller stores the handed record before its first request.
    expect(controller.state.record).toBe(handed);
    await load;
    expect(controller.state.loading).toBe(false);
    expect(controller.state.steps).toHaveLength(4);
    expect(standIn.requests().map((r) => r.path)).toEqual([STEPS]);

    // Same id, same token and already loaded once, so the controller returns before asking for
    // anything.
    await controller.loadRecord(7n, handed);
    expect(standIn.requests()).toHaveLength(1);
  });

  it('finds a record by paging from page 1, and a forced load reads it again', async () => {
    const { controller } = detail();
    await controller.loadRecord(7n, undefined);
    expect(controller.state.record?.customerId).toBe(4n);
    // With 50 records, newest first and 20 to a page, page 3 holds ids 10 to 1, and so record 7.
    expect(pagesAsked()).toEqual(['1', '2', '3']);
    // The held record is handed back in, yet `force` makes the controller search from page 1
    // again.
    await controller.loadRecord(7n, controller.state.record, { force: true });
    expect(pagesAsked()).toEqual(['1', '2', '3', '1', '2', '3']);
  });

  it('ends without a record after the last page', async () => {
    const { controller } = detail();
    await controller.loadRecord(404n, undefined);
    expect(controller.state.record).toBeUndefined();
    expect(controller.state.loadedOnce).toBe(true);
    expect(pagesAsked()).toEqual(['1', '2', '3']);
  });

  // Each answer has one row, so a `totalRow` of 3 is reached after page 3. An answer to page 2
  // that still says page 1 ends the walk after two requests; one to page 1 that says 0 ends it at
  // once.
  it.each([
    ['without its page number, at its total', { totalPage: 4 }, ['1', '2', '3', '4']],
    ['without its page number or a total, at its row count', { totalRow: 3 }, ['1', '2', '3']],
    ['with the page number repeated', { pageNumber: 1, totalPage: 9 }, ['1', '2']],
    ['with the page number gone back', { pageNumber: 0, totalPage: 9 }, ['1']],
  ])('stops at a page answered %s', async (_, fields, asked) => {
    const { controller } = detail();
    // Five answers are more than the longest walk of four, so the paging fields end it, not a lack
    // of injected pages.
    standIn.inject({ path: CLOCK_INS, ...page(fields), times: 5 });
    await controller.loadRecord(404n, undefined);
    expect(controller.state.record).toBeUndefined();
    expect(controller.state.loading).toBe(false);
    expect(pagesAsked()).toEqual(asked);
  });

  it('walks on from the page asked for when the answers carry no page number', async () => {
    const { controller } = detail();
    // Pages 1 and 2 lack the record; the third answer has it. With no page number in the answers,
    // the next page must be counted from the one asked for.
    standIn.inject({ path: CLOCK_INS, ...page({ totalPage: 3 }), times: 2 });
    standIn.inject({
      path: CLOCK_INS,
      status: 200,
      body: {
        code: 0,
        message: 'ok',
        data: { records: [{ id: 404, customerId: 5 }], totalPage: 3 },
      },
    });
    await controller.loadRecord(404n, undefined);
    expect(controller.state.record?.customerId).toBe(5n);
    expect(pagesAsked()).toEqual(['1', '2', '3']);
  });

  it('keeps a held record on a failure, and shows the failure without one', async () => {
    const { controller } = detail();
    const handed = new CustomerClockInResp({ id: 7n });
    standIn.inject({ path: STEPS, status: 500 });
    await controller.loadRecord(7n, handed);
    expect(controller.state.record).toBe(handed);
    standIn.inject({ path: STEPS, status: 500 });
    // Record 7 is not carried over to id 8, so nothing is left to show but the error. The steps
    // are asked for before the clock-ins, hence their text.
    await controller.loadRecord(8n, undefined);
    expect(controller.state.record).toBeUndefined();
    expect(controller.state.errorMessage).toBe('获取打卡步骤失败');
  });

  it('drops an answer once another record is opened, or under a new token', async () => {
    const { controller, session } = detail();
    // Holds back the search for record 7 so that record 8 opens while it still runs.
    standIn.inject({ path: CLOCK_INS, delayMs: 50 });
    const first = controller.loadRecord(7n, undefined);
    await controller.loadRecord(8n, new CustomerClockInResp({ id: 8n }));
    // Lets the late answer arrive before the state is checked; without this the test could pass
    // too early.
    await first;
    expect(controller.state.recordId).toBe(8n);
    expect(controller.state.record?.id).toBe(8n);

    standIn.inject({ path: CLOCK_INS, delayMs: 50 });
    const stale = controller.loadRecord(9n, undefined);
    session.renewToken();
    await stale;
    // Opening record 9 had already cleared record 8, and the answer under the old token fills
    // nothing in.
    expect(controller.state.record).toBeUndefined();
    expect(controller.state.loading).toBe(false);
  });

  it('without a complete session, puts the start back with its text', async () => {
    const { controller, session } = detail();
    // Only the profile is taken away: a token alone does not make a session complete.
    session.state = session.state.copyWith({ profile: null });
    await controller.loadRecord(7n, undefined);
    expect(controller.state).toEqual(
      CustomerMaintenanceDetailState.initial.copyWith({ errorMessage: NO_SESSION }),
    );
    expect(standIn.requests()).toEqual([]);
  });

  it('masks the token in its text forms', async () => {
    const { controller, session } = detail();
    await controller.loadRecord(7n, new CustomerClockInResp({ id: 7n }));
    const token = session.state.token!;
    // The state does hold the token, as `authToken`, so its text forms have to hide it.
    expect(String(controller.state)).not.toContain(token);
    expect(JSON.stringify(controller.state)).not.toContain(token);
  });
});
