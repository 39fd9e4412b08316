// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest';
import type { BrisquelService } from '#/api/brisquelService';
import { CustomerSubjectSaveReqSubjectType } from '#/api/wire/enums';
import type { CustomerSubjectResp } from '#/api/wire/models/customer';
import type { CustomerSubjectSaveReq } from '#/api/wire/models/customerRequests';
import { ovtApiProvider } from '#/store/appProviders';
import { ProviderContainer } from '#/store/providers/container';
import { overrideWithValue } from '#/store/providers/provider';
import { ProviderScope } from '#/store/providers/react';
import { click, render, typeInto } from '#/widgets/testRender';
import { lockedCompany } from '../state/testSubjects';
import { CustomerSubjectFormSheet } from './CustomerSubjectFormSheet';

let shown: ReturnType<typeof render> | undefined;
// Unmounts the sheet even when an assertion failed midway; the optional call covers a test that
// failed before anything was rendered.
afterEach(() => shown?.unmount());

/**
 * Renders the sheet for a new subject, or for editing when one is given, and returns lookups bound
 * to its root.
 */
function showSheet(subject?: CustomerSubjectResp) {
  // The company lookup's service; these cases never reach it.
  const container = new ProviderContainer([
    overrideWithValue(ovtApiProvider, {} as BrisquelService),
  ]);
  // Collects every `onDone` call, so a test can check both what was saved and that it was saved
  // once.
  const done: (CustomerSubjectSaveReq | undefined)[] = [];
  shown = render(
    <ProviderScope container={container}>
      <CustomerSubjectFormSheet subject={subject} onDone={(request) => done.push(request)} />
    </ProviderScope>,
  );
  const root = shown.container;
  // Fields are found by their placeholder. The `!` only quiets the type checker: a missing field
  // is still `null` at run time.
  const field = (hint: string) =>
    root.querySelector<HTMLInputElement>(`input[placeholder="${hint}"]`)!;
  // Whitespace is stripped before comparing, so a label rendered as "保 存" is found as "保存".
  const button = (label: string) =>
    [...root.querySelectorAll('button')].find((b) => b.textContent?.replace(/\s/g, '') === label)!;
  return { root, done, field, button };
}

describe('CustomerSubjectFormSheet', () => {
  it('words and cuts a new subject as its own, a person until a company is chosen', () => {
    const sheet = showSheet();
    expect(sheet.root.textContent).toContain('新增买方');
    // A person has no separate contact field; it appears once 公司 is chosen, as checked at the end.
    expect(sheet.root.querySelector('input[placeholder="请输入联系人"]')).toBeNull();
    const limits = [
      ['请输入买方姓名', 100],
      ['请输入联系电话', 50],
      ['请输入买方签约地址', 255],
    ] as const;
    // Types one character more than each limit allows: 101 go into the name, and 100 must remain.
    for (const [hint, limit] of limits) typeInto(sheet.field(hint), '1'.repeat(limit + 1));
    expect(limits.map(([hint]) => sheet.field(hint).value.length)).toEqual(
      limits.map(([, n]) => n),
    );
    click(
      [...sheet.root.querySelectorAll('[role="radio"]')].find((r) => r.textContent === '公司')!,
    );
    expect(sheet.field('请输入联系人')).not.toBeNull();
  });

  // Covers editing a company whose identity is fixed: the contact can change while the rest must
  // come through the save as it was stored.
  it('keeps a locked subject’s type, name and code fixed, and saves its stored code', () => {
    const sheet = showSheet(lockedCompany);
    expect(sheet.root.textContent).toContain('编辑买方');
    const radios = [...sheet.root.querySelectorAll<HTMLButtonElement>('[role="radio"]')];
    expect(radios.every((radio) => radio.disabled)).toBe(true);
    expect(sheet.field('输入至少2个字搜索企业').disabled).toBe(true);
    expect(sheet.field('请输入统一社会信用代码').disabled).toBe(true);

    // The contact is the one value changed here, so the name and code expected below can only come
    // from the stored subject.
    typeInto(sheet.field('请输入联系人'), '王五');
    click(sheet.button('保存'));
    expect(sheet.done).toHaveLength(1);
    // `toMatchObject` compares just the listed fields, so others in the request do not affect this
    // test.
    expect(sheet.done[0]).toMatchObject({
      subjectType: CustomerSubjectSaveReqSubjectType.company,
      subjectName: '岚锐',
      contactName: '王五',
      unifiedCreditCode: 'OLD-CODE',
      isDefault: true,
    });
  });
});
