/** @jest-environment node */
import axios from 'axios';

import { fakeServerForRoutes } from '../routeTesting';

/**
 * The tests stop requests inside the server and let them go again, by direct calls on
 * server.control and by the same control over HTTP. A test arms a hold, sends a request without
 * awaiting it, waits until the server reports it held, and only then releases or resets. Awaiting
 * the reply before the release would block the test for good.
 */
const server = fakeServerForRoutes();

const EMPLOYEE = 1;
const PATH = 'api/mobile/get_cookie';
/**
 * Turns either outcome into a plain value, so a reply that fails while the test is awaiting
 * something else is already handled and not reported as an unhandled rejection.
 */
const settled = <T>(promise: Promise<T>) =>
  promise.then(
    (value) => ({ value }),
    (error: unknown) => ({ error }),
  );
const heldOn = (path?: string, count = 1) => server.control.whenHeld(path, count);

describe('holding requests', () => {
  it('keeps a request unanswered until it is released, then handles it as usual', async () => {
    server.control.hold({ path: PATH });
    let answered = false;
    const reply = server.call(EMPLOYEE, 'get', 'get_cookie').then((res) => {
      answered = true;
      return res;
    });
    await heldOn(PATH);
    expect(server.control.held(PATH)).toBe(1);
    expect(server.control.requests().map((r) => r.path)).toEqual([`/${PATH}`]);
    // Another path goes through while the first waits.
    expect((await server.call(EMPLOYEE, 'get', 'refresh_token')).status).toBe(401);
    // Checked after a full round trip on another path, which gave a wrongly released reply time to
    // arrive.
    expect(answered).toBe(false);

    server.control.release(PATH);
    const res = await reply;
    expect(res.status).toBe(200);
    expect(res.data.status).toBe('Success');
    expect(server.control.held()).toBe(0);
  });

  it('holds only `times` requests; the returned release lets them go and a failure still answers after', async () => {
    const hold = server.control.hold({ path: PATH, times: 2, method: 'GET' });
    server.control.failNext({ path: PATH, status: 503, body: { status: 'Error', message: 'x' } });
    const first = server.call(EMPLOYEE, 'get', 'get_cookie');
    const second = server.call(EMPLOYEE, 'get', 'get_cookie');
    await heldOn(PATH, 2);
    expect((await server.call(EMPLOYEE, 'get', 'get_profile_user')).status).toBe(200);

    hold.release();
    const statuses = (await Promise.all([first, second])).map((r) => r.status).sort();
    // One of the two uses up the failure rule and the other is handled normally. Which one is not
    // fixed, so the statuses are sorted before comparing.
    expect(statuses).toEqual([200, 503]);
  });

  it('a reset drops a held request unanswered instead of handling it against the new world', async () => {
    server.control.hold({ path: PATH });
    const reply = settled(server.call(EMPLOYEE, 'get', 'get_cookie'));
    await heldOn(PATH);
    server.control.reset();
    const outcome = await reply;
    // The call accepts error statuses as replies, so an axios error here means that the connection
    // ended without an answer.
    expect('error' in outcome && axios.isAxiosError(outcome.error)).toBe(true);
    expect(server.control.held()).toBe(0);
    expect(server.control.requests()).toEqual([]);
  });

  it('tells a waiting test at once when its request is held, and fails it on a reset', async () => {
    server.control.hold({ path: PATH });
    // The wait starts before the request is sent, which covers the case where nothing is held yet.
    const held = server.control.whenHeld(PATH);
    const reply = server.call(EMPLOYEE, 'get', 'get_cookie');
    await held;
    expect(server.control.held(PATH)).toBe(1);
    // Already held: settles at once.
    await server.control.whenHeld();
    // Two requests are asked for but only one is ever held, so this promise stays pending until
    // the reset rejects it.
    const never = server.control.whenHeld(PATH, 2);
    server.control.release(PATH);
    expect((await reply).status).toBe(200);
    server.control.reset();
    await expect(never).rejects.toThrow(/reset/);
  });

  it('is armed, counted and released over HTTP too', async () => {
    const control = (method: 'get' | 'post', path: string, data?: object) =>
      axios.request({
        method,
        url: `${server.url}/__control/${path}`,
        data,
        // Lets the 400 below come back as a reply instead of a thrown error.
        validateStatus: () => true,
      });
    expect((await control('post', 'hold', {})).status).toBe(400);
    await control('post', 'hold', { path: PATH });
    const reply = server.call(EMPLOYEE, 'get', 'get_cookie');
    await heldOn(PATH);
    expect((await control('get', `held?path=${PATH}`)).data).toEqual({ held: 1 });
    // Without a path the release is not limited to one route, so it frees the request held on
    // PATH.
    await control('post', 'release', {});
    expect((await reply).status).toBe(200);
    expect((await control('get', 'held')).data).toEqual({ held: 0 });
  });
});
