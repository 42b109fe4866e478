/*
 * Test control of the fake server: scripted failures, delays and holds for chosen paths, and the
 * log of what the app sent. Reachable over HTTP under /__control (loopback peers only) and in-process
 * through `Controller` (see testing.ts).
 */
import { getConnInfo } from '@hono/node-server/conninfo';
import type { Context, Hono } from 'hono';

import type { World } from './world';

export type FormPart =
  | { name: string; kind: 'field'; value: string }
  | { name: string; kind: 'file'; fileName: string; type: string; size: number };

export type LoggedRequest = {
  method: string;
  /** Always with a leading "/", e.g. "/api/mobile/login". */
  path: string;
  query: Record<string, string>;
  /** Lower-case header names. */
  headers: Record<string, string>;
  /** Whether the request carried any body bytes. */
  hasBody: boolean;
  contentType?: string;
  /** Multipart or url-encoded parts in the order sent. */
  parts: FormPart[];
  /** Text fields by name (last one wins). */
  fields: Record<string, string>;
  /** File parts by field name. */
  files: Record<string, { fileName: string; type: string; size: number }>;
  at: number;
};

export type FailNextRule = {
  path: string;
  /** How many of the next matching requests get this answer (default 1). */
  times?: number;
  /** HTTP status (default 500). */
  status?: number;
  /** JSON body to answer with; may lack `status` on purpose. */
  body?: unknown;
  /** Raw body text instead of JSON ("" for an empty body). Wins over `body`. */
  raw?: string;
  /** Extra reply headers; an array value sends the header once per entry (set-cookie). */
  headers?: Record<string, string | string[]>;
  /** Only match this method (any method when missing). */
  method?: string;
  /** Close the connection without any answer, as an unreachable server leaves the app. */
  drop?: boolean;
};

export type DelayRule = { path: string; ms: number; times?: number; method?: string };

/** The next `times` (1) matching requests wait, unanswered, until they are released. */
export type HoldRule = { path: string; times?: number; method?: string };

/** What became of a held request: handled as usual, or dropped unanswered by a reset. */
export type HoldOutcome = 'released' | 'dropped';

export type Hold = {
  /** Lets the requests this hold keeps go on, and disarms what is left of it. */
  release(): void;
};

type Waiting = { path: string; rule: object; settle(outcome: HoldOutcome): void };

/** "api/mobile/x", "/api/mobile/x" and "/api/mobile/x/" all name the same path. */
export const normalizePath = (path: string) => {
  const withSlash = path.startsWith('/') ? path : `/${path}`;
  return withSlash.length > 1 ? withSlash.replace(/\/+$/, '') : withSlash;
};

type Armed<T> = T & { remaining: number };

export class Controller {
  private failRules: Armed<FailNextRule>[] = [];
  private delayRules: Armed<DelayRule>[] = [];
  private holdRules: Armed<HoldRule>[] = [];
  private waiting: Waiting[] = [];
  private watchers: { check(): boolean; fail(error: Error): void }[] = [];
  private log: LoggedRequest[] = [];
  private pauses = new Set<{ timer: ReturnType<typeof setTimeout>; end(): void }>();

  constructor(readonly world: World) {}

  /** World back to its seed, rules and log dropped. */
  reset() {
    this.world.reset();
    this.failRules = [];
    this.delayRules = [];
    this.holdRules = [];
    // A request still held belongs to the test that held it: it ends unanswered, never handled
    // against the next test's world.
    this.settle(() => true, 'dropped');
    const watchers = this.watchers;
    this.watchers = [];
    for (const w of watchers)
      w.fail(new Error('The fake server was reset while a test waited for a held request'));
    this.log = [];
  }

  failNext(rule: FailNextRule) {
    this.failRules.push({
      ...rule,
      path: normalizePath(rule.path),
      remaining: Math.max(1, rule.times ?? 1),
    });
  }

  delay(rule: DelayRule) {
    this.delayRules.push({
      ...rule,
      path: normalizePath(rule.path),
      remaining: Math.max(1, rule.times ?? 1),
    });
  }

  hold(rule: HoldRule): Hold {
    const armed = {
      ...rule,
      path: normalizePath(rule.path),
      remaining: Math.max(1, rule.times ?? 1),
    };
    this.holdRules.push(armed);
    return {
      release: () => {
        this.holdRules = this.holdRules.filter((r) => r !== armed);
        this.settle((w) => w.rule === armed, 'released');
      },
    };
  }

  /** Lets every request held on `path` (on any path when missing) go on; disarms those holds. */
  release(path?: string) {
    const target = path === undefined ? undefined : normalizePath(path);
    this.holdRules = this.holdRules.filter((r) => target !== undefined && r.path !== target);
    this.settle((w) => target === undefined || w.path === target, 'released');
  }

  /** How many requests to `path` (to any path when missing) are held right now. */
  held(path?: string): number {
    const target = path === undefined ? undefined : normalizePath(path);
    return this.waiting.filter((w) => target === undefined || w.path === target).length;
  }

  /** Settles once `count` (1) requests to `path` (to any path when missing) are held. */
  whenHeld(path?: string, count = 1): Promise<void> {
    return new Promise((resolve, reject) => {
      const watcher = {
        check: () => {
          if (this.held(path) < count) return false;
          resolve();
          return true;
        },
        fail: reject,
      };
      if (!watcher.check()) this.watchers.push(watcher);
    });
  }

