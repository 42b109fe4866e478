/*
 * Crosses every spacing property with every configured size: 15 properties times 6 sizes give 90
 * entries, such as margin_16: { margin: 16 }.
 */
import type { Size, ThemeConfig } from '../config';

const gutterProperties = [
  'gap',
  'margin',
  'marginBottom',
  'marginHorizontal',
  'marginLeft',
  'marginRight',
  'marginTop',
  'marginVertical',
  'padding',
  'paddingBottom',
  'paddingHorizontal',
  'paddingLeft',
  'paddingRight',
  'paddingTop',
  'paddingVertical',
] as const;

type GutterProperty = (typeof gutterProperties)[number];

export type Gutters = {
  /**
   * Key remapping ties each name to its own property, so margin_16 offers margin and not padding.
   */
  [P in GutterProperty as `${P}_${Size}`]: { [Q in P]: number };
};

export const generateGutters = (configuration: ThemeConfig) =>
  Object.fromEntries(
    configuration.gutters.flatMap((size) =>
      gutterProperties.map((property) => [`${property}_${size}`, { [property]: size }]),
    ),
  ) as Gutters;
