import type { TextStyle } from 'react-native';

// Family names as registered with the platform (on Android they are the font file names).
export const Fonts = {
  bold: 'Inter-Bold',
  light: 'Inter-Light',
  medium: 'Inter-Medium',
  regular: 'Inter-Regular',
  semiBold: 'Inter-SemiBold',
  thin: 'Inter-Thin',
} as const;

// The faces AppText offers by its `fontFamily` key. "thin" is drawn at weight 300 on purpose.
export const FONTS = {
  bold: { fontFamily: Fonts.bold, fontWeight: '700' },
  medium: { fontFamily: Fonts.medium, fontWeight: '500' },
  regular: { fontFamily: Fonts.regular, fontWeight: '400' },
  semibold: { fontFamily: Fonts.semiBold, fontWeight: '600' },
  thin: { fontFamily: Fonts.thin, fontWeight: '300' },
} as const satisfies Record<string, TextStyle>;

export type FontKey = keyof typeof FONTS;
