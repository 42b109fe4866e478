/*
 * Starts the fake HR server for one test file and points the app's HTTP service at it. The test
 * file needs the docblock `@jest-environment node`, so axios uses its Node adapter.
 */

import { setApiBaseUrl } from '@/services/apiClient';
import { httpService } from '@/services/httpService';
import { storage } from '@/store/storage';
import { useAuthStore } from '@/store/useAuthStore';

import { setSignInWorld } from './signInWorld';
import { fakeServerForFile, type FakeServerFixture } from '../fake-server/testing';

export type { FakeServerFixture };

/**
 * The file's one server (`fakeServerForFile`), with the app pointed at it: once started, the
 * app's base address is the server's and axios uses its Node adapter; before each test, after the
 * world's reset, the key-value store and the session id are emptied too; at the end the base
 * address is restored.
 */
export function setupFakeServer(): FakeServerFixture {
  return fakeServerForFile({
    started: (server) => {
      setApiBaseUrl(server.url);
      // Should a test environment offer XMLHttpRequest, axios would pick it over real sockets.
      httpService.api.defaults.adapter = 'http';
      setSignInWorld(server.world);
    },
    reset: () => {
      storage.clearAll();
      useAuthStore.getState().clearSessionId();
    },
    closing: () => {
      setSignInWorld(undefined);
      setApiBaseUrl();
    },
  });
}