  /**
   * Keeps the request waiting when an armed hold matches it: resolves once it is released (or
   * dropped by a reset); undefined when no hold matches.
   */
  takeHold(method: string, path: string): Promise<HoldOutcome> | undefined {
    const rule = take(this.holdRules, method, path, (rules) => (this.holdRules = rules));
    if (!rule) return undefined;
    return new Promise((settle) => {
      this.waiting.push({ path, rule, settle });
      this.watchers = this.watchers.filter((w) => !w.check());
    });
  }

  private settle(which: (w: Waiting) => boolean, outcome: HoldOutcome) {
    const settled = this.waiting.filter(which);
    this.waiting = this.waiting.filter((w) => !which(w));
    for (const w of settled) w.settle(outcome);
  }

  requests(): LoggedRequest[] {
    return this.log.map((r) => ({ ...r }));
  }

  clearRequests() {
    this.log = [];
  }

  record(entry: LoggedRequest) {
    this.log.push(entry);
  }

  /** The first armed rule for this request, used up by one. */
  takeFailure(method: string, path: string) {
    return take(this.failRules, method, path, (rules) => (this.failRules = rules));
  }

  takeDelay(method: string, path: string) {
    return take(this.delayRules, method, path, (rules) => (this.delayRules = rules));
  }

  /** Waits `ms` before a delayed request is answered, or until the server closes. */
  pause(ms: number) {
    return new Promise<void>((resolve) => {
      const pause = {
        timer: setTimeout(() => pause.end(), ms),
        end: () => {
          clearTimeout(pause.timer);
          this.pauses.delete(pause);
          resolve();
        },
      };
      this.pauses.add(pause);
    });
  }

  /** The server is closing: no delay it still holds may keep the process alive. */
  close() {
    for (const pause of [...this.pauses]) pause.end();
    this.settle(() => true, 'dropped');
  }
}

function take<T extends { path: string; method?: string; remaining: number }>(
  rules: T[],
  method: string,
  path: string,
  store: (rules: T[]) => void,
): T | undefined {
  const rule = rules.find(
    (r) => r.path === path && (!r.method || r.method.toUpperCase() === method.toUpperCase()),
  );
  if (!rule) return undefined;
  rule.remaining -= 1;
  if (rule.remaining <= 0) store(rules.filter((r) => r !== rule));
  return rule;
}

const LOOPBACK = new Set(['127.0.0.1', '::1', '::ffff:127.0.0.1']);

const isLoopback = (c: Context) => {
  try {
    const address = getConnInfo(c).remote.address;
    return !!address && LOOPBACK.has(address);
  } catch {
    return false;
  }
};

const readJson = async (c: Context): Promise<Record<string, unknown>> => {
  try {
    const value: unknown = await c.req.json();
    return value && typeof value === 'object' ? (value as Record<string, unknown>) : {};
  } catch {
    return {};
  }
};

/** Answers a scripted failure: the given status, headers and JSON or raw body. */
export const failureResponse = (rule: FailNextRule) => {
  const headers = new Headers();
  for (const [name, value] of Object.entries(rule.headers ?? {})) {
    for (const v of Array.isArray(value) ? value : [value]) headers.append(name, v);
  }
  let body: string | null;
  if (rule.raw !== undefined) body = rule.raw;
  else if (rule.body !== undefined) {
    body = JSON.stringify(rule.body);
    if (!headers.has('content-type')) headers.set('content-type', 'application/json');
  } else body = '';
  const status = rule.status ?? 500;
  // Fetch forbids a body on 204/205/304.
  if ([204, 205, 304].includes(status)) body = null;
  return new Response(body, { status, headers });
};

export function registerControlRoutes(app: Hono<any>, controller: Controller) {
  app.use('/__control/*', async (c, next) => {
    if (!isLoopback(c)) return c.json({ status: 'Error', message: 'Forbidden', data: [] }, 403);
    await next();
  });
  app.post('/__control/reset', (c) => {
    controller.reset();
    return c.json({ ok: true });
  });
  app.post('/__control/fail-next', async (c) => {
    const body = await readJson(c);
    if (typeof body.path !== 'string') return c.json({ error: 'path is required' }, 400);
    controller.failNext(body as unknown as FailNextRule);
    return c.json({ ok: true });
  });
  app.post('/__control/delay', async (c) => {
    const body = await readJson(c);
    if (typeof body.path !== 'string' || typeof body.ms !== 'number')
      return c.json({ error: 'path and ms are required' }, 400);
    controller.delay(body as unknown as DelayRule);
    return c.json({ ok: true });
  });
  app.post('/__control/hold', async (c) => {
    const body = await readJson(c);
    if (typeof body.path !== 'string') return c.json({ error: 'path is required' }, 400);
    controller.hold(body as unknown as HoldRule);
    return c.json({ ok: true });
  });
  app.post('/__control/release', async (c) => {
    const body = await readJson(c);
    controller.release(typeof body.path === 'string' ? body.path : undefined);
    return c.json({ ok: true });
  });
  app.get('/__control/held', (c) => c.json({ held: controller.held(c.req.query('path')) }));
  app.get('/__control/requests', (c) => c.json(controller.requests()));
  app.delete('/__control/requests', (c) => {
    controller.clearRequests();
    return c.json({ ok: true });
  });
  app.post('/__control/advance-clock', async (c) => {
    const body = await readJson(c);
    if (typeof body.ms !== 'number') return c.json({ error: 'ms is required' }, 400);
    controller.world.advanceClock(body.ms);
    return c.json({ ok: true });
  });
  app.post('/__control/expire-access-tokens', (c) => {
    controller.world.expireAccessTokens();
    return c.json({ ok: true });
  });
  app.get('/__control/outbox', (c) => c.json(controller.world.outbox));
  app.all('/__control/*', (c) => c.json({ error: 'unknown control path' }, 404));
}
