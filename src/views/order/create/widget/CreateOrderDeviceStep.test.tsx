// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { OrderBundleOptionResp } from '#/api/wire/models/orderOptions';
import { routerProvider, type AppNavigator } from '#/router/routerProvider';
import { ProviderContainer } from '#/store/providers/container';
import { overrideWithValue } from '#/store/providers/provider';
import { ProviderScope } from '#/store/providers/react';
import { click, render, typeInto } from '#/widgets/testRender';
import { openBundleIntroduction } from '../bundle_introduction/bundleIntroductionLocation';
import { OrderDeviceDraft } from '../state/orderCreateModels';
import type { CreateOrderPriceBreakdown } from '../state/orderPrice';
import { CreateOrderDeviceStep, type CreateOrderDeviceStepProps } from './CreateOrderDeviceStep';
import { CreateOrderStepInfo, INTERNAL_STEP_TITLES } from './createOrderStepInfo';
import { nextButton, optionLabels, searchInput, stepBody, tapNext } from './testCreateOrderStep';

// Replaces just openBundleIntroduction and keeps the module's other exports real. Vitest hoists
// this call above the imports, so the component under test receives the mock as well.
vi.mock('../bundle_introduction/bundleIntroductionLocation', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  openBundleIntroduction: vi.fn(),
}));

/**
 * This bundle and the next are crossed on purpose for the search: 车床 is in the base machine here
 * but only in the bundle's own name there.
 */
const lathe = new OrderBundleOptionResp({ id: 7n, name: '标准套餐', baseItemName: 'CK6150 车床' });
const mill = new OrderBundleOptionResp({ id: 8n, name: '车床 加强版', baseItemName: 'VMC850' });
/**
 * Has neither name nor base machine, so its card must show both fallback texts.
 */
const bare = new OrderBundleOptionResp({ id: 9n });

/**
 * Quote and final price are equal with nothing added or deducted; the step itself reads only
 * finalPrice.
 */
const priced = (finalPrice: bigint): CreateOrderPriceBreakdown => ({
  baseQuote: finalPrice,
  orderQuote: finalPrice,
  adjustment: 0n,
  coinDeduction: 0n,
  finalPrice,
});

/**
 * Needs no working methods, since the tests only check that it is handed on to
 * openBundleIntroduction.
 */
const navigator = { name: 'the page stack' } as unknown as AppNavigator;
/**
 * Holds just the latest render, so a test should call show once; an earlier render would not be
 * unmounted.
 */
let shown: ReturnType<typeof render> | undefined;

/**
 * The overrides are spread last, so each case names only the props it is about. By default no
 * bundle is chosen and the buyer part is complete.
 */
function show(overrides: Partial<CreateOrderDeviceStepProps> = {}) {
  const container = new ProviderContainer([overrideWithValue(routerProvider, navigator)]);
  shown = render(
    <ProviderScope container={container}>
      <CreateOrderDeviceStep
        device={OrderDeviceDraft.empty}
        price={priced(0n)}
        bundles={[lathe, mill, bare]}
        onSelectBundle={() => undefined}
        canContinue
        onNext={() => undefined}
        onBack={() => undefined}
        stepInfo={new CreateOrderStepInfo(INTERNAL_STEP_TITLES, 1)}
        {...overrides}
      />
    </ProviderScope>,
  );
  return shown.container;
}

// The mock lives as long as the module, so its recorded calls would otherwise leak into the next
// test.
afterEach(() => {
  shown?.unmount();
  vi.mocked(openBundleIntroduction).mockClear();
});

const chosen = (deviceId: string) => new OrderDeviceDraft({ deviceId });

