/** @jest-environment node */
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import CookieManager from '@react-native-cookies/cookies';
import { waitFor } from '@testing-library/react-native';
import { AxiosError } from 'axios';

import { queryClient } from '@/queryClient';
import { REQUEST_TIMEOUT_MS, setApiBaseUrl } from '@/services/apiClient';
import {
  acceptReply,
  describeHttpError,
  handleHttpError,
  httpService,
  ServerRefusedError,
  SessionEndedError,
} from '@/services/httpService';
import {
  getAccessToken,
  getRefreshToken,
  setAccessToken,
  setRefreshToken,
} from '@/services/tokenStorage';
import { useAuthStore } from '@/store/useAuthStore';
import { setupFakeServer } from '@test/fakeServer';

/**
 * Shared by all tests below; queued replies answer first, and requests without one reach the fake
 * server's own routes, as the token refresh does in several tests.
 */
const fake = setupFakeServer();

const PATH = 'api/mobile/get_profile_user';
const OK = { status: 'Success', message: 'ok', data: [{ id: 1 }] };

/**
 * Queues `times` successful replies for PATH. Queued replies are used up in order, so calling this
 * after a queued 401 gives "first 401, then success".
 */
const okNext = (times = 1, headers?: Record<string, string | string[]>) =>
  fake.control.failNext({ path: PATH, status: 200, body: OK, times, headers });

const lastRequest = () => fake.control.requests().at(-1)!;

/**
 * Without a second argument no refresh token is written, since the absence of one is a case of its
 * own in the 401 handling.
 */
const signInTokens = (access = 'stale-access', refresh?: string) => {
  setAccessToken(access);
  if (refresh) setRefreshToken(refresh);
};

/** A refresh token the server knows, for the employee. */
const liveRefreshToken = () => fake.world.issueRefreshToken(1);

/**
 * Counting these shows whether a 401 started no refresh, one, or more than one.
 */
const refreshRequests = () =>
  fake.control.requests().filter((r) => r.path === '/api/mobile/refresh_token');

/**
 * Turns a rejection into a value, so that a test can check several things about the same error.
 */
const rejectionOf = async (promise: Promise<unknown>) => {
  try {
    await promise;
  } catch (error) {
    return error;
  }
  // Reached only when the promise resolved; without it, an unexpected success would hand undefined
  // to the checks. It stands outside the try, so the catch above cannot swallow it.
  throw new Error('expected the request to fail');
};

beforeEach(() => {
  // The tests count calls of the mocked `CookieManager.clearAll`, and the query cache is one
  // object for the whole app, so both have to start empty.
  jest.clearAllMocks();
  queryClient.clear();
});

