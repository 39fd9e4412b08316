/**
 * Runs `work` in a task of its own right after the next frame is painted: for code fetched ahead
 * of need, which must not hold back what the page is about to show, yet should start soon.
 */
export function afterNextPaint(work: () => void): void {
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => setTimeout(work));
  else setTimeout(work);
}
