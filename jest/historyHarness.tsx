/**
 * The attendance history tests' frame over the shared render helper: the fake HR server, signed
 * in as the employee or the manager (with the roles a sign-in stores), and the real history,
 * details and managers' form screens on the navigator.
 *
 *   const history = setupHistoryHarness();
 *   const view = await history.render({ who: MANAGER });   // opens Attendances
 *   history.addRecord({ check_in: '2026-12-30 08:00:00', check_out: '2026-12-30 17:00:00' });
 *
 * Test files using it need the docblock `@jest-environment node`.
 */
import { Paths } from '@/navigation/paths';
import { menuScreens } from '@/navigation/screens';
import type { SupportedLanguage } from '@/store/languages';

import { EMPLOYEE, MANAGER, type DemoUser } from './accounts';
import { setupFakeServer } from './fakeServer';
import { serverLog } from './readBack';
import { renderWithProviders } from './render';
import type { AttendanceRow } from '../fake-server/fixtures/attendance';
import { attendanceState } from '../fake-server/routes/attendance';

export { EMPLOYEE, MANAGER };

const ROUTES = [Paths.Attendances, Paths.AttendanceDetails, Paths.CreateAttendance] as const;
const SCREENS = Object.fromEntries(ROUTES.map((name) => [name, menuScreens[name]]));

const pad = (n: number) => String(n).padStart(2, '0');

/** "YYYY-MM-DD" of today moved by `days`, local time. */
export const dayFromToday = (days = 0) => {
  const d = new Date();
  d.setDate(d.getDate() + days);
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
};

export const setupHistoryHarness = () => {
  const fake = setupFakeServer();
  const { requestsTo, repeatedReads } = serverLog(fake);

  /** Puts a record in the server's world, copied from one of the employee's own. */
  const addRecord = (fields: Partial<AttendanceRow>, employeeId = EMPLOYEE.employeeId) => {
    const state = attendanceState(fake.world);
    const template = state.rows.find((r) => r.employee_id === employeeId && r.check_out)!;
    const row: AttendanceRow = { ...template, attendance_id: state.nextId++, ...fields };
    state.rows.push(row);
    return row;
  };

  /** Removes every record of a day, so a test's own rows are the day's only ones. */
  const clearDay = (day: string) => {
    const state = attendanceState(fake.world);
    state.rows = state.rows.filter((r) => !r.check_in.startsWith(day));
  };

  const renderHistory = ({
    who = EMPLOYEE,
    language = 'en_US',
    initialRoute = Paths.Attendances,
    initialParams,
  }: {
    who?: DemoUser;
    language?: SupportedLanguage;
    initialRoute?: (typeof ROUTES)[number];
    initialParams?: object;
  } = {}) =>
    renderWithProviders(null, {
      signedIn: { as: who, language, screens: SCREENS, route: initialRoute, params: initialParams },
    });

  return { fake, render: renderHistory, addRecord, clearDay, requestsTo, repeatedReads };
};
