/*
 * A plain picture host for tests that download images: it answers every GET with the current
 * bytes and keeps the headers of each request. Starts on 127.0.0.1 on an ephemeral port.
 *
 *   const images = await startImageServer(Buffer.from('first'));
 *   images.url('/avatar.png');      // absolute address on this host
 *   images.setBytes(Buffer.from('second'));
 *   images.failNext(404);           // the next request answers 404 without a body
 *   images.requests;                // [{ path, headers }]
 *   await images.close();
 */
import { createServer, type IncomingHttpHeaders } from 'node:http';
import type { AddressInfo } from 'node:net';

export type ImageServer = {
  url: (path?: string) => string;
  setBytes: (bytes: Buffer) => void;
  failNext: (status: number) => void;
  requests: { path: string; headers: IncomingHttpHeaders }[];
  close: () => Promise<void>;
};

export const startImageServer = async (initial: Buffer): Promise<ImageServer> => {
  let bytes = initial;
  const failures: number[] = [];
  const requests: ImageServer['requests'] = [];
  const server = createServer((req, res) => {
    requests.push({ path: req.url ?? '', headers: req.headers });
    const failure = failures.shift();
    if (failure) {
      res.writeHead(failure).end();
      return;
    }
    res.writeHead(200, { 'content-type': 'image/png', 'content-length': bytes.length }).end(bytes);
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    url: (path = '/avatar.png') => `http://127.0.0.1:${port}${path}`,
    setBytes: (next) => {
      bytes = next;
    },
    failNext: (status) => failures.push(status),
    requests,
    close: () =>
      new Promise<void>((resolve, reject) => {
        server.closeAllConnections();
        server.close((error) => (error ? reject(error) : resolve()));
      }),
  };
};
