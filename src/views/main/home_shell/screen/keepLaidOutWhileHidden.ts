import { afterNextPaint } from '#/utils/afterNextPaint';

/**
 * Keeps a page whose contents are skipped while hidden (`content-visibility: hidden`) laid out:
 * the browser lays out skipped contents only when they are shown or measured, so a page built or
 * changed while hidden is measured once, right after the next paint, instead of costing its whole
 * style and layout on the tap that shows it. Answers what stops it, for when the page is shown.
 */
export function keepLaidOutWhileHidden(element: HTMLElement): () => void {
  let pending = false;
  let stopped = false;
  const layOut = () => {
    if (pending) return;
    pending = true;
    afterNextPaint(() => {
      pending = false;
      // Measuring a skipped descendant lays the skipped contents out, and the browser keeps that.
      if (!stopped) element.firstElementChild?.getBoundingClientRect();
    });
  };
  const observer = new MutationObserver(layOut);
  observer.observe(element, { childList: true, subtree: true, characterData: true });
  layOut();
  return () => {
    stopped = true;
    observer.disconnect();
  };
}