describe('transport', () => {
  const photoDir = mkdtempSync(path.join(tmpdir(), 'quorvane-photo-'));
  const photoPath = path.join(photoDir, 'face.jpg');
  // Seven bytes, the size the multipart test expects for this part.
  writeFileSync(photoPath, Buffer.from([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3]));

  // Services write their paths with and without a leading slash, and both forms must end at the
  // same address.
  it.each(['api/mobile/get_profile_user', '/api/mobile/get_profile_user'])(
    'the path %p reaches the one address under the base',
    async (url) => {
      okNext();
      await expect(httpService.get({ url })).resolves.toEqual(OK);
      expect(lastRequest()).toMatchObject({ method: 'GET', path: '/api/mobile/get_profile_user' });
    },
  );

  it('sends present fields as multipart parts, files with their name and type', async () => {
    okNext();
    // Holds every kind of value a body may carry. Null and undefined mean "not sent", while the
    // empty text and 0 are real values that a plain truthiness test would lose.
    await httpService.post({
      url: PATH,
      body: {
        text: 'hello',
        missing: undefined,
        nothing: null,
        empty: '',
        zero: 0,
        flag: true,
        photo: { uri: `file://${photoPath}`, name: 'face.jpg', type: 'image/jpeg' },
      },
    });
    const sent = lastRequest();
    expect(sent.contentType).toMatch(/^multipart\/form-data; boundary=/);
    // The parts keep the order of the body, with `missing` and `nothing` left out; 0 and true
    // arrive as the texts "0" and "true".
    expect(sent.parts).toEqual([
      { name: 'text', kind: 'field', value: 'hello' },
      { name: 'empty', kind: 'field', value: '' },
      { name: 'zero', kind: 'field', value: '0' },
      { name: 'flag', kind: 'field', value: 'true' },
      { name: 'photo', kind: 'file', fileName: 'face.jpg', type: 'image/jpeg', size: 7 },
    ]);
  });

  it.each([
    ['no body', undefined],
    ['an empty record', {}],
    ['only null or missing fields', { a: null, b: undefined }],
  ])('%s goes without a request body', async (_case, body) => {
    // A body whose fields are all dropped counts as no body, so these three calls must look the
    // same to the server.
    okNext();
    await httpService.post({ url: PATH, body });
    expect(lastRequest().hasBody).toBe(false);
  });

  it('copies the query parameters and leaves the caller options untouched', async () => {
    okNext();
    // Callers may reuse such an object, so it is compared again after the request; the number 20
    // reaches the server as the text "20".
    const options = { params: { number_start: 20, state: 'new' } };
    await httpService.get({ url: PATH, options });
    expect(lastRequest().query).toEqual({ number_start: '20', state: 'new' });
    expect(options).toEqual({ params: { number_start: 20, state: 'new' } });
  });

  it.each([
    ['a stored access token goes as bearer', 'tok-1', 'Bearer tok-1'],
    ['no stored token, no Authorization header', undefined, undefined],
  ])('%s', async (_case, token, expected) => {
    if (token) setAccessToken(token);
    okNext();
    await httpService.get({ url: PATH });
    const { headers } = lastRequest();
    // Without a token the header has to be absent; a header built from an undefined token would
    // still be sent as a bearer.
    expect(headers.authorization).toBe(expected);
    expect(headers.accept).toBe('application/json, text/plain, */*');
  });

  it.each([
    ['first entry carries it', ['session_id=abc123; Path=/; HttpOnly', 'other=1'], 'abc123'],
    ['value runs to the end', ['session_id=xyz'], 'xyz'],
    ['only a later entry carries it', ['theme=dark; Path=/', 'session_id=late; Path=/'], 'kept'],
    ['empty value', ['session_id=; Path=/'], 'kept'],
  ])('session cookie: %s', async (_case, cookies, expected) => {
    // The preset value shows whether the store was touched. Only the first cookie entry is
    // considered, its value ends at the semicolon ("abc123; Path=/" gives "abc123"), and an empty
    // value does not overwrite "kept".
    useAuthStore.getState().setSessionId('kept');
    okNext(1, { 'set-cookie': cookies });
    await httpService.get({ url: PATH });
    expect(useAuthStore.getState().session_id).toBe(expected);
  });

  it.each([
    ['a body without status', { body: { message: 'hi', data: [] } }, { message: 'hi', data: [] }],
    ['an empty body', { raw: '' }, ''],
  ])('2xx with %s resolves with it and signs the user out', async (_case, reply, expected) => {
    signInTokens('a', 'r');
    queryClient.setQueryData(['profile'], { name: 'someone' });
    fake.control.failNext({ path: PATH, status: 200, ...reply });
    // The request still resolves although the session has been ended, so a caller cannot take a
    // resolved promise as success; `acceptReply`, tested at the end, makes that decision.
    await expect(httpService.get({ url: PATH })).resolves.toEqual(expected);
    expect(getAccessToken()).toBeUndefined();
    expect(getRefreshToken()).toBeUndefined();
    expect(CookieManager.clearAll).toHaveBeenCalledTimes(1);
    // The cached data belongs to the user being signed out and must not be there for the next one.
    expect(queryClient.getQueryData(['profile'])).toBeUndefined();
  });

  it('postWithFullResponse resolves to the whole reply, status 220 included', async () => {
    fake.control.failNext({ path: PATH, status: 220, body: OK });
    // The plain `post` resolves to the body alone, which would hide the 220 a caller has to tell
    // from 200.
    const response = await httpService.postWithFullResponse({ url: PATH });
    expect(response.status).toBe(220);
    expect(response.data).toEqual(OK);
  });

  it.each([
    ['an absolute address', 'https://elsewhere.test/api/mobile/x'],
    ['a protocol-relative address', '//elsewhere.test/api/mobile/x'],
    ['a path beginning with a backslash', '\\elsewhere.test/api/mobile/x'],
    ['a backslash inside the path', 'api/mobile\\..\\..\\x'],
    ['a path climbing out of the base', 'api/../../outside'],
    ['an encoded climb out of the base', '/%2e%2e/outside'],
    ['a dot segment with a tab inside', 'api/.\t./.\t./outside'],
    ['a dot segment with a line break inside', 'api/.\n./..\r/outside'],
    ['any other control character', 'api/mobile/get\u0000_cookie'],
  ])('refuses %s', async (_case, url) => {
    // The address is judged after URL parsing rules: "%2e%2e" counts as "..", and tabs and line
    // breaks are dropped, so ".\t." becomes ".." as well. In "api/../../outside" the first ".."
    // undoes "api" and the second leaves the base.
    await expect(httpService.get({ url })).rejects.toThrow(
      'Only paths under the server base address',
    );
    // The refusal comes before anything is sent, so no token can travel to another address.
    expect(fake.control.requests()).toHaveLength(0);
  });

  it('takes a path that climbs but stays under the base', async () => {
    // The outcome does not matter, hence the empty catch; what counts is the recorded path, where
    // "x/.." has cancelled itself out and the rest is still under the base.
    await httpService.get({ url: 'api/mobile/x/../get_cookie' }).catch(() => undefined);
    expect(fake.control.requests()[0]?.path).toBe('/api/mobile/get_cookie');
  });
});

