/** @jest-environment node */

import { REQUEST_TIMEOUT_MS, setApiBaseUrl } from '@/services/apiClient';
import { AuthRemember, AuthService } from '@/services/AuthService';
import { httpService } from '@/services/httpService';
import {
  getAccessToken,
  getRefreshToken,
  setAccessToken,
  setRefreshToken,
} from '@/services/tokenStorage';
import { useAuthStore } from '@/store/useAuthStore';
import { demoLogin } from '@test/accounts';
import { setupFakeServer } from '@test/fakeServer';

/**
 * Every test here talks to this one fake server: `control` queues replies and records requests,
 * `world` knows the issued tokens. Request counts start at zero in each test because the server is
 * reset between tests.
 */
const fake = setupFakeServer();

/**
 * The sign-in tests below rely on how these accounts differ: the first signs in directly, the
 * second needs a second factor and the third has an expired password.
 */
const EMPLOYEE = demoLogin(1);
const MANAGER = demoLogin(2);
const EXPIRED = demoLogin(3);

/**
 * Recorded paths begin with a slash while the tests name theirs without one, so it is added here;
 * a name that already had a slash would match nothing.
 */
const requestsTo = (path: string) => fake.control.requests().filter((r) => r.path === `/${path}`);

describe('refreshToken', () => {
  const REFRESH = 'api/mobile/refresh_token';

  // The empty request log shows that false is decided from the token storage alone, before any
  // network call.
  it('without a stored refresh token gives false and sends nothing', async () => {
    await expect(AuthService.refreshToken()).resolves.toBe(false);
    expect(fake.control.requests()).toHaveLength(0);
  });

  it('stores the new access token and keeps the refresh token', async () => {
    // Issued by the fake server itself for user 1, so its own refresh route accepts the token and
    // no queued reply is needed.
    const refresh = fake.world.issueRefreshToken(1);
    setAccessToken('old');
    setRefreshToken(refresh);
    await expect(AuthService.refreshToken()).resolves.toBe(true);
    expect(getAccessToken()).not.toBe('old');
    // A changed text would not prove much, so the new token is looked up on the server and must
    // belong to user 1, the owner of the refresh token.
    expect(fake.world.accessToken(getAccessToken())?.userId).toBe(1);
    expect(getRefreshToken()).toBe(refresh);
    const [sent] = requestsTo(REFRESH);
    expect(sent.method).toBe('GET');
    expect(sent.headers.accept).toBe('application/json');
    // The refresh token takes the bearer place here; sending the stored access token "old" would
    // ask the server to renew with the very token being replaced.
    expect(sent.headers.authorization).toBe(`Bearer ${refresh}`);
    expect(sent.headers.cookie).toBeUndefined();
  });

  // Three successful replies that carry no usable token. AuthService alone leaves the storage as
  // it was; it is the 401 handling, tested in httpService.test.ts, that ends the session after
  // such a reply.
  it.each([
    ['a reply without data', { status: 200, body: { status: 'Success' } }],
    [
      'a first element without access_token',
      { status: 200, body: { status: 'Success', data: [{}] } },
    ],
    [
      'an empty access_token',
      { status: 200, body: { status: 'Success', data: [{ access_token: '' }] } },
    ],
  ])('%s gives false and leaves both tokens', async (_case, reply) => {
    setAccessToken('old');
    setRefreshToken('r');
    // The queued reply answers in place of the refresh route, so "r" need not be a token the
    // server knows.
    fake.control.failNext({ path: REFRESH, ...reply });
    await expect(AuthService.refreshToken()).resolves.toBe(false);
    expect(getAccessToken()).toBe('old');
    expect(getRefreshToken()).toBe('r');
  });

  it('the server refusing the refresh token gives false and removes both tokens', async () => {
    setAccessToken('old');
    // This token was never issued, so the refusal comes from the server's own route and not from a
    // queued reply. A refusal is the case in which both tokens must go.
    setRefreshToken('unknown');
    await expect(AuthService.refreshToken()).resolves.toBe(false);
    expect(getAccessToken()).toBeUndefined();
    expect(getRefreshToken()).toBeUndefined();
  });

  it.each([
    ['a 500', () => fake.control.failNext({ path: REFRESH, status: 500, raw: '' })],
    ['no connection', () => setApiBaseUrl('http://127.0.0.1:9')],
    [
      'no answer within the time-out',
      () => {
        // The held request is never answered, so only the time-out can end it; 200 ms keeps the
        // test short. The value sits on the shared HTTP client and has to be put back afterwards.
        httpService.api.defaults.timeout = 200;
        // Never answered: the next test's reset drops it unhandled.
        fake.control.hold({ path: REFRESH });
      },
    ],
  ])('%s gives false and keeps both tokens: the server never said no', async (_case, arrange) => {
    // A token the server would accept, had it answered.
    const refresh = fake.world.issueRefreshToken(1);
    setAccessToken('old');
    setRefreshToken(refresh);
    arrange();
    try {
      await expect(AuthService.refreshToken()).resolves.toBe(false);
    } finally {
      // Base address and time-out are shared by all tests, so both are restored whichever row
      // changed them, even when the expectation above fails.
      setApiBaseUrl(fake.url);
      httpService.api.defaults.timeout = REQUEST_TIMEOUT_MS;
    }
    expect(getAccessToken()).toBe('old');
    expect(getRefreshToken()).toBe(refresh);
  });
});

