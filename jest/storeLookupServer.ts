/**
 * A stand-in for the app store's version lookup, on an ephemeral loopback port. The app asks the
 * address in EXPO_PUBLIC_STORE_VERSION_URL, which `setupStoreLookup()` points here (the test
 * file needs `@jest-environment node`).
 *
 *   const store = setupStoreLookup();
 *   store.answer(200, { version: '1.3.0' });   // or store.answer(500, {})
 *   store.hits                                  // how many lookups were made
 */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import { storeLookupClient } from '@/services/storeVersion';

export const setupStoreLookup = () => {
  let server: Server | undefined;
  const state = { status: 200, body: {} as unknown, hits: 0 };

  beforeAll(async () => {
    server = createServer((_request, response) => {
      state.hits += 1;
      response.writeHead(state.status, { 'Content-Type': 'application/json' });
      response.end(JSON.stringify(state.body));
    });
    await new Promise<void>((resolve) => server!.listen(0, '127.0.0.1', resolve));
    const { port } = server.address() as AddressInfo;
    process.env.EXPO_PUBLIC_STORE_VERSION_URL = `http://127.0.0.1:${port}/lookup`;
    storeLookupClient.defaults.adapter = 'http';
  });
  beforeEach(() => {
    Object.assign(state, { status: 200, body: {}, hits: 0 });
  });
  afterAll(async () => {
    delete process.env.EXPO_PUBLIC_STORE_VERSION_URL;
    await new Promise((resolve) => server?.close(resolve));
  });

  return {
    answer(status: number, body: unknown) {
      state.status = status;
      state.body = body;
    },
    get hits() {
      return state.hits;
    },
  };
};
