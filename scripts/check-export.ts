#!/usr/bin/env node
/**
 * Checks an export (`expo export --source-maps`) for what tree shaking must not drop: imports
 * made only for their effect, which nothing else would run at start. Each is asked of the
 * bundle's source map: some code of the bundle comes from the importing file's import line.
 *
 * Usage: npx tsx scripts/check-export.ts [dist]   (exits 1 and says what is missing)
 */
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { decodeSegments, sectionsOf, type PlainMap, type SourceMap } from './sourceMap';

type Kept = { platform: string; file: string; line: RegExp; why: string };

const KEPT: Kept[] = [
  {
    platform: 'android',
    file: 'react-native/Libraries/ReactNative/renderApplication.js',
    line: /^import '\.\.\/Utilities\/BackHandler';/,
    why: "the back button's default handler, which leaves the app until a screen handles back",
  },
];

/** Every (source, original line) that some generated code maps to, keyed "source:line". */
const mappedLines = (map: PlainMap) => {
  const seen = new Set<string>();
  let source = 0;
  let line = 0;
  for (const segments of decodeSegments(map.mappings)) {
    for (const fields of segments) {
      if (fields.length < 3) continue;
      source += fields[1];
      line += fields[2];
      seen.add(`${source}:${line}`);
    }
  }
  return seen;
};

/** Whether the bundle carries code of `kept.file`'s import line. */
export const keeps = (map: SourceMap, kept: Kept): boolean =>
  sectionsOf(map).some(({ map: plain }) => {
    const index = plain.sources.findIndex((source) => source.endsWith(`/${kept.file}`));
    if (index < 0) return false;
    const text = plain.sourcesContent?.[index];
    if (!text) return false;
    const line = text.split('\n').findIndex((row) => kept.line.test(row));
    return line >= 0 && mappedLines(plain).has(`${index}:${line}`);
  });

const main = () => {
  const dist = resolve(process.argv[2] ?? 'dist');
  const failures: string[] = [];
  for (const kept of KEPT) {
    const dir = join(dist, '_expo/static/js', kept.platform);
    const maps = existsSync(dir) ? readdirSync(dir).filter((name) => name.endsWith('.map')) : [];
    if (!maps.length) {
      failures.push(`${kept.platform}: no source map in ${dir} (export with --source-maps)`);
      continue;
    }
    const found = maps.some((name) =>
      keeps(JSON.parse(readFileSync(join(dir, name), 'utf8')) as SourceMap, kept),
    );
    if (!found) failures.push(`${kept.platform}: ${kept.file} lost ${kept.why}`);
  }
  for (const failure of failures) console.error(`check-export: ${failure}`);
  if (failures.length) process.exit(1);
  console.log(`check-export: ${KEPT.length} import(s) made for their effect kept`);
};

if (require.main === module) main();
