/*
 * How long the page's main thread sat idle before the first text: a cold load traced by Chromium
 * (its top-level tasks on the renderer's main thread), from navigation to the first-text frame.
 * Idle time there is waiting: for the network, or for a timer the app itself set (a throttle, a
 * delay), as against time spent running code. Traced loads run apart from the timed ones, so the
 * tracing's own cost never reaches the first-text figure.
 */
import type { Browser } from '@playwright/test';

import { FIRST_TEXT_PROBE, PHONE } from './web';

type TraceEvent = {
  name: string;
  cat: string;
  ph: string;
  ts: number;
  dur?: number;
  pid: number;
  tid: number;
  args?: { name?: string };
};

const CATEGORIES = ['toplevel', 'blink.user_timing', '__metadata'];

/** Milliseconds of `[from, to]` (trace microseconds) that no interval covers. */
const uncovered = (intervals: [number, number][], from: number, to: number) => {
  let busy = 0;
  let reached = from;
  for (const [start, end] of [...intervals].sort((a, b) => a[0] - b[0])) {
    const s = Math.max(start, reached);
    const e = Math.min(end, to);
    if (e > s) {
      busy += e - s;
      reached = e;
    }
  }
  return (to - from - busy) / 1000;
};

export type IdleLoad = { firstText: number; idle: number };

const tracedLoad = async (browser: Browser, url: string): Promise<IdleLoad> => {
  const context = await browser.newContext(PHONE);
  const page = await context.newPage();
  // The probe marks the first-text frame in the trace too.
  await page.addInitScript(FIRST_TEXT_PROBE);
  let firstText: number;
  let traced: Buffer | undefined;
  await browser.startTracing(page, { categories: CATEGORIES });
  try {
    await page.goto(url);
    await page.waitForFunction(() => window.__firstText !== undefined, null, { timeout: 30_000 });
    firstText = await page.evaluate(() => window.__firstText as number);
  } finally {
    traced = await browser.stopTracing().catch(() => undefined);
    await context.close().catch(() => {});
  }
  if (!traced) throw new Error('The trace of the load was lost');
  const trace = JSON.parse(traced.toString('utf8')) as { traceEvents: TraceEvent[] };

  const events = trace.traceEvents;
  const mark = events.find((event) => event.name === 'bench:first-text');
  if (!mark) throw new Error('The trace holds no first-text mark');
  // The mark's time is the first-text frame; navigation began `firstText` ms before it.
  const end = mark.ts;
  const start = end - firstText * 1000;
  const tasks = events
    .filter(
      (event) =>
        event.pid === mark.pid &&
        event.tid === mark.tid &&
        event.ph === 'X' &&
        event.cat.split(',').includes('toplevel') &&
        event.dur !== undefined,
    )
    .map((event) => [event.ts, event.ts + event.dur!] as [number, number]);
  return { firstText, idle: uncovered(tasks, start, end) };
};

/**
 * One traced cold load: the first text (ms from navigation) and the idle time before it. A load
 * whose page crashed (a machine short of memory) is tried again, twice at most.
 */
export const idleBeforeFirstText = async (browser: Browser, url: string): Promise<IdleLoad> => {
  for (let attempt = 1; ; attempt++) {
    try {
      return await tracedLoad(browser, url);
    } catch (error) {
      if (attempt === 3) throw error;
    }
  }
};
