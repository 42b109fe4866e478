/*
 * Turns each palette entry into a style object under the same name, so gray50 gives {
 * backgroundColor: '#EFEFEF' }.
 */
import type { PaletteName, ThemeConfig } from '../config';

export type Backgrounds = { [K in PaletteName]: { backgroundColor: string } };

export const generateBackgrounds = (configuration: ThemeConfig) =>
  Object.fromEntries(
    Object.entries(configuration.backgrounds).map(([name, backgroundColor]) => [
      name,
      { backgroundColor },
    ]),
  ) as Backgrounds;
