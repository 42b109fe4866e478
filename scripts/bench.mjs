// Prints figures for the current code: export sizes and the web build's time to its first frame.
// Figures only; nothing here passes or fails.
import { execSync, spawn } from 'node:child_process';
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { chromium } from '@playwright/test';

const root = new URL('..', import.meta.url).pathname;
const dist = join(root, 'dist');
const RUNS = Number(process.env.BENCH_RUNS ?? 7);
const PORT = Number(process.env.BENCH_PORT ?? 4399);

// Any non-empty value skips the export, even "0"; the figures then come from whatever dist already
// holds.
if (!process.env.BENCH_SKIP_EXPORT) {
  console.log('exporting all platforms...');
  execSync('npx expo export --platform all --output-dir dist', { cwd: root, stdio: 'ignore' });
}

const kb = (n) => `${(n / 1024).toFixed(1)} KiB`;
const bundleDir = join(dist, '_expo/static/js');
console.log('\nbundle sizes');
for (const platform of ['android', 'ios', 'web']) {
  const dir = join(bundleDir, platform);
  // A platform without an exported folder is left out of the table.
  if (!existsSync(dir)) continue;
  for (const file of readdirSync(dir)) {
    const bytes = readFileSync(join(dir, file));
    // The label is the file name up to its first hyphen: "index-3fa9.js" prints as "index".
    console.log(
      `  ${platform.padEnd(8)} ${file.split('-')[0].padEnd(8)} raw ${kb(bytes.length).padStart(12)}  gzip ${kb(gzipSync(bytes).length).padStart(12)}`,
    );
  }
}

const findChromium = () => {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  return execSync('command -v chromium || command -v chromium-browser', { shell: '/bin/bash' })
    .toString()
    .trim();
};

// Its own process group, so stopping it also stops the node process that tsx starts.
const server = spawn('npx', ['tsx', 'fake-server/main.ts'], {
  cwd: root,
  env: { ...process.env, PORT: String(PORT), STATIC_DIR: 'dist' },
  stdio: 'ignore',
  detached: true,
});
try {
  const url = `http://127.0.0.1:${PORT}/`;
  // Up to 100 tries with 200 ms pauses give the server at least 20 seconds to start. An error
  // status counts as not ready, and after the last try the run goes on regardless.
  for (let i = 0; i < 100; i++) {
    try {
      if ((await fetch(url)).ok) break;
    } catch {
      /* not up yet */
    }
    await new Promise((r) => setTimeout(r, 200));
  }
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: ['--disable-gpu', '--disable-background-networking', '--disable-component-update'],
  });
  const times = [];
  for (let i = 0; i < RUNS; i++) {
    // A fresh context starts with an empty cache, so no run profits from files fetched by the one
    // before.
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    const page = await context.newPage();
    // The first frame is the first element the app itself draws inside its root.
    await page.addInitScript(() => {
      // Installed before the page's own scripts run, so the first draw can't be missed. The time
      // counts from the start of the navigation.
      new MutationObserver((_, observer) => {
        if (document.querySelector('#root [data-testid]')) {
          window.__firstFrame = performance.now();
          observer.disconnect();
        }
      }).observe(document, { subtree: true, childList: true });
    });
    await page.goto(url);
    // A page that draws nothing within 30 seconds throws here, which ends the bench through the
    // finally below.
    await page.waitForFunction(() => window.__firstFrame !== undefined, null, { timeout: 30000 });
    times.push(await page.evaluate(() => window.__firstFrame));
    await context.close();
  }
  await browser.close();
  // Sorted as numbers for the median, minimum and maximum: 7 runs read index 3, the middle one,
  // while 8 would read index 4, the upper of the middle two.
  times.sort((a, b) => a - b);
  console.log(
    `\nweb first frame: median ${times[Math.floor(times.length / 2)].toFixed(0)} ms over ${RUNS} runs (min ${times[0].toFixed(0)}, max ${times[times.length - 1].toFixed(0)})`,
  );
} finally {
  // The negative pid signals the whole process group, which exists because the server was spawned
  // detached.
  process.kill(-server.pid, 'SIGTERM');
}
