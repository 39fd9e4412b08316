// @vitest-environment jsdom
import { useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { OrderBundleDetailResp } from '#/api/wire/models/orderOptions';
import { click, render } from '#/widgets/testRender';
import { InternalOrderDraft } from '../state/internalOrderCreateState';
import { OrderDeviceDraft, type SpecSelections } from '../state/orderCreateModels';
import { option, selections, slot } from '../state/orderCreateTestFixtures';
import { calculateInternalOrderPrice } from '../state/orderPrice';
import { CreateOrderSpecsStep } from './CreateOrderSpecsStep';
import { CreateOrderStepInfo, INTERNAL_STEP_TITLES } from './createOrderStepInfo';

/**
 * Kept outside the tests so that afterEach can unmount it; the optional call covers a test that
 * fails before it renders.
 */
let shown: ReturnType<typeof render> | undefined;
afterEach(() => shown?.unmount());

const named = (name: string) => ({ accessoryItemName: name });

/** The step over a held device draft, priced as the screen prices it. */
function showSpecs(slots: readonly OrderBundleDetailResp[], start: SpecSelections = new Map()) {
  // Stays empty until the first report, so stored gives an empty list up to then, even when the
  // start selections are not empty.
  const reported: OrderDeviceDraft[] = [];
  const onNext = vi.fn();
  // Plays the parent: a reported device goes into state and comes back as the prop. The price is
  // calculated from that same device on each render, so the budget can be checked right after a
  // click.
  function Harness() {
    const [device, setDevice] = useState(new OrderDeviceDraft({ specSelections: start }));
    return (
      <CreateOrderSpecsStep
        device={device}
        price={calculateInternalOrderPrice(slots, new InternalOrderDraft({ device }))}
        bundleDetails={slots}
        onDeviceChanged={(changed) => {
          reported.push(changed);
          setDevice(changed);
        }}
        onNext={onNext}
        onBack={() => undefined}
        stepInfo={new CreateOrderStepInfo(INTERNAL_STEP_TITLES, 2)}
      />
    );
  }
  shown = render(<Harness />);
  const { container } = shown;
  // Finds an option card by the title at the start of its accessible name. The space after the
  // title keeps it from matching a longer title that begins the same way, and requiring
  // aria-pressed leaves out the plain buttons.
  const card = (title: string) => {
    const found = [...container.querySelectorAll('[role="button"][aria-pressed]')].find((element) =>
      element.getAttribute('aria-label')?.startsWith(`${title} `),
    );
    if (found === undefined) throw new Error(`no option card ${title}`);
    return found;
  };
  // Gives the first match on the page, so a test with quantity buttons in two slots would reach
  // just the upper one.
  const button = (label: string) =>
    container.querySelector<HTMLButtonElement>(`[aria-label="${label}"]`)!;
  return {
    container,
    card,
    button,
    onNext,
    budget: () => container.querySelector('.create-order-budget-amount')?.textContent,
    /** Slot key → [option id, quantity] of the last reported device. */
    stored: () =>
      [...(reported.at(-1)?.specSelections ?? [])].map(
        ([key, entry]) => [key, entry.optionId, entry.quantity] as const,
      ),
  };
}

describe('CreateOrderSpecsStep', () => {
  it('prices every pick: the budget and the subtotal follow the option and its quantity', () => {
    const step = showSpecs([
      slot(11n, [option(101n, '1999.50', named('主轴A')), option(102n, '500', named('主轴B'))], {
        categoryName: '主轴',
        quantitySelectable: true,
      }),
    ]);
    expect(step.budget()).toBe('¥0');
    expect(step.card('不选择').getAttribute('aria-pressed')).toBe('true');
    // An option that is not picked shows its subtotal for one piece.
    expect(step.card('主轴A').getAttribute('aria-label')).toBe('主轴A 单价 ¥2000\n小计 ¥2000');

    click(step.card('主轴A'));
    expect(step.budget()).toBe('¥2000');
    click(step.button('增加数量'));
    // The unit price becomes a whole 2000 before it is multiplied, so two pieces come to 4000 and
    // not to 3999.
    expect(step.budget()).toBe('¥4000');
    expect(step.card('主轴A').getAttribute('aria-label')).toBe('主轴A 单价 ¥2000\n小计 ¥4000');
    // Only the picked option counts its quantity.
    expect(step.card('主轴B').getAttribute('aria-label')).toBe('主轴B 单价 ¥500\n小计 ¥500');

    click(step.card('主轴B'));
    // The quantity 2 set on option 101 moves over to 102, which makes the budget 2 × 500 = 1000.
    expect(step.stored()).toEqual([['11', '102', 2n]]);
    expect(step.budget()).toBe('¥1000');
    click(step.card('不选择'));
    // Choosing none removes the slot's entry instead of keeping it with a quantity of zero.
    expect(step.stored()).toEqual([]);
    expect(step.budget()).toBe('¥0');
  });

  // Each row starts with 5 pieces of option 101 and switches to 102. A limit of 2 cuts them to 2,
  // a slot without quantity choice goes back to 1, and a limit of 0 counts as no limit, so all 5
  // stay.
  it.each([
    [
      'keeps a carried quantity within a limit of 2',
      { quantitySelectable: true, maxQuantity: 2n },
      2n,
    ],
    ['takes one piece on a slot without quantity choice', { quantitySelectable: false }, 1n],
    ['has no upper bound for a limit of 0', { quantitySelectable: true, maxQuantity: 0n }, 5n],
  ])('switching options %s', (_, rules, carried) => {
    const step = showSpecs(
      [slot(11n, [option(101n, '10', named('甲')), option(102n, '20', named('乙'))], rules)],
      selections([['11', '101', 5n]]),
    );
    click(step.card('乙'));
    expect(step.stored()).toEqual([['11', '102', carried]]);
  });

  it('bounds the quantity buttons by the limit and shows a fixed quantity without buttons', () => {
    const step = showSpecs(
      [
        slot(11n, [option(101n, '10', named('甲'))], { quantitySelectable: true, maxQuantity: 3n }),
        slot(12n, [option(201n, '10', named('乙'))], { quantitySelectable: false }),
      ],
      selections([
        ['11', '101', 2n],
        ['12', '201', 4n],
      ]),
    );
    expect(step.container.textContent).toContain('最多 3 件');
    expect(step.container.textContent).toContain('数量 1');
    // Just slot 11 has the buttons, so the button helper is unambiguous in this test.
    expect(step.container.querySelectorAll('[aria-label="增加数量"]')).toHaveLength(1);

    click(step.button('增加数量'));
    // An edit replaces the entry of its own slot; the one for slot 12 passes through with its
    // quantity as stored.
    expect(step.stored()).toEqual([
      ['11', '101', 3n],
      ['12', '201', 4n],
    ]);
    // The third piece reaches the limit of 3, which turns the button off.
    expect(step.button('增加数量').disabled).toBe(true);
    click(step.button('减少数量'));
    click(step.button('减少数量'));
    expect(step.stored()[0]).toEqual(['11', '101', 1n]);
    // The minus button stops at 1; a pick is removed through the "不选择" card instead.
    expect(step.button('减少数量').disabled).toBe(true);
  });

  it('keeps an entry in its place when it is replaced and adds a new one last', () => {
    const step = showSpecs(
      [
        slot(11n, [option(101n, '1', named('甲')), option(102n, '1', named('乙'))]),
        slot(12n, [option(201n, '1', named('丙'))]),
      ],
      selections([['12', '201']]),
    );
    click(step.card('乙'));
    click(step.card('丙'));
    // The order is that of the entries, not of the slots on the page. Slot 12 was stored from the
    // start, slot 11 came with the first click, and the tap in slot 12 does not move it.
    expect(step.stored().map(([key]) => key)).toEqual(['12', '11']);
  });

  it('offers no "不选择" on a required slot and names what the server left unnamed', () => {
    const step = showSpecs([
      slot(11n, [option(101n, '1', named('甲'))], { isRequired: true, categoryName: '主轴' }),
      slot(12n, [option(201n)]),
      slot(13n, [], { categoryName: '刀库' }),
    ]);
    const cards = [...step.container.querySelectorAll('[role="button"][aria-pressed]')].map(
      (card) => [card.getAttribute('aria-label'), card.getAttribute('aria-pressed')],
    );
    // The required slot 11 gives just its option, not selected in advance. Slot 12 gives the "不选择"
    // card and its unnamed option, and slot 13, which has no options, gives the "不选择" card alone.
    expect(cards).toEqual([
      ['甲 单价 ¥1\n小计 ¥1', 'false'],
      ['不选择 此配装位暂不选择配件', 'true'],
      ['未命名配件 单价 ¥0\n小计 ¥0', 'false'],
      ['不选择 此配装位暂不选择配件', 'true'],
    ]);
    expect(step.container.textContent).toContain('未命名配装位');
    expect(step.container.textContent).toContain('暂无候选配件');
  });

  it('goes on with any selections, also for a bundle without slots', () => {
    const step = showSpecs([]);
    // textContent runs the card title and the note together without a space.
    expect(step.container.textContent).toContain('配装位当前产品组合暂无可选配件');
    click(step.container.querySelector('.create-order-bottom-primary')!);
    expect(step.onNext).toHaveBeenCalledOnce();
  });
});
