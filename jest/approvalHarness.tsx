/**
 * The shared frame of the approval controller and screen tests: the fake HR server, a sign-in as
 * one of its demo users, the app's providers and a navigator holding the approval routes, so
 * replacing, pushing and going back can be read through the global navigation ref.
 *
 *   const harness = setupApprovalHarness();                     // in the file's top level
 *   const { result } = await harness.renderHook(useApproval, { as: MANAGER });
 *   await harness.renderScreens({ [Paths.CreateApproval]: CreateApproval }, { as: EMPLOYEE,
 *     route: Paths.CreateApproval, params: { mode: 'create' } });
 *   harness.fieldsOf('create_approval_request');                // what the app sent
 *
 * Test files using it need the docblock `@jest-environment node`.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render, renderHook, userEvent, waitFor } from '@testing-library/react-native';
import type { ComponentType, ReactNode } from 'react';
import { View } from 'react-native';
import Toast from 'react-native-toast-message';

import { navigationRef } from '@/navigation/navigationRef';
import { Paths } from '@/navigation/paths';
import { removeAccessToken, setAccessToken } from '@/services/tokenStorage';
import type { SupportedLanguage } from '@/store/languages';
import { useAccountPersistStore } from '@/store/useAccountPersistStore';
import { initI18n } from '@/translations';

import { EMPLOYEE, MANAGER } from './attendanceHarness';
import { setupFakeServer } from './fakeServer';
import { serverLog } from './readBack';
import { APP_STALE_TIME, AppProviders, createTestQueryClient } from './render';
import { approvalState } from '../fake-server/routes/approval';

export { EMPLOYEE, MANAGER };
export type DemoUser = { userId: number; employeeId: number };

const Stack = createNativeStackNavigator();
const Empty = () => <View />;

/**
 * The routes the approval and time-off screens move between; each is an empty screen unless a
 * test draws it.
 */
export const APPROVAL_ROUTES = [
  Paths.Menu,
  Paths.Approval,
  Paths.ApprovalsManage,
  Paths.CreateApproval,
  Paths.SearchScreen,
  Paths.TimeOff,
  Paths.ManageApprovals,
  Paths.CreateTimeOff,
] as const;

type RenderOptions = {
  as?: DemoUser;
  /** The route under the one shown, so going back has somewhere to go. */
  below?: string;
  route?: string;
  params?: object;
  language?: SupportedLanguage;
};

export const setupApprovalHarness = () => {
  const fake = setupFakeServer();
  const log = serverLog(fake);

  beforeEach(() => {
    jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
  });
  afterEach(() => {
    jest.mocked(Toast.show).mockRestore?.();
    removeAccessToken();
  });

  const prepare = async ({ as = EMPLOYEE, language = 'en_US' }: RenderOptions) => {
    useAccountPersistStore.getState().updateActiveLanguage(language);
    useAccountPersistStore.getState().updateRoles(as === MANAGER ? ['Managers'] : []);
    await initI18n();
    setAccessToken(fake.world.issueAccessToken(as.userId, 'full'));
    return createTestQueryClient({ staleTime: APP_STALE_TIME });
  };

  const Navigator = ({
    screens = {},
    below = Paths.Menu,
    route = Paths.Approval,
    params,
  }: RenderOptions & { screens?: Partial<Record<string, ComponentType<any>>> }) => (
    <NavigationContainer
      ref={navigationRef}
      initialState={{
        index: 1,
        routes: [{ name: below }, { name: route, params }],
      }}
    >
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        {APPROVAL_ROUTES.map((name) => (
          <Stack.Screen key={name} name={name} component={screens[name] ?? Empty} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>
  );

  /** Renders a hook beside the navigator; it navigates through the global ref. */
  const renderApprovalHook = async <T,>(useHook: () => T, options: RenderOptions = {}) => {
    const queryClient = await prepare(options);
    const wrapper = ({ children }: { children: ReactNode }) => (
      <AppProviders queryClient={queryClient}>
        <Navigator {...options} />
        {children}
      </AppProviders>
    );
    const rendered = await renderHook(useHook, { wrapper });
    await waitFor(() => expect(navigationRef.isReady()).toBe(true));
    return { ...rendered, queryClient };
  };

  /** Draws the navigator with the given screens in place of the empty ones. */
  const renderScreens = async (
    screens: Partial<Record<string, ComponentType<any>>>,
    options: RenderOptions = {},
  ) => {
    const queryClient = await prepare(options);
    const user = userEvent.setup();
    const view = await render(
      <AppProviders queryClient={queryClient}>
        <Navigator {...options} screens={screens} />
      </AppProviders>,
    );
    return { ...view, user, queryClient };
  };

  return {
    fake,
    ...log,
    /** The approvals area's live state in the fake server's world. */
    state: () => approvalState(fake.world),
    renderHook: renderApprovalHook,
    renderScreens,
  };
};

/** The route on top and its parameters. */
export const currentRoute = () => {
  const route = navigationRef.getCurrentRoute();
  return { name: route?.name, params: route?.params as Record<string, unknown> | undefined };
};

/** Route names of the stack, bottom first. */
export const stackRoutes = () => navigationRef.getRootState()?.routes.map((r) => r.name) ?? [];
