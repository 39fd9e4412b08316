/*
 * Checks how the team list's controller turns its stored search and role into requests, and which
 * answers it keeps. Setting a keyword or role sends nothing; refresh reads both from the state, so
 * the tests set first, refresh next and then look at the logged queries. Injected failures and
 * delays cover a load that fails, one overtaken by a new search and one outlived by its sign-in.
 */
import { describe, expect, it } from 'vitest';
import { installStandIn } from '../../../../../mock/testing/standInServer';
import { DemoSession } from '#/views/customer/common/customerTestSupport';
import { TeamController } from './teamController';

const standIn = installStandIn();
const TEAM = '/admin/team';

function team(userId = 1) {
  const session = new DemoSession(standIn, userId);
  const controller = new TeamController({
    service: session.service,
    session: session.read,
    sessionGeneration: session.sessionGeneration,
  });
  return { controller, session };
}

const sent = () => standIn.requests().map((r) => decodeURIComponent(r.query));
const names = (controller: TeamController) => controller.state.members.map((m) => m.name);

describe('TeamController', () => {
  it('sends the trimmed keyword and the role, and neither when blank or cleared', async () => {
    const { controller } = team();
    expect(await controller.refresh()).toBe('success');
    expect(controller.state.members.length).toBeGreaterThan(3);
    // Two spaces trim to nothing, so the next query holds the role alone.
    controller.setKeyword('  ');
    controller.setSalesRole('OVT_AGENT');
    await controller.refresh();
    expect(names(controller)).toEqual(['周代理']);
    controller.setKeyword(' 何 ');
    controller.setSalesRole(undefined);
    await controller.refresh();
    expect(names(controller)).toEqual(['何内销']);
    expect(sent()).toEqual(['', 'salesRole=OVT_AGENT', 'keyword=何']);
    // Trimming touches only the query; the state keeps the text as typed.
    expect(controller.state.keyword).toBe(' 何 ');
  });

  it('a member without counts arrives without them', async () => {
    const { controller } = team();
    await controller.refresh();
    const newcomer = controller.state.members.find((m) => m.name === '冯新人')!;
    expect([newcomer.customerCount, newcomer.reportCount]).toEqual([undefined, undefined]);
  });

  it.each([
    ['an external sales user', 2],
    ['a user who is no sales user', 9],
  ])('%s is refused before any request', async (_, userId) => {
    const { controller } = team(userId);
    expect(await controller.refresh()).toBe('failure');
    // loadedOnce is set when a load starts, and the missing right ends refresh before that.
    expect(controller.state.loadedOnce).toBe(false);
    expect(standIn.requests()).toHaveLength(0);
  });

  it('a failed load keeps the members and holds the message; the first one shows it', async () => {
    const { controller } = team();
    // The message in the answer's body is preferred to the controller's own failure text.
    standIn.inject({ path: TEAM, status: 500, body: { code: 500, message: '团队服务不可用' } });
    expect(await controller.refresh()).toBe('failure');
    expect(controller.state.showErrorEmpty).toBe(true);
    expect(controller.state.errorMessage).toBe('团队服务不可用');
    // Fills the list, so that the next failure has members to keep.
    await controller.refresh();
    standIn.inject({ path: TEAM, status: 500 });
    expect(await controller.refresh()).toBe('failure');
    expect(controller.state.members.length).toBeGreaterThan(0);
    expect(controller.state.errorMessage).toBe('获取团队成员失败');
    expect(controller.state.loading).toBe(false);
  });

  it('a search while a load runs is loaded once that load ends; the same search is not', async () => {
    const { controller } = team();
    standIn.inject({ path: TEAM, delayMs: 50 });
    const first = controller.refresh();
    // An empty keyword over an empty one leaves the query equal, so the refresh after it returns
    // at once and causes no reload.
    controller.setKeyword('');
    expect(await controller.refresh()).toBe('success');
    controller.setSalesRole('PARTNER');
    expect(await controller.refresh()).toBe('success');
    // The first load finds the role changed at its end and refreshes again, so its promise settles
    // only once the PARTNER members are stored.
    expect(await first).toBe('success');
    expect(sent()).toEqual(['', 'salesRole=PARTNER']);
    expect(names(controller)).toEqual(['吴品牌', '曹合作']);
  });

  it('drops an answer that arrives after a sign-out or a new sign-in', async () => {
    const { controller, session } = team();
    standIn.inject({ path: TEAM, delayMs: 50 });
    const load = controller.refresh();
    // Signing in again ends the session the load began under, so its members are dropped though
    // the server answered. The loading flag must still clear, because refresh returns early while
    // it is set.
    session.signIn();
    expect(await load).toBe('failure');
    expect(controller.state.members).toHaveLength(0);
    expect(controller.state.loading).toBe(false);
  });
});
