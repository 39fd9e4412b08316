// @vitest-environment jsdom
import { useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { OrderCoinDeductionContextResp } from '#/api/wire/models/orderOptions';
import { Decimal } from '#/api/values/decimal';
import { click, render, typeInto } from '#/widgets/testRender';
import { ExternalOrderDraft, ExternalOrderKind } from '../state/externalOrderCreateState';
import { OrderDeviceDraft } from '../state/orderCreateModels';
import { option, selections, slot } from '../state/orderCreateTestFixtures';
import { calculateExternalOrderPrice } from '../state/orderPrice';
import { ExternalSettlementStep, type ExternalSettlementStepProps } from './ExternalSettlementStep';
import { bottomButtons, inputNamed, lineValue, sharedSettlementProps } from './testSettlementStep';

// Views are left mounted by the tests, so their markup is cleared from the body between cases.
afterEach(() => {
  document.body.innerHTML = '';
});

/** One slot whose option costs 10000, chosen once. */
const slots = [slot(11n, [option(101n, '10000')])];
/**
 * Picks option 101 for slot 11 by their decimal ids, which gives the 10000 quote that the
 * deductions are taken from.
 */
const device = new OrderDeviceDraft({ deviceId: '1', specSelections: selections([['11', '101']]) });
/**
 * The limit is fixed at 500, so the balance decides the outcome: 300 caps the deduction at 300,
 * and 0 allows none.
 */
const context = (balance: string, configured = true) =>
  new OrderCoinDeductionContextResp({
    deductLimitAmount: Decimal.parse('500'),
    availableBalance: Decimal.parse(balance),
    configured,
  });

const BRAND_HINT = '填写本单代理品牌名称';
/**
 * The first three labels belong to the coin card and the last two to the budget rows, so one list
 * checks that both places agree.
 */
const COIN_ROWS = ['当前组合抵扣上限', '可用钢镚余额', '预计抵扣', '实际钢镚抵扣金额', '最终价格'];

/** The step over a draft it changes, as the wizard would, with the price recomputed. */
function Wizard({
  initial,
  coins,
  onDraft = () => undefined,
  more = {},
}: {
  initial: ExternalOrderDraft;
  coins?: OrderCoinDeductionContextResp;
  onDraft?: (draft: ExternalOrderDraft) => void;
  more?: Partial<ExternalSettlementStepProps>;
}) {
  // Feeding the changed draft back recomputes the price, which lets a click on the switch reach
  // the budget rows. The extra props are spread last and can override any prop set here.
  const [draft, setDraft] = useState(initial);
  return (
    <ExternalSettlementStep
      {...sharedSettlementProps()}
      draft={draft}
      price={calculateExternalOrderPrice(slots, coins, draft)}
      coinDeductionContext={coins}
      editingExistingOrder={false}
      onDraftChanged={(changed) => {
        setDraft(changed);
        onDraft(changed);
      }}
      {...more}
    />
  );
}

/**
 * The switch is found by role and accessible name, so its aria-label must stay in step with this
 * selector.
 */
const coinSwitch = (container: HTMLElement) =>
  container.querySelector<HTMLElement>('[role="switch"][aria-label="使用钢镚抵扣"]')!;

describe('ExternalSettlementStep', () => {
  it('follows the coin switch in the deduction rows and the final price', () => {
    const onDraft = vi.fn();
    const initial = new ExternalOrderDraft({ device });
    const { container } = render(
      <Wizard initial={initial} coins={context('300')} onDraft={onDraft} />,
    );
    const rows = () => COIN_ROWS.map((label) => lineValue(container, label));
    expect(coinSwitch(container).getAttribute('aria-checked')).toBe('false');
    // With the switch off, the limit and balance are still shown; only the two deduction rows are
    // 0.
    expect(rows()).toEqual(['¥500', '¥300', '¥0', '¥0', '¥10000']);

    click(coinSwitch(container));
    expect(onDraft).toHaveBeenLastCalledWith(initial.copyWith({ useCoinDeduction: true }));
    // The deduction is the smaller of limit and balance, min(500, 300) = 300, which leaves 10000 -
    // 300 = 9700.
    expect(rows()).toEqual(['¥500', '¥300', '¥300', '¥300', '¥9700']);
    expect(container.querySelector('.create-order-budget-amount')?.textContent).toBe('¥9700');
  });

  // An unconfigured context counts as none: its limit of 500 and balance of 300 both read 0. A
  // configured one with an empty balance still shows its limit.
  it.each([
    ['no context', undefined, ['¥0', '¥0', '¥0', '¥0', '¥10000']],
    ['an unconfigured context', context('300', false), ['¥0', '¥0', '¥0', '¥0', '¥10000']],
    ['no balance', context('0'), ['¥500', '¥0', '¥0', '¥0', '¥10000']],
  ])('with %s deducts nothing, switch on', (_, coins, values) => {
    // The switch starts on, so the zeros come from the context and not from the user's choice; the
    // switch itself stays on.
    const draft = new ExternalOrderDraft({ device, useCoinDeduction: true });
    const { container } = render(<Wizard initial={draft} coins={coins} />);
    expect(coinSwitch(container).getAttribute('aria-checked')).toBe('true');
    expect(COIN_ROWS.map((label) => lineValue(container, label))).toEqual(values);
  });

  it('takes the brand of a brand order, at most 100 characters', () => {
    const onDraft = vi.fn();
    const initial = new ExternalOrderDraft({ externalKind: ExternalOrderKind.brand, device });
    const { container } = render(<Wizard initial={initial} onDraft={onDraft} />);
    const brand = inputNamed(container, BRAND_HINT);
    // The spaces around the brand must reach the draft as typed, since the step does not trim.
    typeInto(brand, ' 岚锐 ');
    expect(onDraft).toHaveBeenLastCalledWith(initial.copyWith({ brandName: ' 岚锐 ' }));
    // One character over the limit is cut, and the counter reports the shortened text, not the 101
    // typed.
    typeInto(brand, 'b'.repeat(101));
    expect(brand.value).toHaveLength(100);
    expect(container.textContent).toContain('100/100');
  });

  it('shows the stored brand of an edited order read-only', () => {
    // The order needs a brand of its own, so the input is still rendered; editing an existing
    // order only disables it.
    const draft = new ExternalOrderDraft({
      externalKind: ExternalOrderKind.brand,
      brandName: '老品牌',
      device,
    });
    const { container } = render(<Wizard initial={draft} more={{ editingExistingOrder: true }} />);
    const brand = inputNamed(container, BRAND_HINT);
    expect([brand.value, brand.disabled]).toEqual(['老品牌', true]);
  });

  it('names the maker brand of a manufacturer order, with nothing to type', () => {
    // A draft built without a kind takes the manufacturer branch, where the brand is a fixed line
    // instead of an input.
    const { container } = render(<Wizard initial={new ExternalOrderDraft({ device })} />);
    expect(container.textContent).toContain('订单品牌');
    expect(lineValue(container, '厂商品牌')).toBe('OVT 岚锐');
    expect(container.querySelector(`input[placeholder="${BRAND_HINT}"]`)).toBeNull();
  });

  it('sums up the typed buyer; an absent field reads "资料暂缺", an empty one stays empty', () => {
    // The phone is left out and the contact name is an empty string, which separates "absent" from
    // "present but empty".
    const draft = new ExternalOrderDraft({ buyerSubjectName: '个人买家', buyerContactName: '' });
    const { container } = render(<Wizard initial={draft} />);
    expect(['买方', '联系人', '联系电话'].map((label) => lineValue(container, label))).toEqual([
      '个人买家',
      '',
      '资料暂缺',
    ]);
  });

  it('offers only "保存修改" for a submitted edit', () => {
    const { container } = render(
      <Wizard
        initial={new ExternalOrderDraft({ device })}
        more={{ isSubmittedEdit: true, editingExistingOrder: true }}
      />,
    );
    // The submitted edit keeps its single button enabled, without canSubmit being set.
    expect(bottomButtons(container)).toEqual([['保存修改', false]]);
  });
});
