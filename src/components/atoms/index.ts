export { AppText, Fonts, FONTS } from './AppText';
export type { AppTextProps, FontKey } from './AppText';
export { IconByVariant } from './IconByVariant';
export type { IconByVariantProps, IconName } from './IconByVariant';
export { AssetByVariant } from './AssetByVariant';
export type { AssetByVariantProps, ImageName } from './AssetByVariant';
