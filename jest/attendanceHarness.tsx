/**
 * The attendance screen and sheet tests' frame over the shared render helper: the fake HR server,
 * signed in as the employee or the manager, and the screen under test on a navigator, so focus
 * hooks work.
 *
 *   const harness = setupAttendanceHarness();            // in the file's top level
 *   await harness.render(<AttendanceScreen />);           // signed in as the employee
 *   harness.openAttendance(todayAt(9, 10));              // an open check-in for the employee
 *   harness.requestsTo('employee_attendance');           // what the app sent
 *   view.navigation.navigate('Elsewhere'); view.navigation.goBack();   // blur, then focus again
 *
 * Test files using it need the docblock `@jest-environment node`.
 */
import type { NavigationContainerRef } from '@react-navigation/native';
import type { ReactElement } from 'react';
import { View } from 'react-native';

import type { SupportedLanguage } from '@/store/languages';

import { EMPLOYEE, MANAGER, type DemoUser } from './accounts';
import { setupFakeServer } from './fakeServer';
import { serverLog } from './readBack';
import { renderWithProviders } from './render';
import { formatDateTime } from '../fake-server/fixtures/attendance';
import { attendanceState } from '../fake-server/routes/attendance';
import type { FakeServer } from '../fake-server/testing';

export { EMPLOYEE, MANAGER };

const Elsewhere = () => <View testID="elsewhere" />;

/** "YYYY-MM-DD HH:mm:00" of today at the given local time, as the server writes check-ins. */
export const todayAt = (hh: number, mm: number) =>
  formatDateTime(new Date().setHours(hh, mm, 0, 0));

/** Replaces any open check-in of `employeeId` in `world` with one at `checkIn`, at the company. */
export const openAttendanceIn = (
  world: FakeServer['world'],
  checkIn: string,
  employeeId = EMPLOYEE.employeeId,
) => {
  const state = attendanceState(world);
  state.rows = state.rows.filter((r) => r.employee_id !== employeeId || r.check_out);
  const template = state.rows.find((r) => r.employee_id === employeeId)!;
  state.rows.push({
    ...template,
    attendance_id: state.nextId++,
    check_in: checkIn,
    check_out: '',
    attendance_location: 'Company',
  });
};

export const setupAttendanceHarness = () => {
  const fake = setupFakeServer();

  /** Draws `ui` as the screen shown, with an empty route "Elsewhere" to move to. */
  const renderScreen = async (
    ui: ReactElement,
    { who = EMPLOYEE, language = 'en_US' }: { who?: DemoUser; language?: SupportedLanguage } = {},
  ) => {
    const Host = () => ui;
    const view = await renderWithProviders(null, {
      signedIn: { as: who, language, screens: { Host, Elsewhere } },
    });
    // The test's own two routes, beside the app's.
    const navigation = view.navigation as unknown as NavigationContainerRef<
      Record<string, undefined>
    >;
    return { ...view, navigation };
  };

  /** Gives `employeeId` an open check-in at `checkIn` in the server's world. */
  const openAttendance = (checkIn: string, employeeId = EMPLOYEE.employeeId) =>
    openAttendanceIn(fake.world, checkIn, employeeId);

  const { requestsTo } = serverLog(fake);

  return { fake, render: renderScreen, openAttendance, requestsTo };
};
