// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { AfterFirstPaint } from './AfterFirstPaint';
import { nextPaint, render } from './testRender';

describe('AfterFirstPaint', () => {
  it('adds its children one a painted frame, after the first, and keeps them', async () => {
    // The extra child goes in the middle, so the rerender shifts the position of the last one.
    const view = (last: string, more = false) => (
      <>
        <p>first</p>
        <AfterFirstPaint>
          <p>a</p>
          {more && <p>z</p>}
          <p>{last}</p>
        </AfterFirstPaint>
      </>
    );
    const { container, rerender, unmount } = render(view('b'));
    const shown = [container.textContent];
    // Three frames for two children: the third proves that nothing more is added or lost.
    for (let frame = 0; frame < 3; frame++) {
      await nextPaint();
      shown.push(container.textContent);
    }
    expect(shown).toEqual(['first', 'firsta', 'firstab', 'firstab']);
    rerender(view('c', true));
    // No paint is awaited here: once all children were shown, an added one appears in the same
    // render.
    expect(container.textContent).toBe('firstazc');
    unmount();
  });
});
