import ovtLogoIcon from './assets/brand/ovt_logo_icon.png';

/** Bundled images, by what they show. */
export const assets = {
  /** The square brand mark. */
  ovtLogoIcon,
} as const;
