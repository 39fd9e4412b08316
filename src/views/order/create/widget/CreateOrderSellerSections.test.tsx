// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { SellerCompanyOptionResp } from '#/api/wire/models/orderOptions';
import { click, render, typeInto } from '#/widgets/testRender';
import { OrderDeviceDraft } from '../state/orderCreateModels';
import { CreateOrderSellerCompanySection } from './CreateOrderSellerCompanySection';
import { CreateOrderSellerContactSection } from './CreateOrderSellerContactSection';
import { sellerCompanySummary } from './sellerCompanySummary';
import { inputNamed } from './testSettlementStep';

// Removes what a test left in the page, so that the next one starts with an empty body.
afterEach(() => {
  document.body.innerHTML = '';
});

/**
 * Builds a company from just the fields a case is about. The parameter type is taken from the
 * constructor, so it follows the model when fields change.
 */
const company = (more: ConstructorParameters<typeof SellerCompanyOptionResp>[0]) =>
  new SellerCompanyOptionResp(more);

/**
 * Must match the class name in the component: with a stale selector the check for no notice would
 * pass without proving anything.
 */
const NOTICE = '.create-order-seller-unavailable';
const EMPTY_TEXT = '暂无可用卖方资料，请联系管理员分配后再提交订单。';

/**
 * Reads each card as a pair of accessible name and pressed state, in page order. The name holds
 * title and subtitle joined by a space, so one string covers both texts.
 */
function cardsOf(container: HTMLElement) {
  return [...container.querySelectorAll('[role="button"]')].map((card) => [
    card.getAttribute('aria-label'),
    card.getAttribute('aria-pressed'),
  ]);
}

describe('sellerCompanySummary', () => {
  // The third row shows that a blank issue is left out while the legal name keeps its outer
  // spaces. In the last row nothing is left to join, which brings up the fallback text.
  it.each([
    [{ isDefault: true, legalName: '岚锐科技' }, '默认卖方 / 岚锐科技'],
    [{ legalName: '岚锐科技', partyInformationIssue: '缺少开户行' }, '岚锐科技 / 缺少开户行'],
    [{ legalName: ' 岚锐科技 ', partyInformationIssue: '   ' }, ' 岚锐科技 '],
    [{ isDefault: false }, '资料暂缺，请联系管理员补齐卖方资料'],
  ])('%j reads %j', (fields, summary) => {
    expect(sellerCompanySummary(company(fields))).toBe(summary);
  });
});

describe('CreateOrderSellerCompanySection', () => {
  // An undefined notice stands for no notice element, since the optional chaining below then gives
  // undefined. The second row expects the notice and the empty text together.
  it.each([
    ['no saved seller', new OrderDeviceDraft({}), undefined],
    [
      'a saved seller with a name',
      new OrderDeviceDraft({ sellerCompanyId: '9', sellerCompanyName: '旧公司' }),
      '已保存的卖方：旧公司当前不可用，请重新选择。',
    ],
  ])('without offered companies and %s shows the empty text', (_, device, notice) => {
    const { container } = render(
      <CreateOrderSellerCompanySection device={device} companies={[]} onSelected={vi.fn()} />,
    );
    expect(container.querySelector(NOTICE)?.textContent).toBe(notice);
    expect(container.textContent).toContain(EMPTY_TEXT);
  });

  it('marks the saved company selected and hands on every tap, also of the selected one', () => {
    const onSelected = vi.fn();
    const companies = [
      company({ id: 1n, legalName: '岚锐科技', isDefault: true }),
      company({ id: 2n }),
    ];
    const { container } = render(
      <CreateOrderSellerCompanySection
        device={new OrderDeviceDraft({ sellerCompanyId: '1' })}
        companies={companies}
        onSelected={onSelected}
      />,
    );
    expect(container.querySelector(NOTICE)).toBeNull();
    expect(cardsOf(container)).toEqual([
      ['岚锐科技 默认卖方 / 岚锐科技', 'true'],
      ['未命名卖方 资料暂缺，请联系管理员补齐卖方资料', 'false'],
    ]);
    const cards = container.querySelectorAll('[role="button"]');
    click(cards[0]!);
    click(cards[1]!);
    // The first tap hits the card that is already selected. It is reported like the other, so it
    // is up to the parent to see that nothing changed.
    expect(onSelected.mock.calls).toEqual([[companies[0]], [companies[1]]]);
  });

  it('tells of a saved seller no longer offered, without a name, and selects no card', () => {
    const { container } = render(
      <CreateOrderSellerCompanySection
        device={new OrderDeviceDraft({ sellerCompanyId: '9' })}
        companies={[company({ id: 1n, legalName: '岚锐科技' })]}
        onSelected={vi.fn()}
      />,
    );
    // The draft has a seller id but no name, hence the wording without a colon.
    expect(container.querySelector(NOTICE)?.textContent).toBe(
      '已保存的卖方当前不可用，请重新选择。',
    );
    expect(cardsOf(container).map(([, pressed]) => pressed)).toEqual(['false']);
  });
});

describe('CreateOrderSellerContactSection', () => {
  it('sends every keystroke as a device copy and keeps what is typed over later drafts', () => {
    const onDeviceChanged = vi.fn();
    const device = new OrderDeviceDraft({ sellerCompanyId: '1', sellerContactName: '王五' });
    const { container, rerender } = render(
      <CreateOrderSellerContactSection device={device} onDeviceChanged={onDeviceChanged} />,
    );
    const name = inputNamed(container, '卖方联系人');
    const phone = inputNamed(container, '卖方联系电话');
    expect([name.value, phone.value]).toEqual(['王五', '']);

    typeInto(phone, ' 138');
    // The leading blank has to survive. The expected value is a copy of the first device because
    // the parent in this test never passes a change back.
    expect(onDeviceChanged).toHaveBeenLastCalledWith(
      device.copyWith({ sellerContactPhone: ' 138' }),
    );
    typeInto(name, 'x'.repeat(120));
    // Of the 120 characters typed, the formatter lets 100 through.
    expect(name.value).toHaveLength(100);

    // A rerender keeps the component's state, so the seed is not read again: the phone stays '
    // 138' although the new draft says '999'.
    rerender(
      <CreateOrderSellerContactSection
        device={device.copyWith({ sellerContactPhone: '999' })}
        onDeviceChanged={onDeviceChanged}
      />,
    );
    expect(phone.value).toBe(' 138');
  });
});
