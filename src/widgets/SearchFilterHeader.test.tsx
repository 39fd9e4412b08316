// @vitest-environment jsdom
import { useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { SearchFilterHeader } from './SearchFilterHeader';
import { click, pressEnter, render, typeInto } from './testRender';

afterEach(() => {
  document.body.innerHTML = '';
});

/**
 * The optional callbacks also decide what is drawn: without `onFilter` the header has no filter
 * button.
 */
interface Spies {
  onSearch: () => void;
  onClear?: () => void;
  onFilter?: () => void;
  activeFilterCount?: number;
}

/**
 * Plays the page that owns the keyword. The clear button depends on `value`, so it could neither
 * appear nor go away if typed text were not stored here.
 */
function Header({ onSearch, onClear, onFilter, activeFilterCount = 0 }: Spies) {
  const [keyword, setKeyword] = useState('');
  return (
    <SearchFilterHeader
      value={keyword}
      onChange={setKeyword}
      hintText="搜索客户名称或订单号"
      onSearch={onSearch}
      onClear={onClear}
      onFilter={onFilter}
      activeFilterCount={activeFilterCount}
      filterLabel="筛选"
    />
  );
}

/**
 * Lists accessible names in document order, so an expected array checks both which icon buttons
 * are present and their sequence. The text input carries no `aria-label` and stays out of the
 * list.
 */
const tooltips = (container: HTMLElement) =>
  [...container.querySelectorAll('[aria-label]')].map((e) => e.getAttribute('aria-label'));

describe('SearchFilterHeader', () => {
  it('shows the clear button while any character is typed and calls onClear once after emptying', () => {
    const onClear = vi.fn();
    const { container } = render(<Header onSearch={() => undefined} onClear={onClear} />);
    const input = container.querySelector('input')!;
    expect(tooltips(container)).toEqual(['搜索']);
    // A single blank is enough, because the header tests the length of the text without trimming
    // it.
    typeInto(input, ' ');
    expect(tooltips(container)).toEqual(['清空搜索', '搜索']);
    // The press empties the keyword through `onChange` and then calls `onClear`; with the text
    // gone, the clear button goes too.
    click(container.querySelector('[aria-label="清空搜索"]')!);
    expect([input.value, tooltips(container), onClear.mock.calls.length]).toEqual([
      '',
      ['搜索'],
      1,
    ]);
  });

  it('searches from the keyboard key and the button alike', () => {
    const onSearch = vi.fn();
    const { container } = render(<Header onSearch={onSearch} />);
    pressEnter(container.querySelector('input')!);
    click(container.querySelector('[aria-label="搜索"]')!);
    // One call comes from Enter and one from the button, so neither way fires twice.
    expect(onSearch).toHaveBeenCalledTimes(2);
  });

  // Each case gives its name, the props and the button's expected text; `undefined` means that
  // there is no button, as the optional chaining below yields it for a missing element.
  it.each<[string, Partial<Spies>, string | undefined]>([
    ['no filter action: no filter button', {}, undefined],
    ['no active filter: the bare label', { onFilter: () => undefined }, '筛选'],
    [
      'active filters: label, blank, count',
      { onFilter: () => undefined, activeFilterCount: 3 },
      '筛选 3',
    ],
  ])('%s', (_, spies, label) => {
    const { container } = render(<Header onSearch={() => undefined} {...spies} />);
    expect(container.querySelector('.ovt-filter-button')?.textContent).toBe(label);
  });
});
