import { describe, expect, it } from 'vitest';
import { demoService, installStandIn } from '../../../../../mock/testing/standInServer';
import { newsCategories } from '../state/newsCategory';
import { NewsTabState } from '../state/newsTabState';
import { NewsTabController } from './newsTabController';

const standIn = installStandIn();
/**
 * Destructuring relies on the order of newsCategories. The cast to a three-part tuple spares the
 * tests a check for undefined.
 */
const [announcements, featured, industry] = newsCategories as [
  (typeof newsCategories)[0],
  (typeof newsCategories)[0],
  (typeof newsCategories)[0],
];

function controller() {
  const service = demoService(standIn, 1);
  return new NewsTabController({ service: () => service });
}
/**
 * Keeps just the content requests, in the order they were made, so other calls to the server do
 * not disturb the comparison.
 */
const contentRequests = () =>
  standIn
    .requests()
    .filter((r) => r.path.startsWith('/admin/content/'))
    .map((r) => `${r.path}?${r.query}`);

describe('NewsTabController.loadCategory', () => {
  // The delay keeps the first load running while the second is asked for. The loading mark must be
  // set before loadCategory first waits, as it is read without an await in between.
  it('asks for the first 50 announcements once, however often it is asked meanwhile', async () => {
    const news = controller();
    standIn.inject({ path: '/admin/content/announcements/my', delayMs: 20 });
    const first = news.loadCategory(announcements);
    expect(news.state.isLoading('announcements')).toBe(true);
    // The second ask ends with the running load, not at once.
    await news.loadCategory(announcements);
    expect(news.state.isLoaded('announcements')).toBe(true);
    await first;
    expect(contentRequests()).toEqual(['/admin/content/announcements/my?page=1&size=50']);
    expect(news.state.announcements('announcements').map((row) => row.id)).toEqual([1n, 2n]);
    expect([news.state.isLoading('announcements'), news.state.isLoaded('announcements')]).toEqual([
      false,
      true,
    ]);
  });

  it('browses a folder for its items, recursively and without sub-folders', async () => {
    const news = controller();
    await news.loadCategory(featured);
    expect(contentRequests()).toEqual([
      '/admin/content/items/browse?folderCode=featured_content&includeFolders=false&includeItems=true&recursiveItems=true&isEnabled=true',
    ]);
    expect(news.state.items('featured_content').map((item) => item.id)).toEqual([1n, 2n, 3n]);
  });

  // The first load fills three rows, so the failing second one has something to lose. The category
  // stays loaded, and the error text stands beside the old rows.
  it.each([
    ['an error without body', { status: 500 }, '获取资讯失败'],
    ['a business failure', { body: { code: 7, message: '无权查看', data: null } }, '无权查看'],
    [
      'an envelope without data',
      { body: { code: 0, message: '', data: null } },
      '服务未返回所需业务信息',
    ],
  ])('keeps the text of %s and the rows held before', async (_, answer, text) => {
    const news = controller();
    await news.loadCategory(industry);
    // `answer` is spread after the default status, so the case with 500 overrides it, while the
    // others fail through their body under a 200.
    standIn.inject({ path: '/admin/content/items/browse', status: 200, ...answer });
    await news.loadCategory(industry);
    expect(news.state.errorMessage('industry_news')).toBe(text);
    expect(news.state.items('industry_news')).toHaveLength(3);
    expect(news.state.isLoaded('industry_news')).toBe(true);
  });

  // The injected 502 has to be used up by the first request, or the second load would fail as well
  // and the text would stay.
  it('names the announcements in its fixed failure text, and a success clears it', async () => {
    const news = controller();
    standIn.inject({ path: '/admin/content/announcements/my', status: 502 });
    await news.loadCategory(announcements);
    expect(news.state.errorMessage('announcements')).toBe('获取公告失败');
    await news.loadCategory(announcements);
    expect(news.state.errorMessage('announcements')).toBeUndefined();
  });

  // The delayed announcements overlap the featured load. If a load wrote back a state it had read
  // before waiting, the later one would wipe the other's rows.
  it('keeps the results of overlapping loads of different codes', async () => {
    const news = controller();
    standIn.inject({ path: '/admin/content/announcements/my', delayMs: 30 });
    await Promise.all([news.loadCategory(announcements), news.loadCategory(featured)]);
    expect(news.state.announcements('announcements')).toHaveLength(2);
    expect(news.state.items('featured_content')).toHaveLength(3);
  });

  // Closing in mid-load must neither reject the promise nor store the answer: the state stays as
  // it was when the load started, with the loading mark still set.
  it('drops an answer that arrives after its tab closed', async () => {
    const news = controller();
    standIn.inject({ path: '/admin/content/items/browse', delayMs: 20 });
    const loading = news.loadCategory(featured);
    news.close();
    await expect(loading).resolves.toBeUndefined();
    expect(news.state).toEqual(NewsTabState.initial.started('featured_content'));
  });
});
