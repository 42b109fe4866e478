export { Colors, tint } from './colors';
export type { ColorName } from './colors';
export { Fonts, FONTS } from './fonts';
export type { FontKey } from './fonts';
export { Metrics } from './metrics';
export { defaultLayoutMargin, defaultModalMargin, screenPercent } from './layout';
export { ThemeProvider, useTheme } from './ThemeProvider';
export type { ThemeContextValue, ThemeStorage } from './ThemeProvider';
