// @vitest-environment jsdom
import { act, useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CustomerSubjectSaveReqSubjectType } from '#/api/wire/enums';
import { CustomerSubjectSaveReq } from '#/api/wire/models/customerRequests';
import {
  OrderCustomerOptionResp,
  OrderCustomerSubjectOptionResp,
} from '#/api/wire/models/orderOptions';
import { ProviderContainer } from '#/store/providers/container';
import { ProviderScope } from '#/store/providers/react';
import { click, render, typeInto } from '#/widgets/testRender';
import { InternalOrderDraft } from '../state/internalOrderCreateState';
import {
  CreateOrderCustomerStep,
  type CreateOrderCustomerStepProps,
} from './CreateOrderCustomerStep';
import { CreateOrderStepInfo, INTERNAL_STEP_TITLES } from './createOrderStepInfo';
import { nextButton, optionLabels, searchInput, stepBody, tapNext } from './testCreateOrderStep';

/**
 * `vi.mock` calls are moved above the imports, so a value their factories use has to be created
 * with `vi.hoisted`.
 */
const toasts = vi.hoisted(() => [] as string[]);
vi.mock('#/utils/toastUtils', () => ({ showToast: (text: string) => toasts.push(text) }));
/**
 * Stands in for the user's answer in the form sheet: undefined means cancelled. It is read when
 * the sheet opens, so a test sets it before the tap.
 */
const subjectForm = vi.hoisted(() => ({ answer: undefined as CustomerSubjectSaveReq | undefined }));
vi.mock('#/views/customer/customer_my/widget/CustomerSubjectFormSheet', () => ({
  showCustomerSubjectFormSheet: () => Promise.resolve(subjectForm.answer),
}));

/**
 * Has no credit code or signing address, which brings out the placeholders, and a notice with a
 * leading space, which shows that it is displayed as received.
 */
const company = new OrderCustomerSubjectOptionResp({
  id: 21n,
  subjectType: 'COMPANY',
  subjectName: '岚锐机械',
  contactName: '王五',
  phone: '0591-87654321',
  partyInformationIssueWithoutContact: ' 缺少签约地址',
});
const person = new OrderCustomerSubjectOptionResp({
  id: 22n,
  subjectType: 'PERSONAL',
  subjectName: '李四',
});
const acme = new OrderCustomerOptionResp({
  id: 1n,
  customerName: 'Acme 机床',
  phone: '13800000001',
  subjects: [company, person],
});
/**
 * Neither name nor phone, for the card's fallback texts.
 */
const nameless = new OrderCustomerOptionResp({ id: 2n, subjects: [] });
/**
 * The phone contains "acme", so a search for that word must match this customer by phone and the
 * first one by name.
 */
const byPhone = new OrderCustomerOptionResp({ id: 3n, customerName: '闽东', phone: 'ext-acme' });

const draftOf = (customerId?: string, customerSubjectId?: string) =>
  new InternalOrderDraft({ customerId, customerSubjectId });

type Overrides = Partial<CreateOrderCustomerStepProps>;

/** The step over a draft of its own, as the wizard holds it; reports what it was told. */
function Step({ start, ...overrides }: Overrides & { readonly start: InternalOrderDraft }) {
  // `start` only seeds the state; later drafts arrive through `onDraftChanged`. The overrides are
  // spread last, so a prop given by a test replaces the default one.
  const [draft, setDraft] = useState(start);
  return (
    <CreateOrderCustomerStep
      draft={draft}
      customers={[acme, nameless, byPhone]}
      onSelectCustomer={() => undefined}
      onSelectSubject={() => undefined}
      onDraftChanged={(changed) => {
        // Recorded in order, so tests can read the latest draft itself and not just what the
        // fields show.
        reported.push(changed);
        setDraft(changed);
      }}
      onCreateSubject={() => Promise.resolve()}
      hasSelectedSubject={draft.customerSubjectId !== undefined}
      onNext={() => undefined}
      onBack={() => undefined}
      stepInfo={new CreateOrderStepInfo(INTERNAL_STEP_TITLES, 0)}
      nextLabel="下一步"
      {...overrides}
    />
  );
}

const reported: InternalOrderDraft[] = [];
const latestDraft = () => reported.at(-1)!;
let shown: ReturnType<typeof render> | undefined;

function show(props: Overrides & { readonly start?: InternalOrderDraft } = {}) {
  // A new container for each render keeps provider state from passing between tests.
  shown = render(
    <ProviderScope container={new ProviderContainer()}>
      <Step start={props.start ?? draftOf()} {...props} />
    </ProviderScope>,
  );
  return shown.container;
}

beforeEach(() => {
  // Cancelling is the default; a test that wants a request sets it itself.
  subjectForm.answer = undefined;
});
afterEach(() => {
  shown?.unmount();
  // Emptied in place, since the toast mock and the step hold on to these same arrays.
  toasts.length = 0;
  reported.length = 0;
});

