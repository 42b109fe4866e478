/*
 * The fake server inside a Jest test (node environment): real sockets on 127.0.0.1, an ephemeral
 * port by default, and direct access to the control API and the world. `fakeServerForFile` is how
 * every test file starts it: the app's tests (jest/fakeServer.ts) and the route tests alike.
 */
import type { AddressInfo } from 'node:net';

import { serve } from '@hono/node-server';

import { createFakeApp } from './app';
import type { DelayRule, FailNextRule, Hold, HoldRule, LoggedRequest } from './control';
import { AREAS } from './routes';
import type { World } from './world';

export type FakeServerControl = {
  /** World back to its seed; scripted failures, delays, holds and the request log dropped. */
  reset(): void;
  failNext(rule: FailNextRule): void;
  delay(rule: DelayRule): void;
  /**
   * Keeps the next `times` (1) matching requests waiting, logged but unanswered, until
   * `release(path)` or the returned `release()`; a reset drops them unanswered.
   */
  hold(rule: HoldRule): Hold;
  /** Lets the requests held on `path` (on every path when missing) go on. */
  release(path?: string): void;
  /** How many requests to `path` (to any path when missing) are held right now. */
  held(path?: string): number;
  /** Settles once `count` (1) requests to `path` (to any path when missing) are held. */
  whenHeld(path?: string, count?: number): Promise<void>;
  /** What the app sent, oldest first (API paths only). */
  requests(): LoggedRequest[];
  clearRequests(): void;
  /** Moves the server's clock forward (access tokens, reset codes expire). */
  advanceClock(ms: number): void;
  expireAccessTokens(): void;
};

export type FakeServer = {
  /** "http://127.0.0.1:<port>", no trailing "/". */
  url: string;
  port: number;
  close(): Promise<void>;
  control: FakeServerControl;
  world: World;
};

export async function startFakeServer(
  options: { port?: number; staticDir?: string } = {},
): Promise<FakeServer> {
  const { app, world, controller } = createFakeApp({ areas: AREAS, staticDir: options.staticDir });
  const server = await new Promise<ReturnType<typeof serve>>((resolve, reject) => {
    const s = serve({ fetch: app.fetch, port: options.port ?? 0, hostname: '127.0.0.1' }, () =>
      resolve(s),
    );
    s.once('error', reject);
  });
  const port = (server.address() as AddressInfo).port;
  return {
    url: `http://127.0.0.1:${port}`,
    port,
    world,
    close: () =>
      new Promise<void>((resolve) => {
        // A delayed request's wait would outlive the server and hold the process open.
        controller.close();
        // Keep-alive sockets of the client would hold the server open.
        (server as { closeAllConnections?: () => void }).closeAllConnections?.();
        server.close(() => resolve());
      }),
    control: {
      reset: () => controller.reset(),
      failNext: (rule) => controller.failNext(rule),
      delay: (rule) => controller.delay(rule),
      hold: (rule) => controller.hold(rule),
      release: (path) => controller.release(path),
      held: (path) => controller.held(path),
      whenHeld: (path, count) => controller.whenHeld(path, count),
      requests: () => controller.requests(),
      clearRequests: () => controller.clearRequests(),
      advanceClock: (ms) => world.advanceClock(ms),
      expireAccessTokens: () => world.expireAccessTokens(),
    },
  };
}

/** What a test file adds around its server's start, its reset before each test and its close. */
export type FakeServerSteps = {
  /** Right after the start, before the file's first test. */
  started?(server: FakeServer): void;
  /** Right after the world is put back to its seed, before each test. */
  reset?(): void;
  /** After the file's last test, before the server closes. */
  closing?(): void;
};

/** The server of one test file, readable once the file's beforeAll has started it. */
export type FakeServerFixture = {
  readonly server: FakeServer;
  readonly url: string;
  readonly control: FakeServerControl;
  readonly world: World;
};

/**
 * Registers the file's beforeAll (start on an ephemeral port), beforeEach (world, scripted
 * failures, delays and request log back to the seed) and afterAll (close), each followed or
 * preceded by the file's own steps, and hands back the server they look after.
 */
export function fakeServerForFile(
  options: { staticDir?: string } & FakeServerSteps = {},
): FakeServerFixture {
  let server: FakeServer | undefined;
  const current = () => {
    if (!server) throw new Error('The fake server starts in beforeAll');
    return server;
  };
  beforeAll(async () => {
    server = await startFakeServer({ staticDir: options.staticDir });
    options.started?.(server);
  });
  beforeEach(() => {
    current().control.reset();
    options.reset?.();
  });
  afterAll(async () => {
    options.closing?.();
    await server?.close();
  });
  return {
    get server() {
      return current();
    },
    get url() {
      return current().url;
    },
    get control() {
      return current().control;
    },
    get world() {
      return current().world;
    },
  };
}
