import { existsSync } from 'fs';
import { join } from 'path';

import appConfig from '../../../app.config';
import { fontFiles } from '../fontFiles';
import { Fonts } from '../fonts';

const fontsDir = join(__dirname, '../assets/fonts');

describe('typeface files', () => {
  const families = Object.values(Fonts).sort();

  it('ships one file per family, named after it, with the font licence', () => {
    for (const family of families) expect(existsSync(join(fontsDir, `${family}.ttf`))).toBe(true);
    expect(existsSync(join(fontsDir, 'OFL.txt'))).toBe(true);
    expect(Object.keys(fontFiles).sort()).toEqual(families);
  });

  it('embeds exactly those files in device builds', () => {
    const plugin = appConfig.plugins?.find(
      (entry): entry is [string, { fonts: string[] }] =>
        Array.isArray(entry) && entry[0] === 'expo-font',
    );
    expect(plugin?.[1].fonts.map((path) => path.replace(/^.*\//, '')).sort()).toEqual(
      families.map((family) => `${family}.ttf`),
    );
  });
});