describe('CreateOrderDeviceStep list', () => {
  it.each<[string, OrderBundleOptionResp[], string, string]>([
    ['no bundles', [], '', '暂无可下单产品组合，请联系管理员完成产品配置'],
    [
      'no bundles, whatever is searched',
      [],
      '车床',
      '暂无可下单产品组合，请联系管理员完成产品配置',
    ],
    ['no base machine matches', [lathe, mill], '铣床', '暂无匹配设备'],
  ])('%s: the search row and one notice card', (_, bundles, text, notice) => {
    const root = show({ bundles });
    typeInto(searchInput(root), text);
    // Exactly two children: the search row stays even with nothing to search, and a single card
    // holds the notice. With no bundles at all, typing 车床 must not turn the message into the one
    // for a failed search.
    expect(stepBody(root).childElementCount).toBe(2);
    expect(stepBody(root).firstElementChild!.textContent).toContain('全部设备');
    expect(stepBody(root).lastElementChild!.textContent).toBe(`可选设备${notice}`);
  });

  it.each<[string, string[]]>([
    ['', ['标准套餐 CK6150 车床', '车床 加强版 VMC850', '未命名产品组合 未配置基准配件']],
    // The base machine only: "车床" in a bundle's own name finds nothing.
    [' 车床 ', ['标准套餐 CK6150 车床']],
    ['vmc', ['车床 加强版 VMC850']],
  ])('the search %j shows %j', (text, shownCards) => {
    // The cases also pin down the matching: spaces around ' 车床 ' are ignored, 'vmc' finds VMC850
    // despite its case, and an empty search keeps all three cards in their given order.
    const root = show();
    typeInto(searchInput(root), text);
    expect(optionLabels(root)).toEqual(shownCards);
  });

  it('reports a card tap with its bundle', () => {
    const onSelectBundle = vi.fn();
    const root = show({ onSelectBundle });
    click(root.querySelector('[aria-label="车床 加强版 VMC850"]')!);
    expect(onSelectBundle).toHaveBeenCalledWith(mill);
  });

  it('opens the introduction of a bundle without choosing it', () => {
    const onSelectBundle = vi.fn();
    const root = show({ onSelectBundle, device: chosen('7') });
    // The button sits in the card of bundle 8 while bundle 7 is chosen, so a click that also
    // counted as a card tap would show up in onSelectBundle.
    click(root.querySelector('[data-testid="order-bundle-introduction-8"]')!);
    expect(openBundleIntroduction).toHaveBeenCalledWith(navigator, mill);
    expect(onSelectBundle).not.toHaveBeenCalled();
    expect(root.querySelector('[aria-pressed="true"]')!.getAttribute('aria-label')).toBe(
      '标准套餐 CK6150 车床',
    );
  });
});

describe('CreateOrderDeviceStep bottom bar', () => {
  // Both conditions are needed. The empty id is a case of its own, because a device can hold an id
  // that is defined and still names no bundle.
  it.each<[string, OrderDeviceDraft, boolean, boolean]>([
    ['a bundle and a complete buyer', chosen('7'), true, true],
    ['no bundle', OrderDeviceDraft.empty, true, false],
    ['an empty bundle id', chosen(''), true, false],
    ['a bundle but an incomplete buyer', chosen('7'), false, false],
  ])('%s: enabled %s', (_, device, canContinue, enabled) => {
    const onNext = vi.fn();
    const root = show({ device, canContinue, onNext });
    // The pair is the button's disabled state and the number of onNext calls: [false, 1] when
    // enabled, [true, 0] when not.
    expect(tapNext(root, onNext)).toEqual([!enabled, enabled ? 1 : 0]);
  });

  // Bundle 7 is chosen but 'vmc' leaves only bundle 8 on screen; the next button depends on the
  // device, not on the visible cards.
  it('keeps a chosen bundle that the search hides, and next with it', () => {
    const root = show({ device: chosen('7') });
    typeInto(searchInput(root), 'vmc');
    expect(optionLabels(root)).toEqual(['车床 加强版 VMC850']);
    expect(nextButton(root).disabled).toBe(false);
  });

  // A zero price is still shown as ¥0 rather than left out, and 43000 gets no thousands separator.
  it.each<[bigint, string]>([
    [0n, '¥0'],
    [43000n, '¥43000'],
  ])('shows the final price %s as the budget %s', (finalPrice, budget) => {
    const root = show({ price: priced(finalPrice) });
    expect(root.querySelector('.create-order-budget')!.textContent).toBe(`预算价格${budget}`);
  });
});
