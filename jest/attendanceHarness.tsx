/**
 * The shared frame of the attendance screen and sheet tests: the fake HR server (signed in as the
 * employee or the manager), the app's providers and a one-screen navigator, so focus hooks work.
 *
 *   const harness = setupAttendanceHarness();            // in the file's top level
 *   await harness.render(<AttendanceScreen />);           // signed in as the employee
 *   harness.openAttendance(todayAt(9, 10));              // an open check-in for the employee
 *   harness.requestsTo('employee_attendance');           // what the app sent
 *   view.navigation.navigate('Elsewhere'); view.navigation.goBack();   // blur, then focus again
 *
 * Test files using it need the docblock `@jest-environment node`.
 */
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render, userEvent } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { View } from 'react-native';

import { setAccessToken } from '@/services/tokenStorage';
import type { SupportedLanguage } from '@/store/languages';
import { useAccountPersistStore } from '@/store/useAccountPersistStore';
import { initI18n } from '@/translations';

import { setupFakeServer } from './fakeServer';
import { serverLog } from './readBack';
import { APP_STALE_TIME, AppProviders, createTestQueryClient } from './render';
import { formatDateTime } from '../fake-server/fixtures/attendance';
import { attendanceState } from '../fake-server/routes/attendance';
import type { FakeServer } from '../fake-server/testing';

export const EMPLOYEE = { userId: 1, employeeId: 101 };
export const MANAGER = { userId: 2, employeeId: 102 };

const Stack = createNativeStackNavigator();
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

  const signIn = (who: { userId: number }) =>
    setAccessToken(fake.world.issueAccessToken(who.userId, 'full'));

  /** Draws `ui` as the one screen of a navigator, inside the app's providers. */
  const renderScreen = async (
    ui: ReactElement,
    {
      who = EMPLOYEE,
      language = 'en_US',
    }: { who?: { userId: number }; language?: SupportedLanguage } = {},
  ) => {
    useAccountPersistStore.getState().updateActiveLanguage(language);
    await initI18n();
    signIn(who);
    const queryClient = createTestQueryClient({ staleTime: APP_STALE_TIME });
    const Screen = () => ui;
    const user = userEvent.setup();
    const navigation = createNavigationContainerRef<Record<string, undefined>>();
    const rendered = await render(
      <AppProviders queryClient={queryClient}>
        <NavigationContainer ref={navigation}>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name="Host" component={Screen} />
            <Stack.Screen name="Elsewhere" component={Elsewhere} />
          </Stack.Navigator>
        </NavigationContainer>
      </AppProviders>,
    );
    return { ...rendered, user, queryClient, navigation };
  };

  /** Gives `employeeId` an open check-in at `checkIn` in the server's world. */
  const openAttendance = (checkIn: string, employeeId = EMPLOYEE.employeeId) =>
    openAttendanceIn(fake.world, checkIn, employeeId);

  const { requestsTo } = serverLog(fake);

  return { fake, render: renderScreen, openAttendance, requestsTo, signIn };
};
