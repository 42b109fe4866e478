/**
 * The one way a component or controller test starts: `ui` drawn inside the providers the app's
 * root gives it.
 *
 *   import { renderWithProviders } from '@test/render';
 *   const { user, getByText, queryClient } = await renderWithProviders(<MyWidget />);
 *   await user.press(getByText('Cancel'));
 *
 * `renderWithProviders(ui, options?)` is async, like RNTL's `render`.
 * It initialises localisation (`initI18n`, language from the account store, "vi_VN" by default)
 * and draws, outside in:
 *   QueryClientProvider (a fresh client with retries off, or `options.queryClient`)
 *   ThemeProvider (the app's key-value `storage`, or `options.storage`)
 *   SafeAreaProvider (`options.safeArea`, default a 390 x 844 phone with 47/34 insets)
 *   ConfirmationModalProvider (the app-wide dialog, as the root gives it)
 *   `options.wrapper` (any further providers a test needs)
 *   the navigator of `options.navigator` or `options.signedIn`, when given, then ui
 *
 * A screen, or anything that navigates, is drawn on a navigator:
 *
 *   setupFakeServer();                                           // in the file's top level
 *   const view = await renderWithProviders(null, {
 *     signedIn: { as: MANAGER, screens: { [Paths.CreateApproval]: CreateApproval },
 *       route: Paths.CreateApproval, params: { mode: 'create' }, below: Paths.Approval },
 *   });
 *   expect(currentRoute().name).toBe(Paths.CreateApproval);
 *
 * `signedIn: { as, screens, route, params?, below?, language? }` signs `as` (a demo user of
 * jest/accounts.ts: EMPLOYEE, MANAGER) in against the fake server the file started with
 * `setupFakeServer()`: an access token and its refresh token issued by the server's world, as a
 * sign-in stores them, the account's roles in the account store and `language` ("en_US" by
 * default) as the active language. Its cache keeps data fresh as long as the app's does
 * (`APP_STALE_TIME`), unless `options.queryClient` is given. It then draws what `navigator` draws.
 * `signIn(as, language?)` stores the same session without drawing, for a test whose session must
 * stand before the render: the app's own root navigator, a fault armed on the first read.
 *
 * `navigator: { screens, route, params?, below? }` (no one signed in, or whoever `signIn` stored:
 * the sign-in screens, the kit's layouts, the fault table's scenes) draws a native stack, headers hidden as in the app, under a NavigationContainer
 * bound to the app's `navigationRef`, so the global navigation helpers and `currentRoute()` /
 * `stackRoutes()` below read it. Every route of `Paths` is on it, an empty screen (testID
 * "empty-route") unless `screens` draws it; `screens` may also name routes of the test's own.
 * The stack opens on `route` (the first of `screens` by default) with `params`, above `below`
 * when given, so going back has somewhere to go. `ui` draws beside the stack, after it: a hook's
 * host, a sheet, or `null` when the screens are the whole test.
 *
 * It returns everything RNTL's `render` returns, plus `user` (from `userEvent.setup()`, with
 * `options.userEvent` passed on, e.g. `{ advanceTimers: jest.advanceTimersByTimeAsync }` under
 * fake timers), the `queryClient` used, so a test can seed or read the cache, and `navigation`
 * (the app's `navigationRef`). `rerender(ui)` keeps the same providers and navigator around the
 * new element. `renderHookWithProviders(hook, options?)` draws a controller or hook inside the
 * same providers, beside the same navigator (and takes `initialProps`).
 *
 * App-wide providers that every component test should get go into `AppProviders` below.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import {
  render,
  renderHook,
  userEvent,
  waitFor,
  type UserEventConfig,
} from '@testing-library/react-native';
import type { ComponentType, ReactElement, ReactNode } from 'react';
import { View } from 'react-native';
import { SafeAreaProvider, type Metrics } from 'react-native-safe-area-context';

import { ConfirmationModalProvider } from '@/components/feedback/ConfirmationModalProvider';
import { navigationRef } from '@/navigation/navigationRef';
import { Paths } from '@/navigation/paths';
import { setAccessToken, setRefreshToken } from '@/services/tokenStorage';
import type { SupportedLanguage } from '@/store/languages';
import { storage as appStorage } from '@/store/storage';
import { useAccountPersistStore } from '@/store/useAccountPersistStore';
import { ThemeProvider, type ThemeStorage } from '@/theme';
import { initI18n } from '@/translations';

import { demoAccount, type DemoUser } from './accounts';
import { signInWorld } from './signInWorld';

/** A native stack bound to the app's `navigationRef` (see the header). */
export type NavigatorOptions = {
  /** Screens drawn in place of the empty ones, by route name. */
  screens?: Partial<Record<string, ComponentType<any>>>;
  /** The route shown; the first of `screens` by default. */
  route?: string;
  params?: object;
  /** The route under the one shown. */
  below?: string;
};

/** The same stack, with a demo user of the fake server signed in (see the header). */
export type SignedInOptions = NavigatorOptions & {
  as: DemoUser;
  /** The active language; "en_US" by default. */
  language?: SupportedLanguage;
};

export type RenderWithProvidersOptions = {
  /** A client of the test's own; by default each render gets a fresh one. */
  queryClient?: QueryClient;
  /** Key-value store for the theme; the app's `storage` by default. */
  storage?: ThemeStorage;
  /** Safe-area frame and insets. */
  safeArea?: Metrics;
  /** Further providers, drawn inside all the others. */
  wrapper?: ComponentType<{ children: ReactNode }>;
  /** Options for `userEvent.setup()`. */
  userEvent?: Partial<UserEventConfig>;
  /** A navigator with no one signed in. */
  navigator?: NavigatorOptions;
  /** A navigator with a demo user signed in. */
  signedIn?: SignedInOptions;
};

