import { useSyncExternalStore } from 'react';

// Read in resize handlers only, never while rendering: a read of the viewport's size then would
// force a layout in the middle of opening a sheet.
let inset = 0;
const listeners = new Set<() => void>();

function measure(): void {
  const viewport = window.visualViewport;
  const next = viewport
    ? Math.max(0, Math.round(window.innerHeight - viewport.height - viewport.offsetTop))
    : 0;
  if (next === inset) return;
  inset = next;
  for (const listener of listeners) listener();
}

// Followed from the start, so the inset is current whenever the first sheet asks for it.
if (typeof window !== 'undefined') {
  window.addEventListener('resize', measure);
  window.visualViewport?.addEventListener('resize', measure);
  window.visualViewport?.addEventListener('scroll', measure);
}

function subscribe(onChange: () => void): () => void {
  listeners.add(onChange);
  return () => listeners.delete(onChange);
}

/** The height the on-screen keyboard covers at the bottom of the window, in pixels. */
export function useKeyboardInset(): number {
  return useSyncExternalStore(
    subscribe,
    () => inset,
    () => 0,
  );
}