describe('error steps', () => {
  it.each([
    [
      '450 "Password expired"',
      450,
      { status: 'Error', message: 'Password expired' },
      'Session expired',
    ],
    ['403', 403, { status: 'Error', message: 'No access' }, 'Forbidden'],
  ])('%s ends the session', async (_case, status, body, message) => {
    // Even with a refresh token the server would accept, these replies end the session: a refresh
    // is the answer to 401 alone.
    signInTokens('a', liveRefreshToken());
    queryClient.setQueryData(['profile'], { name: 'someone' });
    fake.control.failNext({ path: PATH, status, body });
    const error = await rejectionOf(httpService.get({ url: PATH }));
    // The Axios error is replaced by a plain one without a response, which is why
    // `handleHttpError` finds nothing to report on the next line.
    expect(error).toEqual(new Error(message));
    expect(handleHttpError(error)).toBeUndefined();
    expect(getAccessToken()).toBeUndefined();
    expect(getRefreshToken()).toBeUndefined();
    expect(CookieManager.clearAll).toHaveBeenCalledTimes(1);
    expect(queryClient.getQueryData(['profile'])).toBeUndefined();
  });

  it.each([
    ['450 with another message', 450, { status: 'Error', message: 'Something else' }],
    ['500', 500, { status: 'Error', message: 'Server broke' }],
    ['400', 400, { status: 'Error', message: 'Code is not correct' }],
  ])('%s passes through with its response and ends nothing', async (_case, status, body) => {
    // Status 450 ends the session only together with the message "Password expired"; with another
    // message it is treated like any other failed request, and so are 400 and 500.
    signInTokens('a', 'r');
    fake.control.failNext({ path: PATH, status, body });
    const error = await rejectionOf(httpService.post({ url: PATH }));
    expect(error).toBeInstanceOf(AxiosError);
    expect(handleHttpError(error)).toMatchObject({ statusCode: status, data: body });
    expect(getAccessToken()).toBe('a');
    expect(getRefreshToken()).toBe('r');
    expect(CookieManager.clearAll).not.toHaveBeenCalled();
  });

  it('handleHttpError leaves out data when the error body is empty', async () => {
    fake.control.failNext({ path: PATH, status: 500, raw: '' });
    const info = handleHttpError(await rejectionOf(httpService.get({ url: PATH })));
    expect(info?.statusCode).toBe(500);
    // The key itself must be missing; a `data` key holding undefined would fail this check.
    expect(info).not.toHaveProperty('data');
  });

  it.each([
    [
      '403',
      { status: 403, body: { status: 'Error', message: 'No access' } },
      'session-ended',
      {
        statusCode: undefined,
        message: undefined,
      },
    ],
    [
      '400 with a text',
      { status: 400, body: { status: 'Error', message: 'Code is not correct' } },
      'refused',
      { statusCode: 400, message: 'Code is not correct' },
    ],
    [
      '400 with a list of texts',
      { status: 400, body: { status: 'Error', message: ['Approver', 'is required'] } },
      'refused',
      { statusCode: 400, message: 'Approver is required' },
    ],
    [
      '422 whose message is not a text',
      { status: 422, body: { status: 'Error', message: 42 } },
      'refused',
      { statusCode: 422, message: undefined },
    ],
    [
      '500 with an HTML page',
      { status: 500, raw: '<html><body>Internal Server Error</body></html>' },
      'server-error',
      { statusCode: 500, message: undefined },
    ],
  ])('a %s reply fails as one shape', async (_case, reply, kind, fields) => {
    // Each row maps a reply to a kind and to the words a user may see. A list of texts is joined
    // with blanks, a message that is not a text is dropped, and an HTML page never becomes a
    // message.
    signInTokens('a', 'r');
    fake.control.failNext({ path: PATH, ...reply });
    const info = describeHttpError(await rejectionOf(httpService.get({ url: PATH })));
    expect(info.kind).toBe(kind);
    // Both fields are copied out by name, so one that the description leaves out compares as
    // undefined, the way the table writes it.
    expect({ statusCode: info.statusCode, message: info.message }).toEqual(fields);
  });

  it.each([
    ['no connection', 'offline'],
    ['no reply within the time-out', 'time-out'],
  ])('%s fails as kind %s, without status or message', async (_case, kind) => {
    const offline = kind === 'offline';
    // No server is expected on this port, so the connection is refused at once.
    if (offline) setApiBaseUrl('http://127.0.0.1:9');
    else {
      httpService.api.defaults.timeout = 200;
      // Never answered: the next test's reset drops it unhandled.
      fake.control.hold({ path: PATH });
    }
    try {
      const info = describeHttpError(await rejectionOf(httpService.get({ url: PATH })));
      // With no reply there is neither a status nor server wording, and the kind alone has to tell
      // the two cases apart.
      expect(info).toEqual({ kind });
    } finally {
      // Both settings outlive the test, so they are restored even when the expectation fails.
      setApiBaseUrl(fake.url);
      httpService.api.defaults.timeout = REQUEST_TIMEOUT_MS;
    }
  });

  it('401 without a stored refresh token sends no refresh and ends the session', async () => {
    setAccessToken('a');
    fake.control.failNext({ path: PATH, status: 401, body: { status: 'Error', message: 'x' } });
    const error = await rejectionOf(httpService.get({ url: PATH }));
    // With nothing to refresh with, the 401 is final: the session ends at once and the request
    // fails with the session error instead of the server's reply.
    expect(error).toEqual(new Error('Unauthorized'));
    expect(handleHttpError(error)).toBeUndefined();
    expect(refreshRequests()).toHaveLength(0);
    expect(getAccessToken()).toBeUndefined();
    expect(CookieManager.clearAll).toHaveBeenCalledTimes(1);
  });

  it('401 whose refresh succeeds is replayed once with the new token', async () => {
    const refresh = liveRefreshToken();
    signInTokens('stale', refresh);
    // The order of the queue matters: the 401 meets the first attempt and the success below meets
    // the replay. The refresh between them is answered by the server's own route.
    fake.control.failNext({ path: PATH, status: 401, body: { status: 'Error', message: 'x' } });
    okNext();
    await expect(httpService.get({ url: PATH })).resolves.toEqual(OK);
    const newToken = getAccessToken();
    expect(newToken).not.toBe('stale');
    expect(getRefreshToken()).toBe(refresh);
    const calls = fake.control.requests().filter((r) => r.path === `/${PATH}`);
    // The replay must build its header anew; repeating the first request unchanged would send
    // "Bearer stale" again.
    expect(calls.map((r) => r.headers.authorization)).toEqual([
      'Bearer stale',
      `Bearer ${newToken}`,
    ]);
    expect(refreshRequests()).toHaveLength(1);
  });

  it('a replay that meets 401 again fails with that reply, without a second refresh', async () => {
    signInTokens('stale', liveRefreshToken());
    const body = { status: 'Error', message: 'still no' };
    // Two 401s are queued, one for the first attempt and one for the replay, although the refresh
    // between them succeeds.
    fake.control.failNext({ path: PATH, status: 401, body, times: 2 });
    const error = await rejectionOf(httpService.get({ url: PATH }));
    // The second 401 is passed on as an ordinary failed reply with status and body. Refreshing
    // again could go round for ever when the server rejects each new token.
    expect(handleHttpError(error)).toMatchObject({ statusCode: 401, data: body });
    expect(refreshRequests()).toHaveLength(1);
  });

  it('parallel 401s share one refresh and each is replayed once', async () => {
    signInTokens('stale', liveRefreshToken());
    fake.control.failNext({
      path: PATH,
      status: 401,
      body: { status: 'Error', message: 'x' },
      times: 3,
    });
    // Holding the refresh keeps it under way until all three requests have failed. Otherwise it
    // could finish early, and a late 401 would rightly start a refresh of its own.
    fake.control.hold({ path: 'api/mobile/refresh_token' });
    // One success for each of the three replays, queued behind the three 401s.
    okNext(3);
    const pending = Promise.all([1, 2, 3].map(() => httpService.get({ url: PATH })));
    // The refresh waits until all three have met their 401.
    await fake.control.whenHeld('api/mobile/refresh_token');
    // A held refresh proves only that one 401 was handled, so the log is polled until all three
    // first attempts have arrived.
    await waitFor(() =>
      expect(fake.control.requests().filter((r) => r.path === `/${PATH}`)).toHaveLength(3),
    );
    fake.control.release('api/mobile/refresh_token');
    const replies = await pending;
    expect(replies).toEqual([OK, OK, OK]);
    expect(refreshRequests()).toHaveLength(1);
    // Three first attempts and three replays make six; a larger number would mean that a request
    // was replayed twice.
    expect(fake.control.requests().filter((r) => r.path === `/${PATH}`)).toHaveLength(6);
  });

  it('a failed shared refresh ends the session once and fails every waiter', async () => {
    signInTokens('stale', 'unknown-refresh-token');
    fake.control.failNext({
      path: PATH,
      status: 401,
      body: { status: 'Error', message: 'x' },
      times: 3,
    });
    // `Promise.all` would stop at the first rejection, while every waiter's outcome is needed
    // here.
    const results = await Promise.allSettled([1, 2, 3].map(() => httpService.get({ url: PATH })));
    // A request that was fulfilled by mistake shows up as false in the list and breaks the
    // comparison.
    expect(results.map((r) => r.status === 'rejected' && (r.reason as Error).message)).toEqual([
      'Unauthorized',
      'Unauthorized',
      'Unauthorized',
    ]);
    expect(refreshRequests()).toHaveLength(1);
    // Three requests fail, but they share one refresh and therefore one sign-out.
    expect(CookieManager.clearAll).toHaveBeenCalledTimes(1);
    expect(getAccessToken()).toBeUndefined();
  });

  it.each([
    ['a 500', { path: 'api/mobile/refresh_token', status: 500, raw: '<html>down</html>' }],
    ['a 503', { path: 'api/mobile/refresh_token', status: 503, body: { message: 'Busy' } }],
    ['no server', { path: 'api/mobile/refresh_token', drop: true }],
  ])(
    'a refresh answered with %s keeps both tokens and fails only the request',
    async (_c, rule) => {
      const refresh = liveRefreshToken();
      signInTokens('stale', refresh);
      fake.control.failNext({ path: PATH, status: 401, body: { status: 'Error', message: 'x' } });
      // This reply is queued for the refresh path, apart from the 401 queued for PATH, so the two
      // do not get in each other's way.
      fake.control.failNext(rule);
      const error = await rejectionOf(httpService.get({ url: PATH }));
      // None of these answers says that the refresh token is invalid, so the user stays signed in
      // and the request fails as a transport or server error that can be tried again.
      expect(error).toBeInstanceOf(AxiosError);
      expect(getAccessToken()).toBe('stale');
      expect(getRefreshToken()).toBe(refresh);
      expect(CookieManager.clearAll).not.toHaveBeenCalled();
    },
  );

  it('a refresh slower than the time-out keeps both tokens', async () => {
    const refresh = liveRefreshToken();
    signInTokens('stale', refresh);
    // The limit applies to the refresh as well as to the request: the 401 comes at once, and it is
    // the held refresh that runs out of time.
    httpService.api.defaults.timeout = 200;
    try {
      fake.control.failNext({ path: PATH, status: 401, body: { status: 'Error', message: 'x' } });
      fake.control.hold({ path: 'api/mobile/refresh_token' });
      const error = await rejectionOf(httpService.get({ url: PATH }));
      // Axios gives this code to a request that exceeded its time-out, which sets it apart from a
      // refusal by the server.
      expect((error as AxiosError).code).toBe('ECONNABORTED');
      expect([getAccessToken(), getRefreshToken()]).toEqual(['stale', refresh]);
    } finally {
      httpService.api.defaults.timeout = REQUEST_TIMEOUT_MS;
    }
  });

  it.each([
    ['a 400', { status: 400, body: { status: 'Error', message: 'Invalid refresh token' } }],
    [
      'a reply without a token',
      { status: 200, body: { status: 'Success', message: '', data: [] } },
    ],
  ])('a refresh answered with %s ends the session', async (_c, answer) => {
    // The server would accept this token, so the end of the session comes from the queued answer
    // alone.
    signInTokens('stale', liveRefreshToken());
    fake.control.failNext({ path: PATH, status: 401, body: { status: 'Error', message: 'x' } });
    fake.control.failNext({ path: 'api/mobile/refresh_token', ...answer });
    // A 400 is the server's clear no, and a success without a token leaves nothing to replay with;
    // both end the session, unlike the 500, 503 and dropped connection above.
    await expect(httpService.get({ url: PATH })).rejects.toThrow('Unauthorized');
    expect(getAccessToken()).toBeUndefined();
    expect(getRefreshToken()).toBeUndefined();
  });

  it('every request is bounded by the time-out', async () => {
    // Checked before the value is lowered, since this is the limit the client works with outside
    // the tests.
    expect(httpService.api.defaults.timeout).toBe(REQUEST_TIMEOUT_MS);
    httpService.api.defaults.timeout = 200;
    try {
      fake.control.hold({ path: PATH });
      const error = await rejectionOf(httpService.get({ url: PATH }));
      expect((error as AxiosError).code).toBe('ECONNABORTED');
      // A time-out has no response, so there is no status or body to report.
      expect(handleHttpError(error)).toBeUndefined();
    } finally {
      httpService.api.defaults.timeout = REQUEST_TIMEOUT_MS;
    }
  });

  it('a refused connection fails without a response and ends nothing', async () => {
    signInTokens('a', 'r');
    setApiBaseUrl('http://127.0.0.1:9');
    try {
      const error = await rejectionOf(httpService.get({ url: PATH }));
      expect(error).toBeInstanceOf(AxiosError);
      expect(handleHttpError(error)).toBeUndefined();
      // Failing to reach the server says nothing about the session, so the token stays.
      expect(getAccessToken()).toBe('a');
    } finally {
      setApiBaseUrl(fake.url);
    }
  });
});

