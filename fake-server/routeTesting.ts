/*
 * What every route test of the fake server starts with: one server for the test file, its world
 * put back to the seed before each test, and requests sent the way the app sends them (a GET's
 * fields in the query, any other method's as a multipart form), signed in as a seeded user or
 * with a given token. Every status resolves, so a test reads refusals as it reads successes.
 */
import axios, { type AxiosResponse } from 'axios';

import { type FakeServer, fakeServerForFile } from './testing';

export type RouteFields = Record<string, string>;
export type RouteMethod = 'get' | 'post' | 'delete';

export type RouteTestServer = {
  readonly url: string;
  readonly world: FakeServer['world'];
  readonly control: FakeServer['control'];
  /** A fresh access token with full rights of the seeded user of that id. */
  tokenOf(userId: number): string;
  /** The bearer header of that user; none for null (nobody signed in). */
  authOf(userId: number | null): Record<string, string>;
  /** Sends a route's fields with the given token, or none. */
  send(
    method: RouteMethod,
    route: string,
    fields?: RouteFields,
    token?: string,
  ): Promise<AxiosResponse>;
  /** Sends a route's fields signed in as the seeded user of that id (null: nobody). */
  call(
    userId: number | null,
    method: RouteMethod,
    route: string,
    fields?: RouteFields,
  ): Promise<AxiosResponse>;
};

/** The fields as the multipart form the app posts. */
export function multipartOf(fields: RouteFields): FormData {
  const data = new FormData();
  for (const [key, value] of Object.entries(fields)) data.append(key, value);
  return data;
}

/** The file's one server (`fakeServerForFile`), with the ways a route test calls it. */
export function fakeServerForRoutes(options: { staticDir?: string } = {}): RouteTestServer {
  const fixture = fakeServerForFile({ staticDir: options.staticDir });

  const tokenOf = (userId: number) => fixture.world.issueAccessToken(userId, 'full');
  const bearer = (token?: string): Record<string, string> =>
    token ? { Authorization: `Bearer ${token}` } : {};
  const authOf = (userId: number | null) => bearer(userId === null ? undefined : tokenOf(userId));
  const request = (
    method: RouteMethod,
    route: string,
    fields: RouteFields,
    headers: Record<string, string>,
  ) =>
    axios.request({
      method,
      url: `${fixture.url}/api/mobile/${route}`,
      headers,
      validateStatus: () => true,
      ...(method === 'get' ? { params: fields } : { data: multipartOf(fields) }),
    });

  return {
    get url() {
      return fixture.url;
    },
    get world() {
      return fixture.world;
    },
    get control() {
      return fixture.control;
    },
    tokenOf,
    authOf,
    send: (method, route, fields = {}, token) => request(method, route, fields, bearer(token)),
    call: (userId, method, route, fields = {}) => request(method, route, fields, authOf(userId)),
  };
}
