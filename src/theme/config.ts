import { DefaultTheme } from '@react-navigation/native';

// One palette serves as text colours, backgrounds, border colours and plain colours.
const palette = {
  gray50: '#EFEFEF',
  gray100: '#DFDFDF',
  gray200: '#A1A1A1',
  gray400: '#4D4D4D',
  gray800: '#303030',
  purple50: '#1B1A23',
  purple100: '#E1E1EF',
  purple500: '#44427D',
  red500: '#C13333',
  skeleton: '#A1A1A1',
} as const;

// Font sizes and gutter sizes are the same scale.
const sizes = [12, 16, 24, 32, 40, 80] as const;

export const config = {
  colors: palette,
  fonts: { sizes, colors: palette },
  gutters: sizes,
  backgrounds: palette,
  borders: {
    widths: [1, 2] as const,
    radius: [4, 16] as const,
    colors: palette,
  },
  navigationColors: {
    ...DefaultTheme.colors,
    background: palette.gray50,
    card: palette.gray50,
  },
} as const;

export type ThemeConfig = typeof config;
export type PaletteName = keyof typeof palette;
export type Size = (typeof sizes)[number];
export type Radius = (typeof config.borders.radius)[number];
export type BorderWidth = (typeof config.borders.widths)[number];