describe('the reply check', () => {
  it.each([
    ['a cut-off JSON body', '{"status":"Success","message":"","data":[{"id":', 'application/json'],
    ['an HTML page', '<!DOCTYPE html><html><body>Welcome</body></html>', 'text/html'],
  ])(
    'a 2xx carrying %s is no answer: the session ends and no success follows',
    async (_c, raw, type) => {
      signInTokens('a', liveRefreshToken());
      fake.control.failNext({ path: PATH, status: 200, raw, headers: { 'content-type': type } });
      // The post resolves because the HTTP status is 2xx; only `acceptReply` below turns the
      // unreadable body into an error.
      const reply = await httpService.post({ url: PATH });
      // Catches what `acceptReply` throws and returns it as a value. When nothing is thrown the
      // result is undefined, and the instance check below fails.
      const error = (() => {
        try {
          acceptReply(reply);
        } catch (caught) {
          return caught;
        }
      })();
      expect(error).toBeInstanceOf(SessionEndedError);
      expect(describeHttpError(error)).toEqual({ kind: 'session-ended' });
      // The tokens are gone although the server would still accept the refresh token: a body
      // without a readable status is taken as the end of the session.
      expect(getAccessToken()).toBeUndefined();
      expect(getRefreshToken()).toBeUndefined();
    },
  );

  it.each([
    ['a text', 'Not your request', 'Not your request'],
    ['a list of texts', ['Approver', 'is required'], 'Approver is required'],
    ['no text', 42, undefined],
  ])('a 2xx "Error" with %s is a refusal carrying the server\'s words', (_c, message, text) => {
    const refusal = (() => {
      try {
        // The HTTP call succeeded and the refusal is written in the body's `status`, so no HTTP
        // error would announce it; a caller that skips this check would take it for a success.
        acceptReply({ status: 'Error', message, data: [] });
      } catch (caught) {
        return caught;
      }
    })();
    expect(refusal).toBeInstanceOf(ServerRefusedError);
    // The number 42 is no wording for a user, so the description then carries the kind alone; the
    // list is joined to "Approver is required".
    expect(describeHttpError(refusal)).toEqual(
      text === undefined ? { kind: 'refused' } : { kind: 'refused', message: text },
    );
  });

  it('takes a reply with any other status as it is', () => {
    // `toBe` compares identity: the very same object is handed back, neither copied nor unwrapped.
    expect(acceptReply(OK)).toBe(OK);
  });
});
