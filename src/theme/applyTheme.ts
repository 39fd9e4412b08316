import { themeVariableNames, type OvtTheme } from './themes';

let registered = false;
let applied = false;

/**
 * Registered as colours, the variables interpolate when they change, so a CSS transition on the
 * root animates every colour of the page at once.
 */
function registerThemeVariables(root: HTMLElement): void {
  if (registered) return;
  registered = true;
  if (typeof CSS === 'undefined' || !('registerProperty' in CSS)) return;
  const initial = getComputedStyle(root);
  for (const name of themeVariableNames) {
    try {
      CSS.registerProperty({
        name,
        syntax: '<color>',
        inherits: true,
        initialValue: initial.getPropertyValue(name).trim() || 'transparent',
      });
    } catch {
      // Already registered by an earlier build of this module (hot reload).
    }
  }
}

/** Puts the theme's variables on the document root; changes after the first one are animated. */
export function applyTheme(theme: OvtTheme, root: HTMLElement = document.documentElement): void {
  registerThemeVariables(root);
  for (const [name, value] of Object.entries(theme.cssVariables))
    root.style.setProperty(name, value);
  // antd-mobile's own dark values for the colours the app does not set.
  root.dataset.prefersColorScheme = theme.brightness;
  root.style.colorScheme = theme.brightness;
  if (applied) return;
  applied = true;
  // The restored theme shows at once; only later switches run the transition of theme.css.
  requestAnimationFrame(() => {
    root.style.transitionProperty = themeVariableNames.join(', ');
  });
}
