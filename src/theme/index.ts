export { Colors } from './colors';
export type { ColorName } from './colors';
export { Fonts, FONTS } from './fonts';
export type { FontKey } from './fonts';
