/*
 * What each platform downloads or ships, read off an export folder: the JavaScript (Hermes
 * bytecode on the phones) raw and gzipped, the assets, and their sum.
 */
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';
import { gzipSync } from 'node:zlib';

export const PLATFORMS = ['android', 'ios', 'web'] as const;
export type Platform = (typeof PLATFORMS)[number];

export type PlatformSizes = {
  bundle: number;
  bundleGzip: number;
  assets: number;
  payload: number;
  /** The bundle files, for the source-map breakdown. */
  bundleFiles: string[];
};

type Metadata = {
  fileMetadata: Record<string, { bundle: string; assets: { path: string }[] }>;
};

const walk = (dir: string): string[] =>
  readdirSync(dir, { withFileTypes: true }).flatMap((entry) =>
    entry.isDirectory() ? walk(join(dir, entry.name)) : [join(dir, entry.name)],
  );

const NATIVE_ASSET = /^assets\/[0-9a-f]{32}$/;

const size = (path: string) => statSync(path).size;

export const sizesOf = (dist: string): Partial<Record<Platform, PlatformSizes>> => {
  const metadata = JSON.parse(readFileSync(join(dist, 'metadata.json'), 'utf8')) as Metadata;
  const result: Partial<Record<Platform, PlatformSizes>> = {};
  for (const platform of PLATFORMS) {
    const jsDir = join(dist, '_expo/static/js', platform);
    if (!existsSync(jsDir)) continue;
    const bundleFiles = walk(jsDir).filter((file) => !file.endsWith('.map'));
    const bundle = bundleFiles.reduce((sum, file) => sum + size(file), 0);
    const bundleGzip = bundleFiles.reduce((sum, f) => sum + gzipSync(readFileSync(f)).length, 0);
    let assets: number;
    if (platform === 'web') {
      // The page and what the web build names by path (fonts, pictures); the phones' copies of
      // the same assets sit beside them under bare hashes.
      assets = walk(dist)
        .filter((file) => {
          const path = relative(dist, file);
          if (path === 'index.html') return true;
          return path.startsWith('assets/') && !NATIVE_ASSET.test(path);
        })
        .reduce((sum, file) => sum + size(file), 0);
    } else {
      const listed = metadata.fileMetadata[platform]?.assets ?? [];
      assets = listed.reduce((sum, asset) => sum + size(join(dist, asset.path)), 0);
    }
    result[platform] = { bundle, bundleGzip, assets, payload: bundle + assets, bundleFiles };
  }
  return result;
};
