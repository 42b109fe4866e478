/*
 * The fake HR server on the command line: `npm run fake-server`. PORT (default 4010) on HOST
 * (default 127.0.0.1, this computer only; HOST=0.0.0.0 lets a phone on the same network reach it);
 * STATIC_DIR serves a web build on the same origin, so the app's API_URL can stay empty.
 */
import { networkInterfaces } from 'node:os';

import { serve } from '@hono/node-server';

import { createFakeApp } from './app';
import { AREAS } from './routes';

const port = Number(process.env.PORT ?? 4010);
const hostname = process.env.HOST || '127.0.0.1';
const staticDir = process.env.STATIC_DIR || undefined;

const { app, world } = createFakeApp({
  areas: AREAS,
  staticDir,
  logToConsole: !!process.env.FAKE_SERVER_LOG,
});
// There is no real mail: the reset code is printed so a person can use the demo.
world.onMail = (mail) => console.log(`[mail] to ${mail.to}: ${mail.subject} ${mail.code}`);

// Listening on every interface says nothing a phone can use: name this computer's own addresses.
const reachableHosts = () =>
  hostname === '0.0.0.0' || hostname === '::'
    ? Object.values(networkInterfaces())
        .flat()
        .filter((i) => i && i.family === 'IPv4' && !i.internal)
        .map((i) => i!.address)
    : [hostname];

const server = serve({ fetch: app.fetch, port, hostname }, (info) => {
  const hosts = reachableHosts();
  console.log(
    `Fake HR server on ${(hosts.length ? hosts : [hostname]).map((h) => `http://${h}:${info.port}`).join(', ')}` +
      (staticDir ? ` (web build from ${staticDir})` : ''),
  );
});

const stop = () => server.close(() => process.exit(0));
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