// Each row gives a name, the call, and the method, path and form fields it must send. Undefined
// fields mean that the request has no body at all.
describe('endpoints', () => {
  const OK = { status: 200, body: { status: 'Success', message: 'ok', data: [] } };

  it.each([
    [
      'checkRememberDevice',
      () => AuthService.checkRememberDevice('dev-1'),
      'POST',
      'api/mobile/check_remember',
      { device_id: 'dev-1' },
    ],
    [
      'checkTFA',
      () =>
        AuthService.checkTFA({
          code: '123456',
          device_id: 'dev-1',
          platform: 'Pixel',
          remember: AuthRemember.NO,
        }),
      'POST',
      'api/mobile/check_2fa',
      { code: '123456', device_id: 'dev-1', platform: 'Pixel', remember: '0' },
    ],
    [
      'confirmResetPassword',
      () => AuthService.confirmResetPassword({ code: '1', email: 'e' }),
      'POST',
      'api/mobile/confirm_reset_password',
      { code: '1', email: 'e' },
    ],
    ['getCookies', () => AuthService.getCookies(), 'GET', 'api/mobile/get_cookie', undefined],
    ['login', () => AuthService.login(EMPLOYEE), 'POST', 'api/mobile/login', EMPLOYEE],
    [
      'loginByQr',
      () => AuthService.loginByQr('qr-token'),
      'POST',
      'api/mobile/qr_verify',
      { token: 'qr-token' },
    ],
    [
      'logoutAllDevice',
      () => AuthService.logoutAllDevice(),
      'POST',
      'api/mobile/logout_all_device',
      undefined,
    ],
    ['logoutUser', () => AuthService.logoutUser(), 'POST', 'api/mobile/logout', undefined],
    [
      'resetPassword',
      () => AuthService.resetPassword('e@x.test'),
      'POST',
      'api/mobile/reset_password',
      { email: 'e@x.test' },
    ],
    [
      'updateCookies with a value',
      () => AuthService.updateCookies('abc'),
      'POST',
      'api/mobile/update_cookie',
      { new_cookie: 'abc' },
    ],
    [
      'updateCookies with the empty text',
      () => AuthService.updateCookies(''),
      'POST',
      'api/mobile/update_cookie',
      { new_cookie: '' },
    ],
    [
      'updateCookies without a session id',
      () => AuthService.updateCookies(undefined),
      'POST',
      'api/mobile/update_cookie',
      undefined,
    ],
    [
      'updateDeviceInfo',
      () =>
        AuthService.updateDeviceInfo({
          device_id: 'd',
          device_token: '',
          platform: 'Pixel',
          type: 'logout',
        }),
      'POST',
      'api/mobile/update_info_device',
      { device_id: 'd', device_token: '', platform: 'Pixel', type: 'logout' },
    ],
    [
      'updatePassword',
      () =>
        AuthService.updatePassword({ code: '1', confirm_password: 'p', email: 'e', password: 'p' }),
      'POST',
      'api/mobile/update_password',
      { code: '1', confirm_password: 'p', email: 'e', password: 'p' },
    ],
  ])('%s', async (_name, call, method, path, fields) => {
    // Despite its name, `failNext` queues a success here, so a row needs neither a valid account
    // nor a stored token and only the outgoing request is tested.
    fake.control.failNext({ path, ...OK });
    await call();
    const [sent] = requestsTo(path);
    expect(sent.method).toBe(method);
    // A request without a body is also recorded with empty fields, so the body is checked on its
    // own. `updateCookies('')` must send `new_cookie` as an empty text, while
    // `updateCookies(undefined)` must send no body.
    expect(sent.hasBody).toBe(fields !== undefined);
    expect(sent.fields).toEqual(fields ?? {});
  });
});

