/*
 * The fake HR server on the command line: `npm run fake-server`. PORT (default 4010) on
 * 127.0.0.1; STATIC_DIR serves a web build on the same origin, so the app's API_URL can stay empty.
 */
import { serve } from '@hono/node-server';

import { createFakeApp } from './app';
import { AREAS } from './routes';

const port = Number(process.env.PORT ?? 4010);
const hostname = '127.0.0.1';
const staticDir = process.env.STATIC_DIR || undefined;

const { app, world } = createFakeApp({
  areas: AREAS,
  staticDir,
  logToConsole: !!process.env.FAKE_SERVER_LOG,
});
// There is no real mail: the reset code is printed so a person can use the demo.
world.onMail = (mail) => console.log(`[mail] to ${mail.to}: ${mail.subject} ${mail.code}`);

const server = serve({ fetch: app.fetch, port, hostname }, (info) => {
  console.log(
    `Fake HR server on http://${hostname}:${info.port}` +
      (staticDir ? ` (web build from ${staticDir})` : ''),
  );
});

const stop = () => server.close(() => process.exit(0));
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
