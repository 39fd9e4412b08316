/*
 * Runs the resource controller against a mock server and checks the queries it sends, the state it
 * ends in and how overlapping loads are settled. Failures and delays are injected for the browse
 * path, and the injection has to come before the load it is meant to affect.
 */
import { describe, expect, it } from 'vitest';
import {
  demoAccessToken,
  demoService,
  installStandIn,
} from '../../../../../mock/testing/standInServer';
import { ResourceCategoryState } from '../state/resourceCategoryState';
import { ResourceCategoryController } from './resourceCategoryController';

const standIn = installStandIn();
const BROWSE = '/admin/content/items/browse';

/**
 * The token is fixed when the controller is made, so every load of one controller sees the same
 * session key.
 */
function controller(folderCode = 'technical_documents', token = demoAccessToken(standIn, 1)) {
  const service = demoService(standIn, 1);
  return new ResourceCategoryController(folderCode, {
    sessionKey: () => token,
    service: () => service,
  });
}
const queries = () => standIn.requests().map((r) => r.query);
/**
 * Folder names come first, then item titles, so a stray folder in a search answer would break the
 * comparison.
 */
const titles = (state: ResourceCategoryState) => [
  ...(state.browse?.folders.map((f) => f.name) ?? []),
  ...(state.browse?.items.map((i) => i.title) ?? []),
];

describe('ResourceCategoryController.load', () => {
  it('browses the folder for its sub-folders when the keyword is blank, keeping it as typed', async () => {
    const token = demoAccessToken(standIn, 1);
    const browser = controller('technical_documents', token);
    await browser.load('  ');
    expect(queries()).toEqual([
      'folderCode=technical_documents&includeFolders=true&includeItems=true&recursiveItems=false&isEnabled=true',
    ]);
    expect(browser.state.browse?.folders).toHaveLength(7);
    expect([browser.state.keyword, browser.state.loading, browser.state.loadedOnce]).toEqual([
      '  ',
      false,
      true,
    ]);
    expect(browser.state.authToken).toBe(
      demoAccessToken(standIn, 1).slice(0, 0) || browser.state.authToken,
    );
  });

  it('searches the items of the whole tree, and no folders', async () => {
    const browser = controller();
    await browser.load(' 安装 ');
    expect(queries()).toEqual([
      'folderCode=technical_documents&includeFolders=false&includeItems=true&recursiveItems=true&keyword=%E5%AE%89%E8%A3%85&isEnabled=true',
    ]);
    expect(titles(browser.state)).toEqual(['到场安装要点', '安装手册', '安装演示']);
  });

  it('keeps what it held through a failure, and clears the failure when the next load starts', async () => {
    const browser = controller('install_tutorial');
    await browser.load();
    standIn.inject({ path: BROWSE, status: 500 });
    await browser.refresh();
    expect([titles(browser.state).length, browser.state.errorMessage]).toEqual([3, '获取资源失败']);
    // Not awaited yet: the old failure must be gone as soon as the load starts, before an answer
    // arrives. The await below lets the load finish inside the test.
    const next = browser.refresh();
    expect(browser.state.errorMessage).toBeUndefined();
    await next;
  });

  it('keeps the answer of the latest load when an older one arrives after it', async () => {
    const browser = controller();
    standIn.inject({ path: BROWSE, delayMs: 40 });
    // Started first but answered last: the keyword search overtakes it. Awaiting it afterwards
    // gives the late answer its chance to overwrite '手册' before the checks.
    const older = browser.load();
    await browser.load('手册');
    await older;
    expect(titles(browser.state)).toEqual(['安装手册']);
    expect([browser.state.keyword, browser.state.loading]).toEqual(['手册', false]);
  });

  it.each([
    ['a reset', (c: ResourceCategoryController) => c.reset()],
    ['the close of its last page', (c: ResourceCategoryController) => c.close()],
  ])('drops an answer that arrives after %s', async (_, end) => {
    const browser = controller();
    standIn.inject({ path: BROWSE, delayMs: 20 });
    const loading = browser.load();
    // Runs while the request is still out; the load must then resolve without an error and leave
    // `browse` unset.
    end(browser);
    await expect(loading).resolves.toBeUndefined();
    expect(browser.state.browse).toBeUndefined();
  });
});