export const phoneMetrics: Metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 47, left: 0, right: 0, bottom: 34 },
};

/** How long the app's cache keeps data fresh (src/queryClient.ts), for tests of its controllers. */
export const APP_STALE_TIME = 86_400_000;

// An endless gcTime keeps garbage-collection timers from holding Jest.
export const createTestQueryClient = (queries: { staleTime?: number } = {}) =>
  new QueryClient({
    defaultOptions: {
      queries: { retry: false, gcTime: Infinity, ...queries },
      mutations: { retry: false, gcTime: Infinity },
    },
  });

/** The providers the app's root draws around every screen, with the test's client. */
export const AppProviders = ({
  queryClient,
  storage = appStorage,
  safeArea = phoneMetrics,
  children,
}: {
  queryClient: QueryClient;
  storage?: ThemeStorage;
  safeArea?: Metrics;
  children: ReactNode;
}) => (
  <QueryClientProvider client={queryClient}>
    <ThemeProvider storage={storage}>
      <SafeAreaProvider initialMetrics={safeArea}>
        <ConfirmationModalProvider>{children}</ConfirmationModalProvider>
      </SafeAreaProvider>
    </ThemeProvider>
  </QueryClientProvider>
);

const Passthrough = ({ children }: { children: ReactNode }) => <>{children}</>;

const Stack = createNativeStackNavigator();
const EmptyRoute = () => <View testID="empty-route" />;
const APP_ROUTES: string[] = Object.values(Paths);

const TestNavigator = ({ screens = {}, route, params, below }: NavigatorOptions) => {
  const shown = route ?? Object.keys(screens)[0] ?? Paths.Menu;
  const names = [...new Set([...APP_ROUTES, ...Object.keys(screens)])];
  const routes = below ? [{ name: below }, { name: shown, params }] : [{ name: shown, params }];
  return (
    <NavigationContainer ref={navigationRef} initialState={{ index: routes.length - 1, routes }}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        {names.map((name) => (
          <Stack.Screen key={name} name={name} component={screens[name] ?? EmptyRoute} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>
  );
};

/**
 * What a sign-in of `as` leaves behind, as the `signedIn` option stores it: the tokens, the
 * account's roles and `language`. For a test whose session must stand before anything is drawn
 * (a fault armed on the first read, tokens expired on purpose), then drawn on `navigator`.
 */
export const signIn = (as: DemoUser, language: SupportedLanguage = 'en_US') => {
  const world = signInWorld();
  const refreshToken = world.issueRefreshToken(as.userId);
  setRefreshToken(refreshToken);
  setAccessToken(world.issueAccessToken(as.userId, 'full', refreshToken));
  const account = useAccountPersistStore.getState();
  account.updateRoles([...demoAccount(as.userId).roles]);
  account.updateActiveLanguage(language);
};

// The one provider stack of every component and controller test.
const providersFor = (options: RenderWithProvidersOptions) => {
  if (options.signedIn) signIn(options.signedIn.as, options.signedIn.language);
  const stack = options.signedIn ?? options.navigator;
  const queryClient =
    options.queryClient ??
    createTestQueryClient(options.signedIn ? { staleTime: APP_STALE_TIME } : {});
  const themeStorage = options.storage ?? appStorage;
  const safeArea = options.safeArea ?? phoneMetrics;
  const Extra = options.wrapper ?? Passthrough;

  const Wrapper = ({ children }: { children: ReactNode }) => (
    <AppProviders queryClient={queryClient} storage={themeStorage} safeArea={safeArea}>
      <Extra>
        {stack ? <TestNavigator {...stack} /> : null}
        {children}
      </Extra>
    </AppProviders>
  );
  return { Wrapper, queryClient, withNavigator: Boolean(stack) };
};

const navigatorReady = async (withNavigator: boolean) => {
  // Only a container that is not ready yet is waited for, so a test reads the first frame as the
  // render left it.
  if (withNavigator && !navigationRef.isReady()) {
    await waitFor(() => expect(navigationRef.isReady()).toBe(true));
  }
};

export const renderWithProviders = async (
  ui: ReactElement | null,
  options: RenderWithProvidersOptions = {},
) => {
  const { Wrapper, queryClient, withNavigator } = providersFor(options);
  await initI18n();
  const user = userEvent.setup(options.userEvent);
  const result = await render(ui ?? <></>, { wrapper: Wrapper });
  await navigatorReady(withNavigator);
  return { ...result, user, queryClient, navigation: navigationRef };
};

/** A controller or hook drawn inside the same providers; `initialProps` feed `rerender`. */
export const renderHookWithProviders = async <Result, Props = undefined>(
  useHook: (props: Props) => Result,
  options: RenderWithProvidersOptions & { initialProps?: Props } = {},
) => {
  const { Wrapper, queryClient, withNavigator } = providersFor(options);
  await initI18n();
  const user = userEvent.setup(options.userEvent);
  const result = await renderHook(useHook, {
    wrapper: Wrapper,
    initialProps: options.initialProps as Props,
  });
  await navigatorReady(withNavigator);
  return { ...result, user, queryClient, navigation: navigationRef };
};

export type RenderWithProvidersResult = Awaited<ReturnType<typeof renderWithProviders>>;

/** The route on top of the test's navigator and its parameters. */
export const currentRoute = () => {
  const route = navigationRef.getCurrentRoute();
  return { name: route?.name, params: route?.params as Record<string, unknown> | undefined };
};

/** Route names of the test's navigator, bottom first. */
export const stackRoutes = () => navigationRef.getRootState()?.routes.map((r) => r.name) ?? [];
