// @vitest-environment jsdom
import { act, useRef } from 'react';
import { describe, expect, it } from 'vitest';
import { createStore } from 'zustand/vanilla';
import { render } from '#/widgets/testRender';
import { useSelectionMark, type PageSelection } from './useSelectionMark';

const steps: string[] = [];
const mark = (element: HTMLElement, selected: boolean) => {
  steps.push(`${element.id} ${selected}`);
  return () => steps.push(`${element.id} undone`);
};

function Marked({ own, selection }: { readonly own: number; readonly selection: PageSelection }) {
  const ref = useRef<HTMLDivElement>(null);
  useSelectionMark(ref, selection, own, mark);
  return <div ref={ref} id={`page${own}`} />;
}

describe('useSelectionMark', () => {
  it('marks every element at mount, then only the two a switch concerns, and undoes at unmount', () => {
    steps.length = 0;
    const selection = createStore<number>()(() => 1);
    const shown = render(
      <>
        {[0, 1, 2].map((own) => (
          <Marked key={own} own={own} selection={selection} />
        ))}
      </>,
    );
    expect(steps.splice(0)).toEqual(['page0 false', 'page1 true', 'page2 false']);

    act(() => selection.setState(2, true));
    expect(steps.splice(0)).toEqual(['page1 undone', 'page1 false', 'page2 undone', 'page2 true']);

    act(() => selection.setState(2, true));
    expect(steps.splice(0)).toEqual([]);

    shown.unmount();
    expect(steps.splice(0).sort()).toEqual(['page0 undone', 'page1 undone', 'page2 undone']);
  });
});