describe('sign-in against the server', () => {
  it('a direct sign-in gives both tokens, the language, the roles and the session cookie', async () => {
    const result = await AuthService.login(EMPLOYEE);
    expect(result.status).toBe(200);
    // The tokens differ from run to run and are matched by type only; an additional defined field
    // in the record would fail the comparison.
    expect(result.data[0]).toEqual({
      access_token: expect.any(String),
      refresh_token: expect.any(String),
      user_lang: 'en_US',
      user_rules: [],
    });
    // The session id is not part of the record above: the HTTP layer takes it from the reply's
    // session cookie and puts it in the store.
    expect(useAuthStore.getState().session_id).toEqual(expect.any(String));
    // Stored by hand so that the next request goes out with this token as its bearer.
    setAccessToken(result.data[0].access_token);
    const cookie = await AuthService.getCookies();
    expect(cookie.data[0].cookie).toBe(useAuthStore.getState().session_id);
  });

  it('an expired password answers 220 with an access token only', async () => {
    const result = await AuthService.login(EXPIRED);
    // 220 lies in the 2xx range, so the call resolves instead of rejecting, and a caller has to
    // look at the status to tell this from a full sign-in.
    expect(result.status).toBe(220);
    expect(result.data[0].access_token).toEqual(expect.any(String));
    expect(result.data[0].refresh_token).toBeUndefined();
  });

  it('the second factor, then the remembered device on the next sign-in', async () => {
    const first = await AuthService.login(MANAGER);
    expect(first.data[0]).toMatchObject({ user_lang: 'vi_VN', user_rules: ['Managers'] });
    // The password alone yields no refresh token for this account; it arrives with the second
    // factor below.
    expect(first.data[0].refresh_token).toBeUndefined();
    setAccessToken(first.data[0].access_token);
    const notRemembered = await AuthService.checkRememberDevice('phone-1');
    // An unknown device is answered with an empty list, not with an error.
    expect(notRemembered.data).toEqual([]);
    // Remembering is tied to the device id: "phone-1" has to be the same text here and in both
    // device checks, or the last one would find nothing.
    const checked = await AuthService.checkTFA({
      code: '123456',
      device_id: 'phone-1',
      platform: 'Pixel',
      remember: AuthRemember.YES,
    });
    expect(checked.data[0].refresh_token).toEqual(expect.any(String));

    const second = await AuthService.login(MANAGER);
    // The second sign-in hands out an access token of its own, which replaces the first before the
    // device is checked.
    setAccessToken(second.data[0].access_token);
    const remembered = await AuthService.checkRememberDevice('phone-1');
    // This time the refresh token comes from the device check itself, with no code entered.
    expect(remembered.data[0].refresh_token).toEqual(expect.any(String));
  });
});
