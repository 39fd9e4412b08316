// @vitest-environment jsdom
import { useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { click, render, typeInto } from '#/widgets/testRender';
import { CreateOrderBottomBar } from './CreateOrderBottomBar';
import { CreateOrderOptionCard } from './CreateOrderOptionCard';
import { CreateOrderRequirementsSection } from './CreateOrderRequirementsSection';
import { CreateOrderStepInfo, INTERNAL_STEP_TITLES } from './createOrderStepInfo';
import { CreateOrderStepScaffold } from './CreateOrderStepScaffold';

// Empties the jsdom body the tests share, so nodes left there by one test can't be met by the
// next.
afterEach(() => {
  document.body.innerHTML = '';
});

function buttonsOf(container: HTMLElement): HTMLButtonElement[] {
  return [...container.querySelectorAll('button')];
}

// With four titles the index is held within 0 to 3: 9 gives min(max(9, 0), 3) = 3 and -1 gives 0.
// An empty list answers 0 before that sum, which would otherwise end at length - 1 = -1.
describe('CreateOrderStepInfo.safeCurrentIndex', () => {
  it.each([
    [[], 3, 0],
    [INTERNAL_STEP_TITLES, 0, 0],
    [INTERNAL_STEP_TITLES, 2, 2],
    [INTERNAL_STEP_TITLES, 9, 3],
    [INTERNAL_STEP_TITLES, -1, 0],
  ])('titles %j at %i -> %i', (titles, index, expected) => {
    expect(new CreateOrderStepInfo(titles, index).safeCurrentIndex).toBe(expected);
  });

  it('draws the header from the clamped index: beyond the end every earlier node is done', () => {
    // Renders the scaffold at one index and reduces its header to plain strings and a count. These
    // are read before the unmount, since the nodes leave the container with it, and each call
    // cleans up so that several indexes can be compared in one test.
    const states = (index: number) => {
      const { container, unmount } = render(
        <CreateOrderStepScaffold
          title="新建订单"
          stepInfo={new CreateOrderStepInfo(INTERNAL_STEP_TITLES, index)}
          onBack={() => undefined}
          bottomBar={null}
        >
          <p>body</p>
        </CreateOrderStepScaffold>,
      );
      const nodes = [...container.querySelectorAll('.create-order-step-node')];
      const result = {
        states: nodes.map((node) => node.getAttribute('data-state')),
        doneConnectors: container.querySelectorAll('.create-order-step-connector-done').length,
      };
      unmount();
      return result;
    };
    // Index 7 is clamped to 3, the last step, so nodes 0 to 2 are done and so are the three
    // connectors between the four nodes.
    expect(states(7)).toEqual({ states: ['done', 'done', 'done', 'active'], doneConnectors: 3 });
    expect(states(0)).toEqual({ states: ['active', 'ahead', 'ahead', 'ahead'], doneConnectors: 0 });
    expect(states(-2).states).toEqual(['active', 'ahead', 'ahead', 'ahead']);
  });
});

describe('CreateOrderBottomBar', () => {
  it('shows the budget, both buttons and calls each action', () => {
    const primary = vi.fn();
    const secondary = vi.fn();
    const { container } = render(
      <CreateOrderBottomBar
        primaryLabel="提交订单"
        onPrimary={primary}
        secondaryLabel="保存草稿"
        onSecondary={secondary}
        budgetText="¥1200"
      />,
    );
    expect(container.textContent).toContain('预算价格');
    expect(container.textContent).toContain('¥1200');
    // The destructuring relies on the drawing order, secondary button first and primary last; the
    // label check on the next line confirms it before either is clicked.
    const [save, submit] = buttonsOf(container) as [HTMLButtonElement, HTMLButtonElement];
    expect([save.textContent, submit.textContent]).toEqual(['保存草稿', '提交订单']);
    click(save);
    click(submit);
    expect([secondary.mock.calls.length, primary.mock.calls.length]).toEqual([1, 1]);
  });

  // Leaving out a handler is how a caller switches a button off: SettlementStepFrame passes no
  // `onPrimary` until the order can be submitted, and no handler at all while a save runs.
  it('draws a button without an action disabled, its label unchanged', () => {
    const { container } = render(
      <CreateOrderBottomBar primaryLabel="下一步" secondaryLabel="保存草稿" budgetText="¥0" />,
    );
    const buttons = buttonsOf(container);
    expect(buttons.map((button) => [button.textContent, button.disabled])).toEqual([
      ['保存草稿', true],
      ['下一步', true],
    ]);
  });

  // The budget text decides the layout. "¥0" in the test above still counts as a budget and gives
  // two buttons; without any, the secondary one is dropped although it has both label and handler.
  it('without a budget shows only the primary button, also when a secondary label is given', () => {
    const { container } = render(
      <CreateOrderBottomBar
        primaryLabel="下一步"
        onPrimary={() => undefined}
        secondaryLabel="保存草稿"
        onSecondary={() => undefined}
      />,
    );
    expect(buttonsOf(container).map((button) => button.textContent)).toEqual(['下一步']);
    expect(container.textContent).not.toContain('预算价格');
  });
});

// The announced label joins title and subtitle with one space and keeps a line break inside the
// subtitle. An empty subtitle must not leave a trailing space behind the title.
describe('CreateOrderOptionCard', () => {
  it.each([
    ['', '标准款'],
    ['含税\n现货', '标准款 含税\n现货'],
  ])('with subtitle %j is announced as %j', (subtitle, label) => {
    const { container } = render(
      <CreateOrderOptionCard title="标准款" subtitle={subtitle} selected testId="bundle-1" />,
    );
    const card = container.querySelector('[data-testid="bundle-1"]')!;
    expect(card.getAttribute('role')).toBe('button');
    expect(card.getAttribute('aria-pressed')).toBe('true');
    expect(card.getAttribute('aria-label')).toBe(label);
  });

  it('reports a tap on the card but not one on its trailing element', () => {
    const tapped = vi.fn();
    const trailingTapped = vi.fn();
    const { container } = render(
      <CreateOrderOptionCard
        title="标准款"
        subtitle=""
        selected={false}
        onTap={tapped}
        trailing={<button onClick={trailingTapped}>产品介绍</button>}
      />,
    );
    // The card carries `role="button"` without being a native button, so the plain `button`
    // selector finds the trailing element and the role selector finds the card.
    click(container.querySelector('button')!);
    expect([tapped.mock.calls.length, trailingTapped.mock.calls.length]).toEqual([0, 1]);
    click(container.querySelector('[role="button"]')!);
    expect(tapped).toHaveBeenCalledTimes(1);
  });
});

describe('CreateOrderRequirementsSection', () => {
  // Holds both texts in state the way a real step does, because the section shows only what its
  // props hand back. Only the custom text is also reported to a spy; the shipping text is checked
  // through its field.
  function Section({ onCustom }: { onCustom: (text: string) => void }) {
    const [custom, setCustom] = useState('');
    const [shipping, setShipping] = useState('');
    return (
      <CreateOrderRequirementsSection
        customRequirement={custom}
        shippingRequirement={shipping}
        onCustomRequirementChanged={(text) => {
          setCustom(text);
          onCustom(text);
        }}
        onShippingRequirementChanged={setShipping}
      />
    );
  }

  it('refuses text past 1000 characters and hands on the rest untrimmed', () => {
    const custom = vi.fn();
    const { container } = render(<Section onCustom={custom} />);
    // The field keeps a hidden twin for measuring its height; take the visible ones.
    const [remark, place] = [
      ...container.querySelectorAll<HTMLTextAreaElement>('textarea:not([aria-hidden])'),
    ] as [HTMLTextAreaElement, HTMLTextAreaElement];
    expect([remark.placeholder, place.placeholder]).toEqual(['填写备注', '填写交货地点']);

    // Two spaces and 1200 letters make 1202 characters. The cut at 1000 counts the leading spaces,
    // so 998 letters remain, and the spaces reach the callback untouched.
    typeInto(remark, `  ${'a'.repeat(1200)}`);
    expect(custom).toHaveBeenLastCalledWith(`  ${'a'.repeat(998)}`);
    expect(remark.value).toHaveLength(1000);

    // One character past the limit, to pin the boundary itself on the second field.
    typeInto(place, 'b'.repeat(1001));
    expect(place.value).toHaveLength(1000);
  });
});
