/*
 * The app beside the bare stack of the shared performance baseline, on this machine, in one run:
 *   - per platform: bundle raw and gzip, assets, total payload, each with its ratio;
 *   - web: time to the first text, median of alternating cold loads of both builds, and how long
 *     the main thread sat idle before it (traced loads of their own);
 *   - web: the requests of the main road, and any resource fetched twice in one screen visit;
 *   - web: on the same road, the time from each press to the first draw of the screen it opens
 *     (sign-in to Menu, each tab, each Menu tile's area);
 *   - the source-map breakdown of the bundles' heaviest packages and modules.
 * Figures only: nothing here passes or fails. `npm run bench`.
 *
 * Settings: BENCH_RUNS (cold loads per build, at least 11), BENCH_APP_DIST (an existing export
 * of the app, exported with --source-maps, instead of a new one), BENCH_BASELINE (the baseline's
 * folder), BENCH_CACHE (where the built baseline is kept), CHROMIUM_PATH.
 */
import { mkdtempSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import { breakdown, printBreakdown } from './bench/breakdown';
import { appBuild, baselineBuild } from './bench/builds';
import { idleBeforeFirstText } from './bench/idle';
import { PLATFORMS, sizesOf } from './bench/sizes';
import { firstText, launch, mainRoad, median, serveBuild } from './bench/web';

const root = resolve(__dirname, '..');
const RUNS = Math.max(11, Number(process.env.BENCH_RUNS ?? 11));
const IDLE_RUNS = 7;

const kb = (n: number) => `${(n / 1024).toFixed(0)} KiB`;
const mb = (n: number) => `${(n / 1024 / 1024).toFixed(2)} MiB`;
const ratio = (a: number, b: number) => `${(a / b).toFixed(2)}x`;
const cell = (value: string, width = 11) => value.padStart(width);

const main = async () => {
  const baselineDist = baselineBuild(root);
  const scratch = process.env.BENCH_APP_DIST ? undefined : mkdtempSync(join(tmpdir(), 'bench-'));
  const appDist = process.env.BENCH_APP_DIST
    ? resolve(process.env.BENCH_APP_DIST)
    : appBuild(root, scratch!);
  try {
    const app = sizesOf(appDist);
    const base = sizesOf(baselineDist);

    console.log('\nsizes (app | baseline | ratio)');
    console.log(
      `  ${'platform'.padEnd(8)}  ${'what'.padEnd(12)} ${cell('app')} ${cell('baseline')} ${cell('ratio', 7)}`,
    );
    for (const platform of PLATFORMS) {
      const a = app[platform];
      const b = base[platform];
      if (!a || !b) continue;
      const rows: [string, number, number, (n: number) => string][] = [
        ['bundle', a.bundle, b.bundle, mb],
        ['bundle gzip', a.bundleGzip, b.bundleGzip, mb],
        ['assets', a.assets, b.assets, mb],
        ['payload', a.payload, b.payload, mb],
      ];
      for (const [what, x, y, unit] of rows) {
        console.log(
          `  ${platform.padEnd(8)}  ${what.padEnd(12)} ${cell(unit(x))} ${cell(unit(y))} ${cell(ratio(x, y), 7)}`,
        );
      }
    }

    const browser = await launch();
    const appServer = await serveBuild(appDist);
    const baseServer = await serveBuild(baselineDist);
    try {
      const times = { app: [] as number[], base: [] as number[] };
      // Alternating, so a machine that gets busier slows both alike.
      for (let i = 0; i < RUNS; i++) {
        times.app.push(await firstText(browser, appServer.url));
        times.base.push(await firstText(browser, baseServer.url));
      }
      const [a, b] = [median(times.app), median(times.base)];
      console.log(`\nweb first text, median of ${RUNS} alternating cold loads each`);
      console.log(
        `  app ${a.toFixed(0)} ms (${Math.min(...times.app).toFixed(0)}-${Math.max(...times.app).toFixed(0)})`,
      );
      console.log(
        `  baseline ${b.toFixed(0)} ms (${Math.min(...times.base).toFixed(0)}-${Math.max(...times.base).toFixed(0)})`,
      );
      console.log(`  ratio ${ratio(a, b)}`);

      // Traced loads apart from the timed ones: how much of the wait was the main thread idle.
      const idle = { app: [] as number[], base: [] as number[] };
      const traced = { app: [] as number[], base: [] as number[] };
      for (let i = 0; i < IDLE_RUNS; i++) {
        for (const [key, server] of [
          ['app', appServer],
          ['base', baseServer],
        ] as const) {
          const load = await idleBeforeFirstText(browser, server.url);
          idle[key].push(load.idle);
          traced[key].push(load.firstText);
        }
      }
      console.log(
        `  main thread idle before the first text, median of ${IDLE_RUNS} traced loads each`,
      );
      console.log(
        `    app ${median(idle.app).toFixed(0)} ms idle of ${median(traced.app).toFixed(0)} ms`,
      );
      console.log(
        `    baseline ${median(idle.base).toFixed(0)} ms idle of ${median(traced.base).toFixed(0)} ms`,
      );

      const road = await mainRoad(browser, appServer.url);
      console.log('\nweb main road: requests per screen visit');
      for (const visit of road.visits) {
        console.log(
          `  ${visit.name.padEnd(28)} ${String(visit.requests.length).padStart(3)} requests`,
        );
        for (const [key, count] of visit.repeated) console.log(`      fetched ${count}x: ${key}`);
      }
      console.log('\nweb main road: press to the first draw of the screen it opens');
      for (const draw of road.draws) {
        console.log(`  ${draw.name.padEnd(28)} ${draw.ms.toFixed(0).padStart(5)} ms`);
      }
    } finally {
      await browser.close();
      await appServer.close();
      await baseServer.close();
    }

    console.log('\nsource-map breakdown of the app');
    for (const platform of ['web', 'android'] as const) {
      // The big files package by package; the areas' small chunks by name and size only.
      const files = [...(app[platform]?.bundleFiles ?? [])].sort(
        (x, y) => statSync(y).size - statSync(x).size,
      );
      for (const file of files) {
        const size = statSync(file).size;
        console.log(`  ${platform}: ${file.slice(appDist.length + 1)} (${kb(size)})`);
        if (size >= 64 * 1024) printBreakdown(file, 12, '    ');
      }
      // What the app carries beyond the bare stack, package by package.
      const weigh = (files: string[]) => {
        const total = new Map<string, number>();
        for (const file of files) {
          for (const [name, bytes] of breakdown(file).packages) {
            total.set(name, (total.get(name) ?? 0) + bytes);
          }
        }
        return total;
      };
      const mine = weigh(app[platform]?.bundleFiles ?? []);
      const theirs = weigh(base[platform]?.bundleFiles ?? []);
      const beyond = [...mine]
        .map(([name, bytes]) => [name, bytes - (theirs.get(name) ?? 0)] as const)
        .filter(([, extra]) => extra > 0)
        .sort((a, b) => b[1] - a[1])
        .slice(0, 12);
      console.log(`  ${platform}: beyond the baseline`);
      for (const [name, extra] of beyond) console.log(`    +${kb(extra).padStart(9)}  ${name}`);
    }
  } finally {
    if (scratch) rmSync(scratch, { recursive: true, force: true });
  }
};

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
