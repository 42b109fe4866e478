/*
 * Ties the font files on disk to the fonts the code uses. Device builds must embed a TTF for each
 * face in `FONTS`, while the web gets a WOFF2 only for faces that a scan of the app's sources
 * finds in use. Each web file is then checked against the characters of both translation tables.
 */
import { existsSync, readdirSync, readFileSync } from 'fs';
import { join, relative } from 'path';

import { codePointsOf } from '@test/fontCoverage';

import appConfig from '../../../app.config';
import en_US from '../../translations/en_US';
import vi_VN from '../../translations/vi_VN';
import { fontFiles } from '../fontFiles';
import { Fonts, FONTS, type FontKey } from '../fonts';

const fontsDir = join(__dirname, '../assets/fonts');

// The faces the theme draws with; a family no FONTS entry names is shipped nowhere.
const faces = [...new Set(Object.values(FONTS).map((style) => style.fontFamily))].sort();

const srcDir = join(__dirname, '../..');
/**
 * Walks the folder recursively and skips `__tests__`, so a font named only in a test does not
 * count as used.
 */
const sourcesOf = (dir: string): string[] =>
  readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return entry.name === '__tests__' ? [] : sourcesOf(path);
    return /\.tsx?$/.test(entry.name) ? [path] : [];
  });

/**
 * The families some text of the app is drawn in, found in its sources: a `fontFamily` key of
 * AppText (its default "regular" included), a FONTS or Fonts entry, or a family name itself.
 * The theme's own tables, which name every face, do not count.
 */
const drawnFaces = () => {
  const keys = Object.keys(FONTS) as FontKey[];
  // Seeded by hand, since text drawn in the default face names no font in its source.
  const used = new Set<string>([FONTS.regular.fontFamily]);
  for (const file of sourcesOf(srcDir)) {
    if (['theme/fonts.ts', 'theme/fontFiles.ts'].includes(relative(srcDir, file))) continue;
    for (const line of readFileSync(file, 'utf8').split('\n')) {
      for (const key of keys) {
        // The quotes keep a key from matching inside a longer word. The key must stand on the same
        // line as `fontFamily`, because the scan goes line by line.
        const quoted = new RegExp(`['"]${key}['"]`);
        if ((/fontFamily/.test(line) && quoted.test(line)) || line.includes(`FONTS.${key}`)) {
          used.add(FONTS[key].fontFamily);
        }
      }
      for (const [name, family] of Object.entries(Fonts)) {
        if (line.includes(`Fonts.${name}`) || line.includes(`'${family}'`)) used.add(family);
      }
    }
  }
  return [...used].sort();
};

/**
 * Flattens nested tables down to their strings; a value that is not a string is taken for a
 * further table.
 */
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
    // With no font plugin entry the list is empty, and the comparison below fails with a readable
    // difference.
    const embedded = plugin?.[1].fonts ?? [];
    expect(embedded.map((path) => path.replace(/^.*\//, '')).sort()).toEqual(
      faces.map((face) => `${face}.ttf`),
    );
    for (const path of embedded) expect(existsSync(join(__dirname, '../../..', path))).toBe(true);
    expect(existsSync(join(fontsDir, 'OFL.txt'))).toBe(true);
  });

  it('gives the browser one WOFF2 file per face some text is drawn in, and only those', () => {
    expect(Object.keys(fontFiles).sort()).toEqual(drawnFaces());
    for (const face of Object.keys(fontFiles)) {
      expect(existsSync(join(fontsDir, 'web', `${face}.woff2`))).toBe(true);
    }
  });

  it.each(Object.keys(fontFiles))(
    '%s on the web draws every character of both translation tables',
    (face) => {
      const drawn = codePointsOf(readFileSync(join(fontsDir, 'web', `${face}.woff2`)));
      const missing = new Set<string>();
      for (const text of [...textsOf(en_US), ...textsOf(vi_VN)]) {
        // NFC joins a letter and its combining marks into one code point where one exists, e.g. e
        // + U+0302 + U+0301 becomes U+1EBF, so the check looks for the composed glyph. `for...of`
        // steps by code point, not by UTF-16 unit.
        for (const char of text.normalize('NFC')) {
          if (!/\s/.test(char) && !drawn.has(char.codePointAt(0)!)) missing.add(char);
        }
      }
      // Comparing the list instead of its size makes a failure show the missing characters.
      expect([...missing]).toEqual([]);
    },
  );
});
