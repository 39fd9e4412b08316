import { describe, expect, it } from 'vitest';
import { demoService, installStandIn } from '../../../../../mock/testing/standInServer';
import { AnnouncementDetailController } from '#/views/cms/announcement_detail/controller/announcementDetailController';
import { CmsDetailController } from './cmsDetailController';

const standIn = installStandIn();
const deps = () => ({ service: () => demoService(standIn, 1) });

const pages = [
  {
    name: 'content',
    make: (id: string) => new CmsDetailController(id, deps()),
    path: '/admin/content/items/',
    invalid: '内容编号无效',
    failed: '获取内容详情失败',
    missing: '内容不存在',
  },
  {
    name: 'announcement',
    make: (id: string) => new AnnouncementDetailController(id, deps()),
    path: '/admin/content/announcements/my/',
    invalid: '公告编号无效',
    failed: '获取公告详情失败',
    missing: '公告不存在',
  },
] as const;

describe.each(pages)('the $name page controller', ({ make, path, invalid, failed, missing }) => {
  // Number() would accept each of these but "abc": "" gives 0, "1e3" gives 1000 and " 2" gives 2.
  // The id text is held to a stricter form.
  it.each(['abc', '', '1.5', '1e3', ' 2', '-1', '0'])(
    'refuses the id %j without a request',
    async (id) => {
      const controller = make(id);
      await controller.load();
      expect(controller.state.record).toBeUndefined();
      // A refused id still counts as a load that took place, so loadedOnce is true beside the
      // reason.
      expect([controller.state.loadedOnce, controller.state.errorMessage]).toEqual([true, invalid]);
      expect(standIn.requests()).toEqual([]);
    },
  );

  it('loads its record, and keeps it through a failed reload', async () => {
    const controller = make('2');
    const loading = controller.load();
    // Read before the wait: both flags are already set when load() hands back its promise.
    expect([controller.state.loading, controller.state.loadedOnce]).toEqual([true, true]);
    await loading;
    expect(controller.state.record?.id).toBe(2n);
    standIn.inject({ path: `${path}2`, status: 503 });
    await controller.load();
    // The failed exchange never reaches withRecord, so the record of the first load stays beside
    // the new error text.
    expect(controller.state.record?.id).toBe(2n);
    expect([controller.state.loading, controller.state.errorMessage]).toEqual([false, failed]);
  });

  it('tells the server’s reason for a record it does not show', async () => {
    const controller = make('999');
    await controller.load();
    // The server's text goes before the recipe's failedText, which is only the fallback.
    expect([controller.state.record, controller.state.errorMessage]).toEqual([undefined, missing]);
  });

  it('drops an answer that arrives after its page closed', async () => {
    const controller = make('1');
    // The delay holds the answer back until close() has run.
    standIn.inject({ path: `${path}1`, delayMs: 20 });
    const loading = controller.load();
    controller.close();
    await expect(loading).resolves.toBeUndefined();
    // Nothing is written after closing, not even the end of the load, so loading stays true.
    expect([controller.state.record, controller.state.loading]).toEqual([undefined, true]);
  });
});
