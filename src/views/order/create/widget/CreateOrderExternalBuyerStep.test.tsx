// @vitest-environment jsdom
import { act, useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { BrisquelService } from '#/api/brisquelService';
import { BaseResultListCompanyCreditCodeOptionResp } from '#/api/wire/envelopes/account';
import { SysProfileResp } from '#/api/wire/models/profile';
import { CompanyCreditCodeOptionResp } from '#/api/wire/models/registration';
import { authStoreProvider, ovtApiProvider } from '#/store/appProviders';
import { AuthState } from '#/store/authState';
import type { AuthStore } from '#/store/authStore';
import { ProviderContainer } from '#/store/providers/container';
import { overrideWithValue } from '#/store/providers/provider';
import { ProviderScope } from '#/store/providers/react';
import { StateController } from '#/store/stateController';
import { CREDIT_CODE_LOOKUP_DELAY_MS as DELAY } from '#/views/customer/company_credit_code/controller/companyCreditCodeSearchController';
import { click, render, typeInto } from '#/widgets/testRender';
import { ExternalOrderDraft } from '../state/externalOrderCreateState';
import { OrderDeviceDraft } from '../state/orderCreateModels';
import { CreateOrderExternalBuyerStep } from './CreateOrderExternalBuyerStep';
import { CreateOrderStepInfo, EXTERNAL_STEP_TITLES } from './createOrderStepInfo';

/**
 * Gives the container a signed-in state with tokens and a profile, without the real store's
 * behaviour. It is cast to AuthStore below, so code under test can rely only on what
 * StateController offers.
 */
class SignedIn extends StateController<AuthState> {
  constructor() {
    super(
      new AuthState({
        initialized: true,
        loading: false,
        token: 't',
        refreshToken: 'r',
        profile: new SysProfileResp({ username: 'agent' }),
      }),
    );
  }
}

/**
 * Both texts are padded with spaces, so the test of a pick can tell trimmed values from copied
 * ones.
 */
const FOUND = new CompanyCreditCodeOptionResp({
  companyName: '  杭州岚锐智能科技有限公司 ',
  creditCode: ' 91330106MA2H3K7X1Q ',
});

/**
 * Set by showBuyer and cleared up after each test; one call per test is assumed.
 */
let shown: ReturnType<typeof render> | undefined;
// Unmounting comes first, while the fake clock is still installed, so cleanup clears its timers on
// the same clock that started them.
afterEach(() => {
  shown?.unmount();
  vi.useRealTimers();
});

/** Carried through every edit untouched. */
const START = new ExternalOrderDraft({
  brandName: '岚锐',
  useCoinDeduction: true,
  device: new OrderDeviceDraft({ deviceId: '7' }),
});

/**
 * Renders the step over a fake lookup service and a parent that keeps the draft, then returns
 * helpers to type, choose and read results. The start draft can be replaced to open the step with
 * data already filled in.
 */
function showBuyer(start = START) {
  // Must run before the render, so that timers started by the step are fake. Just the two timeout
  // functions are replaced.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  // Records each lookup that reaches the service, so an empty list proves that no request was
  // sent.
  const keywords: string[] = [];
  const service = {
    // Answers each keyword with the same single company, so the tests judge when a request is made
    // and not how results are matched.
    adminCustomerMyCustomersCompanyCreditCodesGet: ({ keyword }: { keyword: string }) => {
      keywords.push(keyword);
      return Promise.resolve({
        status: 200,
        headers: new Headers(),
        body: new BaseResultListCompanyCreditCodeOptionResp({
          code: 0n,
          message: '',
          data: [FOUND],
        }),
      });
    },
  };
  const container = new ProviderContainer([
    overrideWithValue(authStoreProvider, new SignedIn() as unknown as AuthStore),
    overrideWithValue(ovtApiProvider, service as unknown as BrisquelService),
  ]);
  const drafts: ExternalOrderDraft[] = [];
  const onNext = vi.fn();
  // Feeds each reported draft back as a prop, as a real parent would. Without that the step would
  // keep getting the start draft, and later edits would build on it.
  function Harness() {
    const [draft, setDraft] = useState(start);
    return (
      <CreateOrderExternalBuyerStep
        draft={draft}
        onDraftChanged={(changed) => {
          drafts.push(changed);
          setDraft(changed);
        }}
        onNext={onNext}
        onBack={() => undefined}
        stepInfo={new CreateOrderStepInfo(EXTERNAL_STEP_TITLES, 0)}
      />
    );
  }
  shown = render(
    <ProviderScope container={container}>
      <Harness />
    </ProviderScope>,
  );
  const root = shown.container;
  // Finds a field by its placeholder and gives null when it is not rendered, which the tests use
  // to check that a field is gone.
  const field = (hint: string) =>
    root.querySelector<HTMLInputElement>(`input[placeholder="${hint}"]`);
  const next = () => root.querySelector<HTMLButtonElement>('.create-order-bottom-primary')!;
  return {
    root,
    keywords,
    onNext,
    // The last reported draft, or undefined before the first edit.
    draft: () => drafts.at(-1),
    field,
    type: (hint: string, text: string) => typeInto(field(hint)!, text),
    // Matches the whole label and asserts that it exists, so a missing radio fails here.
    choose: (label: '个人' | '公司') =>
      click([...root.querySelectorAll('[role="radio"]')].find((r) => r.textContent === label)!),
    nextEnabled: () => !next().disabled,
    pressNext: () => click(next()),
  };
}

/**
 * These placeholders serve as the keys for finding fields. The name field has a different one for
 * a person and for a company, so the kind must be chosen before typing.
 */
const NAME = '请输入买方姓名';
const COMPANY_NAME = '输入至少2个字搜索企业';
const CODE = '请输入统一社会信用代码';
const CONTACT = '请输入买方联系人';
const PHONE = '请输入买方联系电话';
const ADDRESS = '请输入签约地址';

describe('CreateOrderExternalBuyerStep', () => {
  it('starts as a person with empty fields and "下一步" disabled', () => {
    const step = showBuyer();
    const checked = step.root.querySelector('[role="radio"][aria-checked="true"]');
    expect(checked?.textContent).toBe('个人');
    // A person has no contact field and no code field, so only three inputs are expected.
    expect([NAME, PHONE, ADDRESS].map((hint) => step.field(hint)?.value)).toEqual(['', '', '']);
    expect(step.field(CODE)).toBeNull();
    expect(step.nextEnabled()).toBe(false);
  });

  it('shows a copied company buyer as its draft holds it', () => {
    const step = showBuyer(
      START.copyWith({
        buyerSubjectType: 'COMPANY',
        buyerSubjectName: '甲公司',
        buyerUnifiedCreditCode: 'bad',
        buyerContactName: '李四',
        buyerContactPhone: '13800000000',
        buyerSigningAddress: '杭州',
      }),
    );
    expect(
      [COMPANY_NAME, CODE, CONTACT, PHONE, ADDRESS].map((hint) => step.field(hint)?.value),
    ).toEqual(['甲公司', 'bad', '李四', '13800000000', '杭州']);
    // An invalid code brings up its message without any typing, yet the next button stays enabled:
    // the code is reported but not required.
    expect(step.root.textContent).toContain('请输入 18 位合法统一社会信用代码');
    expect(step.nextEnabled()).toBe(true);
  });

  // Each row types its texts in the order given. Blank texts count as missing without an error
  // message, while '12345' as a phone shows one. The landline row stays disabled only for want of
  // a contact, as no phone error is expected. A bad code shows its error and still lets the user
  // go on.
  it.each([
    ['个人', { [NAME]: '张三', [PHONE]: '13800000000' }, true, undefined],
    ['个人', { [NAME]: '张三', [PHONE]: '   ' }, false, undefined],
    ['个人', { [NAME]: '  ', [PHONE]: '13800000000' }, false, undefined],
    ['个人', { [NAME]: '张三', [PHONE]: '12345' }, false, '请输入有效联系电话'],
    ['公司', { [COMPANY_NAME]: '甲公司', [PHONE]: '0571-88886666' }, false, undefined],
    [
      '公司',
      { [COMPANY_NAME]: '甲公司', [CONTACT]: ' ', [PHONE]: '13800000000' },
      false,
      undefined,
    ],
    [
      '公司',
      { [COMPANY_NAME]: '甲公司', [CONTACT]: '李四', [PHONE]: '13800000000' },
      true,
      undefined,
    ],
    [
      '公司',
      { [COMPANY_NAME]: '甲公司', [CONTACT]: '李四', [PHONE]: '13800000000', [CODE]: 'ABC' },
      true,
      '请输入 18 位合法统一社会信用代码',
    ],
  ] as const)('as %s with %o, next enabled: %s, error: %s', (kind, typed, enabled, error) => {
    const step = showBuyer();
    if (kind === '公司') step.choose('公司');
    for (const [hint, text] of Object.entries(typed)) step.type(hint, text);
    expect(step.nextEnabled()).toBe(enabled);
    const errors = [...step.root.querySelectorAll('.ovt-text-field-error')].map(
      (e) => e.textContent,
    );
    expect(errors).toEqual(error === undefined ? [] : [error]);
    // Presses the button in the disabled cases too, so that onNext is shown to stay uncalled.
    step.pressNext();
    expect(step.onNext).toHaveBeenCalledTimes(enabled ? 1 : 0);
  });

  it('reports every edit as the whole draft, texts as typed, a person being their own contact', async () => {
    const step = showBuyer();
    step.type(NAME, ' 张三 ');
    // A person's name is not looked up.
    await act(() => vi.advanceTimersByTimeAsync(DELAY));
    // Waiting out the full delay first is what gives this meaning; checked at once, it would pass
    // even with a lookup pending.
    expect(step.keywords).toEqual([]);
    step.type(PHONE, '13800000000');
    step.type(ADDRESS, '杭州 ');
    // Comparing with a copy of START shows that brand, coin deduction and device survive the
    // edits. The name appears twice, since it also serves as the contact, and its spaces are kept.
    expect(step.draft()).toEqual(
      START.copyWith({
        buyerSubjectType: 'PERSONAL',
        buyerSubjectName: ' 张三 ',
        buyerContactName: ' 张三 ',
        buyerContactPhone: '13800000000',
        buyerSigningAddress: '杭州 ',
      }),
    );
    // Checked apart because toEqual ignores undefined properties.
    expect(step.draft()?.buyerUnifiedCreditCode).toBeUndefined();
  });

  it('switching to a person drops the code and takes the name as contact; back as a company both stay so', () => {
    const step = showBuyer();
    step.choose('公司');
    step.type(COMPANY_NAME, '甲公司');
    step.type(CODE, '91330106MA2H3K7X1Q');
    step.type(CONTACT, '李四');
    expect(step.draft()).toMatchObject({
      buyerSubjectType: 'COMPANY',
      buyerUnifiedCreditCode: '91330106MA2H3K7X1Q',
      buyerContactName: '李四',
    });

    // The contact 李四 is replaced by the name 甲公司 here, and the code is dropped from the draft, not
    // merely hidden.
    step.choose('个人');
    expect(step.draft()).toMatchObject({
      buyerSubjectType: 'PERSONAL',
      buyerContactName: '甲公司',
    });
    expect(step.draft()?.buyerUnifiedCreditCode).toBeUndefined();
    expect(step.field(CODE)).toBeNull();
    expect(step.field(CONTACT)).toBeNull();

    // Going back restores nothing: the code field is empty and the contact holds the name taken
    // over as a person.
    step.choose('公司');
    expect([step.field(CODE)?.value, step.field(CONTACT)?.value]).toEqual(['', '甲公司']);
  });

  it('cuts each field at its limit', () => {
    const step = showBuyer();
    step.choose('公司');
    // Each limit is tested as a company, the kind that shows all five fields.
    const limits = [
      [COMPANY_NAME, 200],
      [CODE, 100],
      [CONTACT, 100],
      [PHONE, 100],
      [ADDRESS, 500],
    ] as const;
    // One character too many per field: 201 characters typed as the company name must leave 200,
    // which the counter then shows as 200/200.
    for (const [hint, limit] of limits) step.type(hint, '1'.repeat(limit + 1));
    expect(limits.map(([hint]) => step.field(hint)?.value.length)).toEqual(
      limits.map(([, n]) => n),
    );
    expect(step.root.textContent).toContain('200/200');
  });

  it('looks a company up from the second character once typing pauses, and a pick fills name and code trimmed', async () => {
    const step = showBuyer();
    step.choose('公司');
    // One character is below the minimum, so even after the full delay there is neither a request
    // nor the loading text.
    step.type(COMPANY_NAME, '岚');
    await act(() => vi.advanceTimersByTimeAsync(DELAY));
    expect(step.keywords).toEqual([]);
    expect(step.root.textContent).not.toContain('正在查询企业信息...');

    step.type(COMPANY_NAME, '岚锐');
    // The loading text appears as soon as the second character is typed, before any request is
    // sent.
    expect(step.root.textContent).toContain('正在查询企业信息...');
    // Stops one millisecond short and then takes the last one, which fixes the delay exactly: no
    // request at DELAY - 1, one at DELAY.
    await act(() => vi.advanceTimersByTimeAsync(DELAY - 1));
    expect(step.keywords).toEqual([]);
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(step.keywords).toEqual(['岚锐']);

    const suggestion = step.root.querySelector('.ovt-credit-suggestion');
    expect(suggestion?.textContent).toContain('杭州岚锐智能科技有限公司');
    click(suggestion!);
    expect([step.field(COMPANY_NAME)?.value, step.field(CODE)?.value]).toEqual([
      '杭州岚锐智能科技有限公司',
      '91330106MA2H3K7X1Q',
    ]);
    // The suggestion list has to close once one is picked.
    expect(step.root.querySelector('.ovt-credit-suggestions')).toBeNull();
    expect(step.draft()).toMatchObject({
      buyerSubjectName: '杭州岚锐智能科技有限公司',
      buyerUnifiedCreditCode: '91330106MA2H3K7X1Q',
    });
    // The filled name starts no lookup of its own.
    await act(() => vi.advanceTimersByTimeAsync(DELAY));
    // Still the single earlier keyword, although the pick changed the name field and the full
    // delay has passed again.
    expect(step.keywords).toEqual(['岚锐']);
  });

  it('switching to a person cancels a pending lookup', async () => {
    const step = showBuyer();
    step.choose('公司');
    step.type(COMPANY_NAME, '岚锐');
    // Switches away and straight back before the delay ends. Being a company again at that moment
    // must not revive the lookup, so the switch itself has to cancel it and not just hide its
    // result.
    step.choose('个人');
    step.choose('公司');
    await act(() => vi.advanceTimersByTimeAsync(DELAY));
    expect(step.keywords).toEqual([]);
    expect(step.root.querySelector('.ovt-credit-suggestions')).toBeNull();
  });
});
