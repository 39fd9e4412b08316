import ovtLogoHorizontal from './assets/brand/ovt_logo_horizontal.png';
import ovtLogoIcon from './assets/brand/ovt_logo_icon.png';

/** Bundled images, by what they show. */
export const assets = {
  /** The square brand mark. */
  ovtLogoIcon,
  /** The mark with the brand name beside it. */
  ovtLogoHorizontal,
} as const;
