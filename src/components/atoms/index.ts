export { AppText, Fonts, FONTS } from './AppText';
export type { AppTextProps, FontKey } from './AppText';
