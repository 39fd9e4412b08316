import { afterEach, describe, expect, it, vi } from 'vitest';
import { installStandIn } from '../../../../../mock/testing/standInServer';
import { CompanyCreditCodeOptionResp } from '#/api/wire/models/registration';
import { DemoSession } from '#/views/customer/common/customerTestSupport';
import { CompanyCreditCodeSearchState } from '../state/companyCreditCodeSearchState';
import {
  CompanyCreditCodeSearchController,
  CREDIT_CODE_LOOKUP_DELAY_MS as DELAY,
} from './companyCreditCodeSearchController';

const standIn = installStandIn();
// `lookup()` swaps the timers globally, so they are put back even when a test fails.
afterEach(() => vi.useRealTimers());

const PATH = '/admin/customer/my-customers/company-credit-codes';
const LANRUI = new CompanyCreditCodeOptionResp({
  companyName: '杭州岚锐智能科技有限公司',
  creditCode: '91330106MA2H3K7X1Q',
});

function lookup() {
  // Only these two are faked. `setImmediate` stays real, and a test below relies on it to let
  // pending work run.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  const session = new DemoSession(standIn);
  const controller = new CompanyCreditCodeSearchController({
    service: session.service,
    session: session.read,
  });
  return { controller, session };
}

/**
 * What the server was asked for, in order of arrival; a request without the parameter would show
 * as an empty string.
 */
const keywords = () =>
  standIn.requests().map((r) => new URLSearchParams(r.query).get('keyword') ?? '');
const settle = async (controller: CompanyCreditCodeSearchController) => {
  await vi.advanceTimersByTimeAsync(DELAY);
  // Passing the pause only sends the request, so the answer still has to be waited for.
  await vi.waitFor(() => expect(controller.state.searching).toBe(false));
};

describe('CompanyCreditCodeSearchController', () => {
  it('looks up 2 to 100 trimmed characters once the typing pauses for 300 ms', async () => {
    const { controller } = lookup();
    // One character is below the minimum of 2, so no search is announced.
    controller.onCompanyNameChanged('岚');
    expect(controller.state.searching).toBe(false);
    controller.onCompanyNameChanged(' 岚锐 ');
    expect(controller.state.searching).toBe(true);
    await vi.advanceTimersByTimeAsync(DELAY - 1);
    // Typed 299 ms after the last change, which restarts the pause. Another 299 ms later, 598 ms
    // in all, there is still no request; the next step sends one, for the last text only.
    controller.onCompanyNameChanged(' 杭州岚锐 ');
    await vi.advanceTimersByTimeAsync(DELAY - 1);
    expect(keywords()).toEqual([]);
    await settle(controller);
    expect(keywords()).toEqual(['杭州岚锐']);
    expect(controller.state).toEqual(new CompanyCreditCodeSearchState({ options: [LANRUI] }));

    // 101 characters after trimming is one too many: the suggestions go at once and nothing is
    // sent. Exactly 100 is still looked up, as the second keyword shows.
    controller.onCompanyNameChanged(` ${'岚'.repeat(101)} `);
    expect(controller.state).toEqual(CompanyCreditCodeSearchState.initial);
    controller.onCompanyNameChanged('岚'.repeat(100));
    await settle(controller);
    expect(keywords()).toEqual(['杭州岚锐', '岚'.repeat(100)]);
  });

  it.each([
    [
      'the text changed again',
      (c: CompanyCreditCodeSearchController) => c.onCompanyNameChanged('深'),
    ],
    ['clear', (c: CompanyCreditCodeSearchController) => c.clear()],
    ['the form closed', (c: CompanyCreditCodeSearchController) => c.close()],
  ])('drops an answer that arrives after %s', async (_, interrupt) => {
    const { controller } = lookup();
    // Holds the answer back for 50 ms, so the interruption falls between request and answer.
    standIn.inject({ path: PATH, delayMs: 50 });
    controller.onCompanyNameChanged('岚锐');
    await vi.advanceTimersByTimeAsync(DELAY);
    const before = controller.state;
    // The new text in the first case is a single character, so it starts no lookup of its own and
    // the request count stays at one.
    interrupt(controller);
    const after = controller.state;
    await vi.waitFor(() => expect(standIn.requests()).toHaveLength(1));
    // Gives the dropped answer its chance to arrive: one real turn of the event loop, then 300 ms
    // on the fake clock, longer than the 50 ms delay.
    await new Promise((done) => setImmediate(done));
    await vi.advanceTimersByTimeAsync(DELAY);
    // Compared by identity, so even storing an equal state again would fail. The next check proves
    // that a search really was running when it was interrupted.
    expect(controller.state).toBe(after);
    expect(before.searching).toBe(true);
  });

  it('keeps only options with a name and a code, shows a failure, and clears it on the next change', async () => {
    const { controller } = lookup();
    // One option has a blank name, one lacks a code, and only the third has both.
    standIn.inject({
      path: PATH,
      status: 200,
      body: {
        code: 0,
        message: 'ok',
        data: [{ companyName: ' ', creditCode: '1' }, { companyName: '甲公司' }, { ...LANRUI }],
      },
    });
    controller.onCompanyNameChanged('公司');
    await settle(controller);
    expect(controller.state.options).toEqual([LANRUI]);

    standIn.inject({ path: PATH, status: 500 });
    controller.onCompanyNameChanged('岚锐');
    await settle(controller);
    expect(controller.state).toEqual(
      new CompanyCreditCodeSearchState({ error: '查询企业信息失败' }),
    );
    // No time has passed since this change, so the error goes with the keystroke itself and not
    // with the next answer.
    controller.onCompanyNameChanged('岚锐科');
    expect(controller.state).toEqual(new CompanyCreditCodeSearchState({ searching: true }));
  });

  it('signed out, goes back to rest after the pause without asking', async () => {
    const { controller, session } = lookup();
    // The session is checked when the pause ends, not while typing, so the state shows searching
    // first and then returns to its initial value.
    session.signOut();
    controller.onCompanyNameChanged('岚锐');
    await vi.advanceTimersByTimeAsync(DELAY);
    expect(controller.state).toEqual(CompanyCreditCodeSearchState.initial);
    expect(standIn.requests()).toEqual([]);
  });
});
