/**
 * The frame of the attendance history tests: the fake HR server, signed in as the employee or the
 * manager (with the roles stored as a sign-in stores them), the app's providers and a stack of
 * the real history, details and managers' form screens.
 *
 *   const history = setupHistoryHarness();
 *   const view = await history.render({ who: MANAGER });   // opens Attendances
 *   history.addRecord({ check_in: '2026-12-30 08:00:00', check_out: '2026-12-30 17:00:00' });
 *
 * Test files using it need the docblock `@jest-environment node`.
 */
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render, userEvent } from '@testing-library/react-native';

import { Paths } from '@/navigation/paths';
import { menuScreens } from '@/navigation/screens';
import type { RootStackParamList } from '@/navigation/types';
import { setAccessToken, setRefreshToken } from '@/services/tokenStorage';
import type { SupportedLanguage } from '@/store/languages';
import { useAccountPersistStore } from '@/store/useAccountPersistStore';
import { initI18n } from '@/translations';

import { EMPLOYEE, MANAGER } from './attendanceHarness';
import { setupFakeServer } from './fakeServer';
import { serverLog } from './readBack';
import { APP_STALE_TIME, AppProviders, createTestQueryClient } from './render';
import type { AttendanceRow } from '../fake-server/fixtures/attendance';
import { attendanceState } from '../fake-server/routes/attendance';

export { EMPLOYEE, MANAGER };

const Stack = createNativeStackNavigator<RootStackParamList>();
const ROUTES = [Paths.Attendances, Paths.AttendanceDetails, Paths.CreateAttendance] as const;

const pad = (n: number) => String(n).padStart(2, '0');

/** "YYYY-MM-DD" of today moved by `days`, local time. */
export const dayFromToday = (days = 0) => {
  const d = new Date();
  d.setDate(d.getDate() + days);
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
};

export const setupHistoryHarness = () => {
  const fake = setupFakeServer();
  const { requestsTo } = serverLog(fake);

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

  const renderHistory = async ({
    who = EMPLOYEE,
    language = 'en_US',
    initialRoute = Paths.Attendances,
    initialParams,
  }: {
    who?: { userId: number };
    language?: SupportedLanguage;
    initialRoute?: (typeof ROUTES)[number];
    initialParams?: object;
  } = {}) => {
    const account = useAccountPersistStore.getState();
    account.updateActiveLanguage(language);
    account.updateRoles(who.userId === MANAGER.userId ? ['Managers'] : []);
    await initI18n();
    setAccessToken(fake.world.issueAccessToken(who.userId, 'full'));
    setRefreshToken(fake.world.issueRefreshToken(who.userId));
    const queryClient = createTestQueryClient({ staleTime: APP_STALE_TIME });
    const navigation = createNavigationContainerRef<RootStackParamList>();
    const user = userEvent.setup();
    const rendered = await render(
      <AppProviders queryClient={queryClient}>
        <NavigationContainer ref={navigation}>
          <Stack.Navigator initialRouteName={initialRoute} screenOptions={{ headerShown: false }}>
            {ROUTES.map((name) => (
              <Stack.Screen
                key={name}
                name={name}
                component={menuScreens[name]}
                initialParams={name === initialRoute ? (initialParams as never) : undefined}
              />
            ))}
          </Stack.Navigator>
        </NavigationContainer>
      </AppProviders>,
    );
    return { ...rendered, user, queryClient, navigation };
  };

  return { fake, render: renderHistory, addRecord, clearDay, requestsTo };
};
