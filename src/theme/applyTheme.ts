import { afterNextPaint } from '#/utils/afterNextPaint';
import type { OvtTheme } from './themes';

let shown: OvtTheme | undefined;

function write(theme: OvtTheme, root: HTMLElement): void {
  for (const [name, value] of Object.entries(theme.cssVariables)) {
    root.style.setProperty(name, value);
  }
  // antd-mobile's own dark values for the colours the app does not set.
  root.dataset.prefersColorScheme = theme.brightness;
  root.style.colorScheme = theme.brightness;
}

const reducedMotion = () => window.matchMedia('(prefers-reduced-motion: reduce)').matches;

/**
 * Puts the theme's variables on the document root. The restored theme shows at once; a later
 * change cross-fades the old picture into the new one over 200 ms (theme.css). The fade runs on
 * the compositor, where animating the colours themselves would restyle the whole page each frame.
 */
export function applyTheme(theme: OvtTheme, root: HTMLElement = document.documentElement): void {
  if (theme === shown) return;
  const first = shown === undefined;
  shown = theme;
  if (first || !('startViewTransition' in document) || reducedMotion()) {
    write(theme, root);
    return;
  }
  // The fade starts once what asked for the change (the chosen radio) is drawn, so taking its
  // old picture is a frame of its own and not added to that one. It writes the theme shown by
  // then: of changes in quick succession, the last one stays.
  afterNextPaint(() => void document.startViewTransition(() => write(shown ?? theme, root)));
}
