// @vitest-environment jsdom
import { act } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { closeAllOvtOverlays, dismissTopOvtOverlay } from '#/widgets/ovtOverlay';
import { click, render } from '#/widgets/testRender';
import { CustomerMyPublicPoolReleaseButton } from './CustomerMyPublicPoolReleaseButton';

// The dialog is an overlay and not part of the rendered view, so unmounting the view is not relied
// on to remove it.
afterEach(() => act(() => closeAllOvtOverlays()));

/**
 * Searches the whole document, because the dialog is not looked for inside the view's container.
 */
const dialog = () => document.querySelector('[role="dialog"][aria-label="投入公海"]');
const buttonNamed = (root: ParentNode, text: string) =>
  [...root.querySelectorAll('button')].find((b) => b.textContent?.includes(text));

/**
 * Runs one full round of press, dialog and answer, and returns the spy so that each case can count
 * its calls.
 */
async function pressAndAnswer(answer: (card: Element) => void) {
  const onRelease = vi.fn();
  const view = render(<CustomerMyPublicPoolReleaseButton busy={false} onRelease={onRelease} />);
  click(buttonNamed(view.container, '投入公海')!);
  // The dialog's module loads on the press; React renders it outside any act scope, so the
  // wait polls plainly (inside act the render would be held until the wait gave up).
  await vi.waitFor(() =>
    expect(dialog()?.textContent).toContain('投入后将不再归属您，确认继续吗？'),
  );
  answer(dialog()!);
  // A zero timer lets the promise steps after the answer finish. Without it the cases expecting no
  // call could pass before `onRelease` had its chance to run.
  await act(() => new Promise((done) => setTimeout(done, 0)));
  view.unmount();
  return onRelease;
}

describe('CustomerMyPublicPoolReleaseButton', () => {
  // Each row holds a label, a way to answer and the expected number of calls; closing the dialog
  // without a choice counts as a no.
  it.each([
    ['确认投入', (card: Element) => click(buttonNamed(card, '确认投入')!), 1],
    ['取消', (card: Element) => click(buttonNamed(card, '取消')!), 0],
    ['a dismissal', () => act(() => void dismissTopOvtOverlay()), 0],
  ])('releases only on a yes: %s', async (_, answer, calls) => {
    expect(await pressAndAnswer(answer)).toHaveBeenCalledTimes(calls);
  });

  it('reads 处理中... and takes no press while busy', () => {
    const view = render(<CustomerMyPublicPoolReleaseButton busy onRelease={vi.fn()} />);
    const button = buttonNamed(view.container, '处理中...')!;
    expect(button.disabled).toBe(true);
    view.unmount();
  });
});
