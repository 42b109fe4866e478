/*
 * Checks that the route registry defers running the signed-in screens' modules. Each test loads a
 * fresh copy of the registry with those modules mocked by factories that report their path to
 * `ran`, so the recorded calls show which areas were run and how often.
 */
import type { LazyScreen } from '@/navigation/lazyScreen';

// The modules behind the sign-in, each standing in with a module that records being run.
const AREAS = [
  ['@/screens/Menu', 'Menu'],
  ['@/screens/Notifications', 'NotificationsScreen'],
  ['@/screens/Attendance/AttendanceScreen', 'AttendanceScreen'],
  ['@/screens/Profile/ProfileScreen', 'ProfileScreen'],
  ['@/screens/Approval', 'ApprovalScreen'],
  ['@/screens/TimeOff', 'TimeOffScreen'],
  ['@/screens/Attendance/AttendancesScreen', 'AttendancesScreen'],
  ['@/screens/Profile/AccountSecurityScreen', 'AccountSecurity'],
] as const;

const loadRegistry = (ran: jest.Mock) => {
  let registry!: typeof import('@/navigation/screens');
  // A separate module registry per call makes every factory run anew; otherwise a module loaded by
  // one test would stay cached and go unrecorded in the next.
  jest.isolateModules(() => {
    for (const [path, name] of AREAS) {
      // Unlike `jest.mock`, `doMock` isn't hoisted, so it can use the loop's variables, but it
      // must come before the `require` below. The factory runs when the module is first loaded,
      // not when it is registered.
      jest.doMock(path, () => {
        ran(path);
        return { [name]: () => null };
      });
    }
    registry = require('@/navigation/screens');
  });
  return registry;
};

describe('the route registry', () => {
  it('runs no module of the signed-in areas when the app starts on the sign-in stack', () => {
    const ran = jest.fn();
    const registry = loadRegistry(ran);
    expect(Object.keys(registry.authScreens)).toContain('Login');
    expect(ran).not.toHaveBeenCalled();
  });

  it.each([
    ['tabScreens', 'Notifications', '@/screens/Notifications'],
    ['tabScreens', 'TimeKeeping', '@/screens/Attendance/AttendanceScreen'],
    ['menuScreens', 'Approval', '@/screens/Approval'],
    ['menuScreens', 'TimeOff', '@/screens/TimeOff'],
    ['menuScreens', 'Attendances', '@/screens/Attendance/AttendancesScreen'],
    ['profileScreens', 'AccountSecurity', '@/screens/Profile/AccountSecurityScreen'],
  ] as const)('loads %s.%s on its first use, and that area alone', async (group, route, path) => {
    const ran = jest.fn();
    const registry = loadRegistry(ran);
    const screen = (registry[group] as Record<string, LazyScreen>)[route];
    await screen.preload();
    // Compares the whole call list, so a second area or a second run fails too: for `Approval` it
    // must be exactly `[['@/screens/Approval']]`.
    expect(ran.mock.calls).toEqual([[path]]);
  });
});
