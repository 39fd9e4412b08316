/** The app's own colours, read by every screen; opaque unless an alpha byte is given. */
export interface OvtThemeTokens {
  readonly pageBackground: string;
  readonly surface: string;
  /**
   * A shade darker than `surface` in both palettes, so it marks an area set into a surface.
   */
  readonly surfaceContainer: string;
  readonly textPrimary: string;
  readonly textSecondary: string;
  readonly textMuted: string;
  readonly outline: string;
  /**
   * Carries its alpha in the last two hex digits: 12 is 18/255, about 7%, in the light palette,
   * and 33 is 51/255, 20%, in the dark one.
   */
  readonly shadow: string;
}

export const lightTokens: OvtThemeTokens = {
  pageBackground: '#F5F7FB',
  surface: '#FFFFFF',
  surfaceContainer: '#F7F9FD',
  textPrimary: '#1F2F46',
  textSecondary: '#7A8599',
  textMuted: '#8C98AA',
  outline: '#E7ECF3',
  shadow: '#0F172A12',
};

export const darkTokens: OvtThemeTokens = {
  pageBackground: '#0D1320',
  surface: '#172033',
  surfaceContainer: '#111A2B',
  textPrimary: '#E8EEF8',
  textSecondary: '#9EABC0',
  textMuted: '#7F8DA5',
  outline: '#2A3750',
  shadow: '#00000033',
};
