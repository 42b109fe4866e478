import interBold from './assets/fonts/web/Inter-Bold.woff2';
import interMedium from './assets/fonts/web/Inter-Medium.woff2';
import interRegular from './assets/fonts/web/Inter-Regular.woff2';
import interSemiBold from './assets/fonts/web/Inter-SemiBold.woff2';
import { Fonts } from './fonts';

/**
 * The faces the browser loads, one per family some text of the app is drawn in: WOFF2 files cut
 * to the Latin and Vietnamese characters (scripts/make-web-fonts.sh makes them from the TTFs that
 * device builds embed). Inter-Light and Inter-Thin have none: no text is drawn in them (a text
 * given "thin" would fall back to the browser's face at the same weight).
 */
export const fontFiles = {
  [Fonts.bold]: interBold,
  [Fonts.medium]: interMedium,
  [Fonts.regular]: interRegular,
  [Fonts.semiBold]: interSemiBold,
} as const;
