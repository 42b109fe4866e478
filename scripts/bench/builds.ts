/*
 * The two builds the bench compares: this app, exported into a scratch folder, and the bare
 * stack of the shared performance baseline, built once in a cache folder keyed by the hash of
 * its files (so a changed baseline is rebuilt, an unchanged one is reused).
 */
import { execSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { cpSync, existsSync, mkdirSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { homedir } from 'node:os';
import { dirname, join, relative, resolve } from 'node:path';

const EXPORT = 'npx expo export --platform all --source-maps --output-dir dist';

/** The baseline's folder: BENCH_BASELINE, or shared/perf-baseline beside the repository. */
export const findBaseline = (root: string): string => {
  if (process.env.BENCH_BASELINE) return resolve(process.env.BENCH_BASELINE);
  for (let dir = resolve(root, '..'); ; dir = dirname(dir)) {
    const candidate = join(dir, 'shared', 'perf-baseline');
    if (existsSync(join(candidate, 'package.json'))) return candidate;
    if (dirname(dir) === dir) break;
  }
  throw new Error('No shared/perf-baseline found beside the repository; set BENCH_BASELINE.');
};

const SKIP = new Set(['node_modules', 'dist', '.expo', '.tools']);

const filesOf = (dir: string, base = dir): string[] =>
  readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    if (SKIP.has(entry.name)) return [];
    const path = join(dir, entry.name);
    return entry.isDirectory() ? filesOf(path, base) : [relative(base, path)];
  });

const hashOf = (dir: string) => {
  const hash = createHash('sha256');
  for (const file of filesOf(dir).sort()) hash.update(file).update(readFileSync(join(dir, file)));
  return hash.digest('hex').slice(0, 16);
};

const run = (command: string, cwd: string) =>
  execSync(command, { cwd, stdio: ['ignore', 'ignore', 'inherit'], shell: '/bin/bash' });

/** The baseline's export, built on first use and cached under BENCH_CACHE (~/.cache). */
export const baselineBuild = (root: string): string => {
  const source = findBaseline(root);
  const cache = process.env.BENCH_CACHE ?? join(homedir(), '.cache', 'quorvane-bench');
  const folder = join(cache, `baseline-${hashOf(source)}`);
  const dist = join(folder, 'dist');
  if (existsSync(join(dist, 'metadata.json'))) return dist;
  console.log(`building the baseline in ${folder} (cached for later runs)...`);
  rmSync(folder, { recursive: true, force: true });
  mkdirSync(folder, { recursive: true });
  cpSync(source, folder, {
    recursive: true,
    filter: (path) => !SKIP.has(relative(source, path).split('/')[0]),
  });
  // The baseline's own scripts are read-only copies in CI; bash reads them all the same.
  run(
    '. scripts/ensure-node.sh >/dev/null && npm ci --no-audit --no-fund --loglevel=error',
    folder,
  );
  run(`. scripts/ensure-node.sh >/dev/null && ${EXPORT}`, folder);
  return dist;
};

/** This app's export of every platform, into `dist` under the given scratch folder. */
export const appBuild = (root: string, scratch: string): string => {
  const dist = join(scratch, 'dist');
  console.log('exporting the app (all platforms)...');
  run(EXPORT.replace('--output-dir dist', `--output-dir ${dist}`), root);
  return dist;
};
