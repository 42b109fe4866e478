/*
 * Builds lookup tables of border styles from the theme configuration: colours by palette name,
 * radii and widths by a prefix plus the number. The mapped types spell out the same keys from the
 * configuration's literal unions, so a new radius or width reaches both the types and the tables.
 */
import type { BorderWidth, PaletteName, Radius, ThemeConfig } from '../config';

export type BorderColors = { [K in PaletteName]: { borderColor: string } };

/**
 * An intersection, because the families differ in shape: rounded_4 carries one property,
 * roundedTop_4 carries two.
 */
export type BorderRadius = { [K in `rounded_${Radius}`]: { borderRadius: number } } & {
  [K in `roundedBottom_${Radius}`]: {
    borderBottomLeftRadius: number;
    borderBottomRightRadius: number;
  };
} & { [K in `roundedBottomRight_${Radius}`]: { borderBottomRightRadius: number } } & {
  [K in `roundedTop_${Radius}`]: { borderTopLeftRadius: number; borderTopRightRadius: number };
} & { [K in `roundedTopLeft_${Radius}`]: { borderTopLeftRadius: number } };

export type BorderWidths = { [K in `w_${BorderWidth}`]: { borderWidth: number } } & {
  [K in `wBottom_${BorderWidth}`]: { borderBottomWidth: number };
} & { [K in `wLeft_${BorderWidth}`]: { borderLeftWidth: number } } & {
  [K in `wRight_${BorderWidth}`]: { borderRightWidth: number };
} & { [K in `wTop_${BorderWidth}`]: { borderTopWidth: number } };

export const generateBorderColors = (configuration: ThemeConfig) =>
  Object.fromEntries(
    Object.entries(configuration.borders.colors).map(([name, borderColor]) => [
      name,
      { borderColor },
    ]),
  ) as BorderColors;

/**
 * Two radii times five families give ten entries. Object.fromEntries loses the literal keys, so
 * the cast is what restores them; a family added or renamed here must be changed in BorderRadius
 * by hand.
 */
export const generateBorderRadius = (configuration: ThemeConfig) =>
  Object.fromEntries(
    configuration.borders.radius.flatMap((r) => [
      [`rounded_${r}`, { borderRadius: r }],
      [`roundedBottom_${r}`, { borderBottomLeftRadius: r, borderBottomRightRadius: r }],
      [`roundedBottomRight_${r}`, { borderBottomRightRadius: r }],
      [`roundedTop_${r}`, { borderTopLeftRadius: r, borderTopRightRadius: r }],
      [`roundedTopLeft_${r}`, { borderTopLeftRadius: r }],
    ]),
  ) as BorderRadius;

export const generateBorderWidths = (configuration: ThemeConfig) =>
  Object.fromEntries(
    configuration.borders.widths.flatMap((w) => [
      [`w_${w}`, { borderWidth: w }],
      [`wBottom_${w}`, { borderBottomWidth: w }],
      [`wLeft_${w}`, { borderLeftWidth: w }],
      [`wRight_${w}`, { borderRightWidth: w }],
      [`wTop_${w}`, { borderTopWidth: w }],
    ]),
  ) as BorderWidths;