const buttonLabelled = (root: HTMLElement, label: string) =>
  [...root.querySelectorAll('button')].find((button) => button.textContent?.includes(label));
const fieldLabelled = (root: HTMLElement, label: string) => {
  const id = [...root.querySelectorAll('label')].find((l) => l.textContent === label)!.htmlFor;
  // The quoted attribute selector accepts ids with characters such as colons, which an unescaped
  // `#id` selector would not.
  return root.querySelector<HTMLInputElement>(`[id="${id}"]`)!;
};

describe('CreateOrderCustomerStep list', () => {
  // The second row shows that with an empty list the notice stays the same whatever is typed; the
  // "no match" text needs at least one customer.
  it.each<[string, OrderCustomerOptionResp[], string, string]>([
    ['no customers at all', [], '', '可选客户暂无可创建订单的客户'],
    ['no customers, whatever is searched', [], 'x', '可选客户暂无可创建订单的客户'],
    ['customers, none matching', [acme], '不存在', '可选客户暂无匹配客户'],
  ])('%s: the search row and one notice card', (_, customers, text, notice) => {
    const root = show({ customers });
    typeInto(searchInput(root), text);
    // Exactly two children: the search row and the notice, with no option cards between them.
    expect(stepBody(root).childElementCount).toBe(2);
    expect(stepBody(root).firstElementChild!.textContent).toContain('全部客户');
    expect(stepBody(root).lastElementChild!.textContent).toBe(notice);
  });

  it.each<[string, string[]]>([
    ['', ['Acme 机床 13800000001', '未命名客户 -', '闽东 ext-acme']],
    // Trimmed and lower-cased; names and phones alike; the server's order kept.
    [' ACME ', ['Acme 机床 13800000001', '闽东 ext-acme']],
    ['138000', ['Acme 机床 13800000001']],
    ['闽', ['闽东 ext-acme']],
  ])('the search %j shows %j', (text, shownCards) => {
    const root = show();
    typeInto(searchInput(root), text);
    expect(optionLabels(root)).toEqual(shownCards);
  });

  it('lists everything again once the search is cleared', () => {
    const root = show();
    typeInto(searchInput(root), 'acme');
    click(root.querySelector('[aria-label="清空搜索"]')!);
    expect(optionLabels(root)).toHaveLength(3);
  });

  it('tells a customer tap and counts subjects only when there are some', () => {
    const onSelectCustomer = vi.fn();
    const root = show({ onSelectCustomer });
    const options = root.querySelectorAll('.create-order-option');
    // The cards follow the order of the `customers` array, so the second one is the customer
    // without a name.
    const [acmeCard, namelessCard] = [options.item(0), options.item(1)];
    expect(acmeCard.textContent).toContain('2 份买方资料');
    expect(namelessCard.textContent).not.toContain('份买方资料');
    click(namelessCard);
    expect(onSelectCustomer).toHaveBeenCalledWith(nameless);
  });
});

describe('CreateOrderCustomerStep next button', () => {
  // `hasSelectedSubject` is passed separately from the draft. The rows with an empty id keep it
  // true and still expect a disabled button, so the flag alone must not be enough.
  it.each<[string, InternalOrderDraft, boolean, boolean]>([
    ['customer and offered subject', draftOf('1', '21'), true, true],
    ['no subject chosen', draftOf('1'), false, false],
    ['an empty customer id', draftOf('', '21'), true, false],
    ['an empty subject id', draftOf('1', ''), true, false],
    ['a saved subject no longer offered', draftOf('1', '99'), false, false],
  ])('%s: enabled %s', (_, start, hasSelectedSubject, enabled) => {
    const onNext = vi.fn();
    const root = show({ start, hasSelectedSubject, onNext });
    // The expected pair is [false, 1] when the button is enabled and [true, 0] when it is not, so
    // a disabled button must also ignore the tap.
    expect(tapNext(root, onNext)).toEqual([!enabled, enabled ? 1 : 0]);
  });
});

