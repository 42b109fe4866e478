/** @jest-environment node */
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import axios from 'axios';

import { fakeServerForRoutes, type RouteFields } from '../routeTesting';

/**
 * A temporary folder stands in for the web build, and it is filled before the server is given its
 * path. The tests then sign in through the real login route and carry the returned tokens from
 * call to call, because the tokens themselves are under test here. Expiry is reached by moving the
 * server's clock, and account changes and mailed codes are reached through the server's world. The
 * last group covers scripted replies, the request log and static files.
 */
const web = mkdtempSync(path.join(tmpdir(), 'quorvane-web-'));
writeFileSync(path.join(web, 'index.html'), '<html>app</html>');
writeFileSync(path.join(web, 'app.js'), 'console.log(1)');

const server = fakeServerForRoutes({ staticDir: web });

/**
 * The token is optional, so the same helper serves the routes used before sign-in and those that
 * need a session.
 */
const post = (route: string, fields: RouteFields = {}, token?: string) =>
  server.send('post', route, fields, token);

const get = (route: string, token?: string) => server.send('get', route, {}, token);

const EMPLOYEE = ['employee@quorvane.test', 'Employee#2026'] as const;
const MANAGER = ['manager@quorvane.test', 'Manager#2026'] as const;

const login = (email: string, password: string) => post('login', { email, password });
/**
 * Returns the first entry of the login reply. For the manager its access_token is still pending
 * until check_2fa accepts a code, while the employee's opens a session straight away.
 */
const signIn = async (who: readonly [string, string]) => (await login(...who)).data.data[0];

describe('sign-in', () => {
  it('a wrong password is refused with the envelope', async () => {
    const res = await login(EMPLOYEE[0], 'nope');
    expect(res.status).toBe(400);
    expect(res.data.status).toBe('Error');
  });

  it('the second factor: the pending token opens nothing else, a wrong code is refused', async () => {
    const pending = (await signIn(MANAGER)).access_token;
    // This has to come before the right code is sent, because the same token opens the route at
    // the end of the test.
    expect((await get('get_cookie', pending)).status).toBe(401);
    // A wrong code must not use up the pending token, since the next call sends the right code
    // with that same token.
    expect((await post('check_2fa', { code: '000000' }, pending)).status).toBe(400);
    const ok = await post('check_2fa', { code: '123456', device_id: 'd1', remember: '0' }, pending);
    expect(ok.status).toBe(200);
    expect(ok.data.data[0].refresh_token).toEqual(expect.any(String));
    expect(ok.headers['set-cookie']?.[0]).toMatch(/^session_id=[^;]+/);
    // The pending token is not replaced: once the code is accepted, the very string that got 401
    // above gets 200.
    expect((await get('get_cookie', pending)).status).toBe(200);
  });

  it('a device is remembered only when asked', async () => {
    for (const [device_id, remember] of [
      ['not-kept', '0'],
      ['kept', '1'],
    ]) {
      // Each device needs a sign-in of its own, so that each check_2fa starts from a new pending
      // token.
      const pending = (await signIn(MANAGER)).access_token;
      await post('check_2fa', { code: '123456', device_id, remember }, pending);
    }
    const next = (await signIn(MANAGER)).access_token;
    const notKept = await post('check_remember', { device_id: 'not-kept' }, next);
    // An unknown device is no error: the reply is a 200 with an empty list, and the token stays
    // usable for the second check below.
    expect([notKept.status, notKept.data.data]).toEqual([200, []]);
    const kept = await post('check_remember', { device_id: 'kept' }, next);
    expect(kept.data.data[0].refresh_token).toEqual(expect.any(String));
  });

  it('an expired password answers 220 and the token opens no session', async () => {
    const res = await login('expired@quorvane.test', 'Expired#2026');
    // 220 lies in the 2xx range, so a client that looks only for failed statuses would take this
    // for a normal sign-in. The missing refresh_token and the 401 below show that it is not one.
    expect(res.status).toBe(220);
    expect(res.data.data[0].refresh_token).toBeUndefined();
    expect((await get('get_cookie', res.data.data[0].access_token)).status).toBe(401);
  });
});

describe('token expiry and the session statuses', () => {
  it('an expired access token gets 401 and the refresh token gets a fresh one', async () => {
    const { access_token, refresh_token } = await signIn(EMPLOYEE);
    // Sixteen minutes pass on the server's clock without any real waiting: long enough to end the
    // access token, but not the refresh token.
    server.control.advanceClock(16 * 60_000);
    expect((await get('get_cookie', access_token)).status).toBe(401);
    // The refresh token travels in the place of the access token, as the request's token and not
    // as a field.
    const refreshed = await get('refresh_token', refresh_token);
    expect(refreshed.status).toBe(200);
    expect((await get('get_cookie', refreshed.data.data[0].access_token)).status).toBe(200);
    expect((await get('refresh_token', 'made-up')).status).toBe(401);
  });

  it.each([
    [
      'a password that expired during the session',
      { passwordExpired: true },
      450,
      'Password expired',
    ],
    ['a disabled account', { disabled: true }, 403, 'Forbidden'],
  ])('%s', async (_case, change, status, message) => {
    const { access_token } = await signIn(EMPLOYEE);
    // The account is changed after the sign-in, so the token was good when issued and the status
    // must come from a check of the account on the later request.
    Object.assign(server.world.findAccount(1)!, change);
    const res = await get('get_cookie', access_token);
    expect([res.status, res.data.message]).toEqual([status, message]);
  });

  it('logging out of all devices ends every token of the user', async () => {
    const a = await signIn(EMPLOYEE);
    const b = await signIn(EMPLOYEE);
    expect((await post('logout_all_device', {}, a.access_token)).status).toBe(200);
    // The logout was sent with the first session's token, so the checks on the second session show
    // that it reaches beyond the caller's own tokens.
    expect((await get('get_cookie', b.access_token)).status).toBe(401);
    expect((await get('refresh_token', b.refresh_token)).status).toBe(401);
  });
});

