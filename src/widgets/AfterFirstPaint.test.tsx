// @vitest-environment jsdom
import { act } from 'react';
import { describe, expect, it } from 'vitest';
import { AfterFirstPaint } from './AfterFirstPaint';
import { render } from './testRender';

/** A frame drawn and the task after it run. */
const nextPaint = () =>
  act(() => new Promise<void>((done) => requestAnimationFrame(() => setTimeout(done))));

describe('AfterFirstPaint', () => {
  it('adds its children one a painted frame, after the first, and keeps them', async () => {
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
    for (let frame = 0; frame < 3; frame++) {
      await nextPaint();
      shown.push(container.textContent);
    }
    expect(shown).toEqual(['first', 'firsta', 'firstab', 'firstab']);
    rerender(view('c', true));
    expect(container.textContent).toBe('firstazc');
    unmount();
  });
});
