import { existsSync, readFileSync } from 'fs';
import { join } from 'path';

import { codePointsOf } from '@test/fontCoverage';

import appConfig from '../../../app.config';
import en_US from '../../translations/en_US';
import vi_VN from '../../translations/vi_VN';
import { fontFiles } from '../fontFiles';
import { FONTS } from '../fonts';

const fontsDir = join(__dirname, '../assets/fonts');

// The faces the theme draws with; a family no FONTS entry names is shipped nowhere.
const faces = [...new Set(Object.values(FONTS).map((style) => style.fontFamily))].sort();

const textsOf = (table: object): string[] =>
  Object.values(table).flatMap((value) =>
    typeof value === 'string' ? [value] : textsOf(value as object),
  );

describe('typeface files', () => {
  it('embeds in device builds the TTF of each face the theme draws with, and only those', () => {
    const plugin = appConfig.plugins?.find(
      (entry): entry is [string, { fonts: string[] }] =>
        Array.isArray(entry) && entry[0] === 'expo-font',
    );
    const embedded = plugin?.[1].fonts ?? [];
    expect(embedded.map((path) => path.replace(/^.*\//, '')).sort()).toEqual(
      faces.map((face) => `${face}.ttf`),
    );
    for (const path of embedded) expect(existsSync(join(__dirname, '../../..', path))).toBe(true);
    expect(existsSync(join(fontsDir, 'OFL.txt'))).toBe(true);
  });

  it('gives the browser one WOFF2 file per face', () => {
    expect(Object.keys(fontFiles).sort()).toEqual(faces);
  });

  it.each(faces)('%s on the web draws every character of both translation tables', (face) => {
    const drawn = codePointsOf(readFileSync(join(fontsDir, 'web', `${face}.woff2`)));
    const missing = new Set<string>();
    for (const text of [...textsOf(en_US), ...textsOf(vi_VN)]) {
      for (const char of text.normalize('NFC')) {
        if (!/\s/.test(char) && !drawn.has(char.codePointAt(0)!)) missing.add(char);
      }
    }
    expect([...missing]).toEqual([]);
  });
});