describe('CreateOrderCustomerStep subjects', () => {
  it('a chosen customer without subjects says so and still offers a new buyer', () => {
    const root = show({ start: draftOf('2') });
    expect(root.textContent).toContain('选择买方该客户暂无可用买方资料');
    expect(buttonLabelled(root, '新建买方')).toBeDefined();
    expect(nextButton(root).disabled).toBe(true);
  });

  it('a saved subject no longer offered is told above the others, none of them selected', () => {
    const root = show({ start: draftOf('1', '99') });
    expect(root.textContent).toContain('已保存的买方当前不可用，请重新选择。');
    // The one pressed card is the customer; a second would mean that a subject is wrongly marked
    // as chosen.
    expect(root.querySelectorAll('[aria-pressed="true"]')).toHaveLength(1);
    // The details of a subject are left out when the saved id matches none on offer.
    expect(root.textContent).not.toContain('主体资料');
  });

  it('shows the chosen company subject with its notice, placeholders for what is missing', () => {
    const onSelectSubject = vi.fn();
    const root = show({ start: draftOf('1', '21'), onSelectSubject });
    const rows = [...root.querySelectorAll('.ovt-info-row')].map((row) => row.textContent);
    // Each row's text is its label directly followed by its value, as in "类型" and "公司".
    expect(rows).toEqual([
      '类型公司',
      '买方岚锐机械',
      '联系人王五',
      '联系电话0591-87654321',
      '统一社会信用代码资料暂缺',
      '签约地址资料暂缺',
    ]);
    expect(root.querySelector('.ovt-notice-text')!.textContent).toBe('提示： 缺少签约地址');
    click(root.querySelector('[aria-label^="李四"]')!);
    expect(onSelectSubject).toHaveBeenCalledWith(person);
  });

  it('a person subject has no credit code row', () => {
    const root = show({ start: draftOf('1', '22') });
    const labels = [...root.querySelectorAll('.ovt-info-row-label')].map((l) => l.textContent);
    // Five labels against the company's six; the missing contact and phone still keep their rows.
    expect(labels).toEqual(['类型', '买方', '联系人', '联系电话', '签约地址']);
  });
});

describe('CreateOrderCustomerStep contact override', () => {
  it('starts from the subject, keeps an emptied name, and restores the subject contact', () => {
    const root = show({ start: draftOf('1', '21') });
    click(buttonLabelled(root, '覆盖本单买方联系信息')!);
    // Opening the override copies the subject's contact into the draft, so the user edits it
    // instead of starting from nothing.
    expect([
      fieldLabelled(root, '买方联系人').value,
      fieldLabelled(root, '买方联系电话').value,
    ]).toEqual(['王五', '0591-87654321']);
    expect(latestDraft().buyerContactSource).toBe('ORDER');

    // An emptied name must stay empty and not fall back to the subject's. The phone typed next
    // must keep that empty name, although each edit writes both fields.
    typeInto(fieldLabelled(root, '买方联系人'), '');
    typeInto(fieldLabelled(root, '买方联系电话'), ' 139 ');
    expect([
      latestDraft().buyerContactSource,
      latestDraft().buyerContactName,
      latestDraft().buyerContactPhone,
    ]).toEqual(['ORDER', '', ' 139 ']);
    // The subject's own rows stay as they are.
    expect(root.textContent).toContain('联系人王五');

    click(buttonLabelled(root, '恢复使用主体资料')!);
    // Restoring clears the typed values as well as switching the source.
    expect([
      latestDraft().buyerContactSource,
      latestDraft().buyerContactName,
      latestDraft().buyerContactPhone,
    ]).toEqual(['SUBJECT', undefined, undefined]);
    expect(root.textContent).not.toContain('本单覆盖');

    click(buttonLabelled(root, '覆盖本单买方联系信息')!);
    // The second opening starts from the subject again, not from the emptied name typed before.
    expect(fieldLabelled(root, '买方联系人').value).toBe('王五');
  });

  it('fields follow a draft changed from outside', () => {
    const root = show({
      start: draftOf('1', '21').copyWith({ buyerContactSource: 'ORDER', buyerContactName: '甲' }),
    });
    // The phone is empty although the subject has one: the copy is made when the override is
    // opened, and afterwards the fields show only what the draft holds.
    expect([
      fieldLabelled(root, '买方联系人').value,
      fieldLabelled(root, '买方联系电话').value,
    ]).toEqual(['甲', '']);
  });
});

describe('CreateOrderCustomerStep new buyer', () => {
  const request = new CustomerSubjectSaveReq({
    subjectType: CustomerSubjectSaveReqSubjectType.personal,
    subjectName: '赵六',
  });

  async function tapNewBuyer(onCreateSubject: CreateOrderCustomerStepProps['onCreateSubject']) {
    // Customer 1 is already chosen, because the new buyer is created for the chosen customer.
    const root = show({ start: draftOf('1', '21'), onCreateSubject });
    click(buttonLabelled(root, '新建买方')!);
    // The form sheet's chunk, the sheet's answer, then the creation.
    await act(async () => {
      // Each turn lets the promise callbacks that are waiting run. A longer chain of awaits in the
      // step would need more turns, or the expectations would run too early.
      for (let turn = 0; turn < 5; turn++) await Promise.resolve();
    });
  }

  it('does nothing when the form is cancelled', async () => {
    const onCreateSubject = vi.fn(() => Promise.resolve());
    await tapNewBuyer(onCreateSubject);
    expect(onCreateSubject).not.toHaveBeenCalled();
  });

  it('hands the request over with its customer', async () => {
    subjectForm.answer = request;
    const onCreateSubject = vi.fn(() => Promise.resolve());
    await tapNewBuyer(onCreateSubject);
    // The whole customer object is passed, found from the draft's id "1", along with the very
    // request the form returned.
    expect(onCreateSubject).toHaveBeenCalledWith(acme, request);
    // Handing the request over successfully shows no toast from the step.
    expect(toasts).toEqual([]);
  });
});
