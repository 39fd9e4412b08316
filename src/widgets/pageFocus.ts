import { useCallback, useEffect, useRef, type PointerEvent } from 'react';

/** Closes the keyboard: the focused input lets go. */
export function removeInputFocus(): void {
  const focused = document.activeElement;
  if (focused instanceof HTMLElement) focused.blur();
}

/** For a page's root: a tap anywhere but on an input closes the keyboard. */
export function blurOnOutsideTap(event: PointerEvent): void {
  const target = event.target;
  if (!(target instanceof HTMLInputElement || target instanceof HTMLTextAreaElement)) {
    removeInputFocus();
  }
}

/** False once the component is gone: after a wait, nothing more is shown or navigated for it. */
export function useMounted(): () => boolean {
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return useCallback(() => mounted.current, []);
}
