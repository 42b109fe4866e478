import interBold from './assets/fonts/web/Inter-Bold.woff2';
import interMedium from './assets/fonts/web/Inter-Medium.woff2';
import interRegular from './assets/fonts/web/Inter-Regular.woff2';
import interSemiBold from './assets/fonts/web/Inter-SemiBold.woff2';
import interThin from './assets/fonts/web/Inter-Thin.woff2';
import { Fonts } from './fonts';

/**
 * The faces the browser loads, one per family the theme draws with (FONTS): WOFF2 files cut to
 * the Latin and Vietnamese characters (scripts/make-web-fonts.sh makes them from the TTFs that
 * device builds embed). Inter-Light has no face: no text is drawn in it.
 */
export const fontFiles = {
  [Fonts.bold]: interBold,
  [Fonts.medium]: interMedium,
  [Fonts.regular]: interRegular,
  [Fonts.semiBold]: interSemiBold,
  [Fonts.thin]: interThin,
} as const;
