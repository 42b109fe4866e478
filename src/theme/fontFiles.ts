import { Fonts } from './fonts';

// Each face's file carries its family name, which is what Android registers it under.
export const fontFiles = {
  [Fonts.bold]: require('./assets/fonts/Inter-Bold.ttf'),
  [Fonts.light]: require('./assets/fonts/Inter-Light.ttf'),
  [Fonts.medium]: require('./assets/fonts/Inter-Medium.ttf'),
  [Fonts.regular]: require('./assets/fonts/Inter-Regular.ttf'),
  [Fonts.semiBold]: require('./assets/fonts/Inter-SemiBold.ttf'),
  [Fonts.thin]: require('./assets/fonts/Inter-Thin.ttf'),
} as const;
