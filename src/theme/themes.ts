/*
 * Turns each colour palette into a theme: its brightness, the tokens themselves and a flat map of
 * CSS custom properties. One builder makes both themes as the module loads, so they carry the same
 * property names and differ only in values. Putting one map in place of the other therefore leaves
 * no property over from the theme before.
 */
import { darkTokens, lightTokens, type OvtThemeTokens } from './ovtThemeTokens.ts';

export type Brightness = 'light' | 'dark';

/** The brand blue: primary and secondary colour, buttons, focused borders, in both themes. */
export const BRAND_BLUE = '#3567E8';

export interface OvtTheme {
  readonly brightness: Brightness;
  readonly tokens: OvtThemeTokens;
  /** CSS custom properties: antd-mobile's own and the app's `--ovt-*` ones. */
  readonly cssVariables: Readonly<Record<string, string>>;
}

/**
 * Properties picked by `light` need different sources or literals per theme, so a new palette
 * value alone may not reach them. The input fill, for example, is `surface`, #FFFFFF, in light but
 * `surfaceContainer`, #111A2B, in dark, while the disabled button's background comes from no token
 * at all.
 */
function buildTheme(brightness: Brightness, tokens: OvtThemeTokens): OvtTheme {
  const light = brightness === 'light';
  return {
    brightness,
    tokens,
    cssVariables: {
      '--ovt-page-background': tokens.pageBackground,
      '--ovt-surface': tokens.surface,
      '--ovt-surface-container': tokens.surfaceContainer,
      '--ovt-text-primary': tokens.textPrimary,
      '--ovt-text-secondary': tokens.textSecondary,
      '--ovt-text-muted': tokens.textMuted,
      '--ovt-outline': tokens.outline,
      '--ovt-shadow': tokens.shadow,
      '--ovt-primary': BRAND_BLUE,
      '--ovt-input-fill': light ? tokens.surface : tokens.surfaceContainer,
      '--ovt-input-border': light ? '#D7E0ED' : tokens.outline,
      '--ovt-button-disabled-background': light ? '#E4EAF4' : '#263249',
      '--ovt-text-button': light ? '#7A8599' : '#8FA9FF',
      // A dark toast would sink into the dark page: there it turns light.
      '--ovt-toast-background': light ? 'rgba(0, 0, 0, 0.7)' : tokens.textPrimary,
      '--ovt-toast-text': light ? '#FFFFFF' : tokens.surface,
      '--adm-color-primary': BRAND_BLUE,
      '--adm-color-background': tokens.surface,
      '--adm-color-text': tokens.textPrimary,
      '--adm-color-text-secondary': tokens.textSecondary,
      '--adm-color-weak': tokens.textMuted,
      '--adm-color-light': tokens.textMuted,
      '--adm-color-border': tokens.outline,
      '--adm-color-box': tokens.surfaceContainer,
      '--adm-color-fill-content': tokens.surfaceContainer,
    },
  };
}

export const lightTheme = buildTheme('light', lightTokens);
export const darkTheme = buildTheme('dark', darkTokens);
