#!/usr/bin/env node
/**
 * Which sources a bundle's bytes come from, read off its source map: every mapped stretch of
 * the output is counted for the source it maps to, then summed per package and per file.
 * Works for the web JavaScript and for Hermes bytecode maps (where a "column" is a bytecode
 * offset, so the figures are bytecode bytes).
 *
 * Usage: npx tsx scripts/bench/breakdown.ts <bundle.js|bundle.hbc> [top=15]
 * The map is read from <bundle>.map (export with --source-maps).
 */
import { existsSync, readFileSync } from 'node:fs';

import { decodeSegments, sectionsOf, type SourceMap } from '../sourceMap';

/** Decodes one mappings string into, per generated line, [column, sourceIndex] pairs. */
const decodeMappings = (mappings: string) => {
  let source = 0;
  return decodeSegments(mappings).map((segments) => {
    let column = 0;
    return segments.map((fields): [number, number] => {
      column += fields[0];
      if (fields.length < 2) return [column, -1];
      source += fields[1];
      return [column, source];
    });
  });
};

// Sources are named relative to the project (or absolute); packages by their node_modules path.
const tidy = (source: string) =>
  source.includes('node_modules/')
    ? source.slice(source.lastIndexOf('node_modules/') + 'node_modules/'.length)
    : `./${source.replace(/^(\.\.\/|\.\/|\/)+/, '')}`;

const packageOf = (source: string) => {
  if (source.startsWith('./')) return source.startsWith('./src/') ? 'the app (src)' : source;
  const parts = source.split('/');
  if (parts[0] === 'zod' && parts[2] === 'locales') return 'zod (locales)';
  return parts[0].startsWith('@') ? `${parts[0]}/${parts[1]}` : parts[0];
};

/** Bytes per source file and per package of one bundle. */
export const breakdown = (bundlePath: string) => {
  const mapPath = `${bundlePath}.map`;
  if (!existsSync(mapPath)) throw new Error(`no source map beside ${bundlePath}`);
  const map = JSON.parse(readFileSync(mapPath, 'utf8')) as SourceMap;
  const isText = bundlePath.endsWith('.js');
  const outputLines = isText ? readFileSync(bundlePath, 'utf8').split('\n') : [];
  const bySource = new Map<string, number>();
  let total = 0;
  for (const section of sectionsOf(map)) {
    const sources = section.map.sources.map(tidy);
    decodeMappings(section.map.mappings).forEach((segments, i) => {
      const lineLength = outputLines[section.line + i]?.length;
      segments.forEach(([column, source], k) => {
        const end = k + 1 < segments.length ? segments[k + 1][0] : lineLength;
        if (end === undefined || source < 0) return;
        const bytes = end - column;
        total += bytes;
        bySource.set(sources[source], (bySource.get(sources[source]) ?? 0) + bytes);
      });
    });
  }
  const byPackage = new Map<string, number>();
  for (const [source, bytes] of bySource) {
    const name = packageOf(source);
    byPackage.set(name, (byPackage.get(name) ?? 0) + bytes);
  }
  const sorted = (m: Map<string, number>) => [...m].sort((a, b) => b[1] - a[1]);
  return { total, packages: sorted(byPackage), files: sorted(bySource) };
};

const kb = (n: number) => `${(n / 1024).toFixed(1)} KiB`.padStart(11);

export const printBreakdown = (bundlePath: string, top = 15, indent = '  ') => {
  const { total, packages, files } = breakdown(bundlePath);
  console.log(`${indent}mapped ${kb(total).trim()}; top packages:`);
  for (const [name, bytes] of packages.slice(0, top)) {
    console.log(
      `${indent}  ${kb(bytes)}  ${((100 * bytes) / total).toFixed(1).padStart(5)} %  ${name}`,
    );
  }
  console.log(`${indent}top modules:`);
  for (const [name, bytes] of files.slice(0, top)) console.log(`${indent}  ${kb(bytes)}  ${name}`);
};

if (require.main === module) {
  const [bundle, top] = process.argv.slice(2);
  if (!bundle) {
    console.error('usage: npx tsx scripts/bench/breakdown.ts <bundle> [top]');
    process.exit(2);
  }
  printBreakdown(bundle, Number(top ?? 15));
}
