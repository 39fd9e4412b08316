// @vitest-environment jsdom
import { act } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { SysUserResp } from '#/api/wire/models/sysUser';
import { ApiResultException } from '#/api/errors';
import { closeAllOvtOverlays } from '#/widgets/ovtOverlay';
import { click, typeInto } from '#/widgets/testRender';
import { showAfterSalesPickerSheet } from './afterSalesPickerSheet';

// The sheet's exit is waited out, so none of its work is left for after the test file.
afterEach(async () => {
  // Closing changes React state, so it is wrapped in act to have the updates applied before the
  // wait starts.
  act(() => closeAllOvtOverlays());
  await vi.waitFor(() => expect(document.querySelector('.wo-picker')).toBeNull());
});

/** A search the test answers when it likes. */
interface HeldSearch {
  /**
   * The keyword as the loader received it, which lets a test check the trimming.
   */
  readonly keyword: string;
  answer(users: readonly SysUserResp[]): Promise<void>;
  fail(error: Error): Promise<void>;
}

/**
 * Opens the sheet with a loader that records each search and leaves its promise open. A test then
 * settles searches by index in whatever order it wants, which is how a late answer to an early
 * search is staged.
 */
function openPicker() {
  const searches: HeldSearch[] = [];
  // Assigned inside the act callback, which TypeScript cannot follow, hence the "!".
  let picked!: Promise<SysUserResp | undefined>;
  act(() => {
    picked = showAfterSalesPickerSheet({
      failureText: '获取售后选项失败',
      loadOptions: (keyword) =>
        new Promise((resolve, reject) => {
          // Settles the promise and lets a microtask pass inside act, so the sheet has taken in
          // the result before the next assertion.
          const settle = async (run: () => void) => {
            await act(async () => {
              run();
              await Promise.resolve();
            });
          };
          searches.push({
            keyword,
            answer: (users) => settle(() => resolve(users)),
            fail: (error) => settle(() => reject(error)),
          });
        }),
    });
  });
  return { searches, picked };
}

/**
 * Real time passes here, 5 ms inside act, so that a scheduled search reaches the loader before the
 * test reads the list of searches.
 */
const pause = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 5)));
const picker = () => document.querySelector('.wo-picker')!;
const body = () => picker().querySelector('.wo-picker-body')!;
const field = () => picker().querySelector('input')!;
const user = (id: bigint | undefined, realName: string) => new SysUserResp({ id, realName });

/**
 * Goes through the search button, since typing alone starts no search.
 */
async function search(text: string) {
  typeInto(field(), text);
  click(picker().querySelector('button[aria-label="搜索"]')!);
  await pause();
}

describe('the after-sales picker', () => {
  it('starts on every user and shows only the latest search, trimmed', async () => {
    const { searches } = openPicker();
    await pause();
    expect(searches.map((s) => s.keyword)).toEqual(['']);
    await searches[0]!.answer([user(21n, '冯售后')]);
    expect(body().textContent).toContain('冯售后');

    // Both searches stay unanswered at first, so index 1 is already outdated when index 2 is
    // answered.
    await search('  冯 ');
    await search('蒋');
    expect(searches.map((s) => s.keyword)).toEqual(['', '冯', '蒋']);
    await searches[2]!.answer([user(22n, '蒋售后')]);
    // The earlier, slower answer arrives last and is dropped.
    await searches[1]!.answer([user(21n, '冯售后')]);
    expect(body().textContent).toBe('蒋售后');
  });

  it('shows the failure text, "暂无可选售后" for none, and picks only a user with an id', async () => {
    const { searches, picked } = openPicker();
    await pause();
    await searches[0]!.fail(new ApiResultException('售后服务暂不可用'));
    expect(body().textContent).toBe('售后服务暂不可用');

    // An engine error has no text for the user: the fixed one stands in.
    await search('w');
    await searches[1]!.fail(new RangeError('Invalid array length'));
    expect(body().textContent).toBe('获取售后选项失败');

    await search('x');
    await searches[2]!.answer([]);
    expect(body().textContent).toBe('暂无可选售后');

    await search('y');
    await searches[3]!.answer([user(undefined, '无编号'), user(8n, '郑售后')]);
    const rows = [...picker().querySelectorAll('.wo-picker-row')];
    // The row without an id is clicked first: had it closed the sheet, the promise would hold that
    // user and its id would be undefined, not 8n.
    click(rows[0]!);
    click(rows[1]!);
    expect((await picked)?.id).toBe(8n);
  });
});