describe('reset codes', () => {
  const email = EMPLOYEE[0];
  // Takes the latest mail in the outbox, so it must be read after reset_password has been
  // answered; with an empty outbox it throws.
  const mailedCode = () => server.world.outbox.at(-1)!.code;
  // Gives a six-digit code that is sure to differ: 000041 becomes 000042, and 999999 wraps round
  // to 000000. The padding keeps the leading zeros that the number loses.
  const otherCode = (code: string) => String((Number(code) + 1) % 1e6).padStart(6, '0');

  it('an unknown address is "Email is not correct"', async () => {
    const res = await post('reset_password', { email: 'nobody@quorvane.test' });
    expect([res.status, res.data.message]).toEqual([400, 'Email is not correct']);
  });

  // Both routes word a wrong code alike but an expired one differently, so the exact message is
  // checked for each route. The wait is 0 for a wrong code, so that expiry cannot be the cause of
  // the refusal.
  it.each([
    ['confirm_reset_password', 'a wrong code', 0, 'Code is not correct'],
    [
      'confirm_reset_password',
      'an expired code',
      11 * 60_000,
      'Code is expired. Get new code reset',
    ],
    ['update_password', 'a wrong code', 0, 'Code is not correct'],
    ['update_password', 'an expired code', 11 * 60_000, 'Code is expired. Take a new code'],
  ])('%s with %s', async (route, kind, wait, message) => {
    await post('reset_password', { email });
    const code = kind === 'a wrong code' ? otherCode(mailedCode()) : mailedCode();
    server.control.advanceClock(wait);
    // Both routes get the same fields, including the passwords that the confirming step is not
    // sent in the test below.
    const res = await post(route, {
      code,
      email,
      password: 'New#2026',
      confirm_password: 'New#2026',
    });
    expect([res.status, res.data.message]).toEqual([400, message]);
  });

  it('a good code sets the new password', async () => {
    await post('reset_password', { email });
    const code = mailedCode();
    // Confirming must leave the code valid, because update_password sends the same code again.
    expect((await post('confirm_reset_password', { code, email })).status).toBe(200);
    const fields = { code, email, password: 'New#2026', confirm_password: 'New#2026' };
    expect((await post('update_password', fields)).status).toBe(200);
    // The old password has to stop working; a successful sign-in with the new one alone would not
    // show that it was replaced.
    expect((await login(email, EMPLOYEE[1])).status).toBe(400);
    expect((await login(email, 'New#2026')).status).toBe(200);
  });
});

describe('control and static files', () => {
  it('scripts a reply without status, and logs what was sent', async () => {
    server.control.failNext({ path: 'api/mobile/login', status: 200, body: { data: [] } });
    const res = await login(...EMPLOYEE);
    // The scripted body arrives exactly as given, with no status added to it. The credentials are
    // right, so without the rule this would be a normal sign-in.
    expect(res.data).toEqual({ data: [] });
    const [sent] = server.control.requests();
    // A request answered by a script is still logged, and its path has a leading slash although
    // the rule was written without one.
    expect(sent).toMatchObject({ method: 'POST', path: '/api/mobile/login', hasBody: true });
    expect(sent.fields).toEqual({ email: EMPLOYEE[0], password: EMPLOYEE[1] });
  });

  it('the control API answers over HTTP', async () => {
    const rule = { path: '/api/mobile/login', status: 503, raw: '' };
    await axios.post(`${server.url}/__control/fail-next`, rule);
    const res = await login(...EMPLOYEE);
    expect([res.status, res.data]).toEqual([503, '']);
    // Three requests have reached the server by now, but only the login is counted: calls to the
    // control API stay out of the log.
    expect((await axios.get(`${server.url}/__control/requests`)).data).toHaveLength(1);
  });

  // A path that matches no file gets index.html, so a deep link still loads the app.
  it.each([
    ['/app.js', 'console.log(1)'],
    ['/', '<html>app</html>'],
    ['/some/deep/route', '<html>app</html>'],
  ])('serves %s from the web build', async (url, body) => {
    const res = await axios.get(`${server.url}${url}`, { responseType: 'text' });
    expect(res.data).toBe(body);
  });
});
