/*
 * Derives font size and colour styles from the configuration, so size 12 becomes size_12: {
 * fontSize: 12 } and each palette name maps to a text colour.
 */
import type { PaletteName, Size, ThemeConfig } from '../config';

export type FontSizes = { [K in `size_${Size}`]: { fontSize: number } };
export type FontColors = { [K in PaletteName]: { color: string } };

/**
 * These do not depend on the configuration, so they are a constant rather than a generator's
 * result.
 */
export const staticFontStyles = {
  alignCenter: { textAlign: 'center' },
  bold: { fontWeight: 'bold' },
  capitalize: { textTransform: 'capitalize' },
  uppercase: { textTransform: 'uppercase' },
} as const;

export const generateFontSizes = (configuration: ThemeConfig) =>
  Object.fromEntries(
    configuration.fonts.sizes.map((size) => [`size_${size}`, { fontSize: size }]),
  ) as FontSizes;

export const generateFontColors = (configuration: ThemeConfig) =>
  Object.fromEntries(
    Object.entries(configuration.fonts.colors).map(([name, color]) => [name, { color }]),
  ) as FontColors;
