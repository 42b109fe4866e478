/*
 * Turns navigation states into web addresses and back, using the app's own linking settings.
 * Hand-built states go through the app's path builder, and the resulting path is opened with the
 * library's parser on the same config; `shape` then flattens the nested state into names and
 * params that are easy to compare. The change-password address is opened through the app's own
 * parser instead, because it leads to a different screen from the one its path was built for.
 */
import { getStateFromPath } from '@react-navigation/native';

import { linking } from '@/navigation/linking';
import { Paths } from '@/navigation/paths';

type Route = { name: string; params?: object; state?: { index?: number; routes: Route[] } };
// The screen in front is the last one, as on a stack.
const stateOf = (...routes: Route[]) => ({ index: routes.length - 1, routes }) as never;
/**
 * Holds just the focused tab, which is enough for building a path; the other tabs are left out of
 * the state.
 */
const tabs = (tab: string): Route => ({
  name: Paths.App,
  state: { index: 0, routes: [{ name: tab }] },
});

const pathOf = (state: never) => linking.getPathFromState!(state, linking.config as never);
/**
 * Uses the library's parser rather than `linking.getStateFromPath`, so these cases test the config
 * alone.
 */
const openedBy = (path: string) => getStateFromPath(path, linking.config as never);

// The route names down the focused branch, and the params of the screen in front.
const shape = (state: { routes: Route[] } | undefined): [string[], object | undefined] => {
  // For the tabs under a pushed TimeOff this collects App, then TimeOff. For `/` it takes App,
  // goes down into its nested state and adds Menu.
  const names: string[] = [];
  let params: object | undefined;
  let level = state;
  while (level) {
    // Takes the last route as the one in front and ignores `index`, in line with how `stateOf`
    // builds its states.
    const top = level.routes[level.routes.length - 1];
    names.push(...level.routes.map((route) => route.name).slice(0, -1), top.name);
    // Overwritten at each level, so the deepest front route decides, even when it has no params
    // and the result is undefined.
    params = top.params;
    level = top.state;
  }
  return [names, params];
};

describe("the web build's addresses", () => {
  it.each([
    ['the Menu tab', stateOf(tabs(Paths.Menu)), '/', [Paths.App, Paths.Menu], undefined],
    [
      'another tab',
      stateOf(tabs(Paths.Notifications)),
      '/notifications',
      [Paths.App, Paths.Notifications],
      undefined,
    ],
    [
      'a pushed screen, over the tabs',
      stateOf(tabs(Paths.Menu), { name: Paths.TimeOff }),
      '/time-off',
      [Paths.App, Paths.TimeOff],
      undefined,
    ],
    [
      'a screen with plain params, typed back on the way in',
      stateOf(tabs(Paths.Menu), {
        name: Paths.CreateTimeOff,
        params: { isEditMode: true, time_off_id: 7 },
      }),
      '/time-off-request?isEditMode=true&time_off_id=7',
      [Paths.App, Paths.CreateTimeOff],
      { isEditMode: true, time_off_id: 7 },
    ],
    [
      'a screen handed a record: the record stays out',
      stateOf(tabs(Paths.Menu), {
        name: Paths.AttendanceDetails,
        params: { data: { attendance_id: 3 }, reread: true },
      }),
      '/attendance-details?reread=true',
      [Paths.App, Paths.AttendanceDetails],
      { reread: true },
    ],
  ])('%s has its own address and opens again from it', (_, state, path, names, params) => {
    expect(pathOf(state)).toBe(path);
    // The path names only the front screen, yet the tabs must come back beneath it: `/time-off`
    // opens as App followed by TimeOff, which leaves somewhere to go back to.
    expect(shape(openedBy(path) as never)).toEqual([names, params]);
  });

  it.each([
    ['the two-factor step', { name: Paths.Check2FA, params: { email: 'a@b.c', password: 'pw' } }],
    ['the new password', { name: Paths.UpdatePassword, params: { code: '123', email: 'a@b.c' } }],
  ])('keeps the sign-in steps out of the address: %s', (_, step) => {
    const state = stateOf({
      name: Paths.Auth,
      state: { index: 1, routes: [{ name: Paths.Login }, step] },
    });
    // The whole string is compared, so neither the step's name nor its email, password or code may
    // appear, and both steps share the sign-in address.
    expect(pathOf(state)).toBe('/sign-in');
  });

  it('keeps a password-change code out of the address', () => {
    const state = stateOf(tabs(Paths.Profile), {
      name: Paths.ChangePassword,
      params: { code: 'secret' },
    });
    // An exact match again: a leftover query with the code would make it fail.
    expect(pathOf(state)).toBe('/change-password');
  });

  it('opens the password check from the change-password address, whose code it lost', () => {
    const opened = linking.getStateFromPath!('/change-password', linking.config as never);
    // Without the code the change screen cannot be reopened as it was, so the account screen opens
    // over the tabs, with no params.
    expect(shape(opened as never)).toEqual([[Paths.App, Paths.AccountSecurity], undefined]);
    // Every other address opens its own screen.
    expect(shape(linking.getStateFromPath!('/time-off', linking.config as never) as never)).toEqual(
      [[Paths.App, Paths.TimeOff], undefined],
    );
  });
});
