/*
 * Starts the fake HR server for one test file and points the app's HTTP service at it. The test
 * file needs the docblock `@jest-environment node`, so axios uses its Node adapter.
 */

import { setApiBaseUrl } from '@/services/apiClient';
import { httpService } from '@/services/httpService';
import { storage } from '@/store/storage';
import { useAuthStore } from '@/store/useAuthStore';

import { setSignInWorld } from './signInWorld';
import { startFakeServer, type FakeServer } from '../fake-server/testing';

export type FakeServerFixture = {
  /** The running server (set in beforeAll). */
  readonly server: FakeServer;
  readonly url: string;
  readonly control: FakeServer['control'];
  readonly world: FakeServer['world'];
};

/**
 * beforeAll: start the server on an ephemeral port, set the app's base address to it and make
 * axios use its Node adapter;
 * beforeEach: reset the world, the scripted failures and the request log, empty the key-value
 * store and the session id; afterAll: close it and restore the base address.
 */
export function setupFakeServer(): FakeServerFixture {
  let server: FakeServer | undefined;
  const current = () => {
    if (!server) throw new Error('The fake server starts in beforeAll');
    return server;
  };
  beforeAll(async () => {
    server = await startFakeServer();
    setApiBaseUrl(server.url);
    // Should a test environment offer XMLHttpRequest, axios would pick it over real sockets.
    httpService.api.defaults.adapter = 'http';
    setSignInWorld(server.world);
  });
  beforeEach(() => {
    current().control.reset();
    storage.clearAll();
    useAuthStore.getState().clearSessionId();
  });
  afterAll(async () => {
    setSignInWorld(undefined);
    setApiBaseUrl();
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
