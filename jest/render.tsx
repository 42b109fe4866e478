/**
 * Shared set-up for component tests: draws `ui` inside the providers the app's root gives it.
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
 *   NavigationContainer (only with `options.navigation: true`)
 *   `options.wrapper` (any further providers a test needs, innermost)
 *   ui
 *
 * It returns everything RNTL's `render` returns, plus `user` (from `userEvent.setup()`, with
 * `options.userEvent` passed on, e.g. `{ advanceTimers: jest.advanceTimersByTimeAsync }` under
 * fake timers) and the `queryClient` used, so a test can seed or read the cache.
 * `rerender(ui)` keeps the same providers around the new element. `renderHookWithProviders(hook,
 * options?)` draws a controller or hook inside the same providers (and takes `initialProps`).
 *
 * App-wide providers that every component test should get go into `AppProviders` below; the
 * attendance harness draws them too.
 */
import { NavigationContainer } from '@react-navigation/native';
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { render, renderHook, userEvent, type UserEventConfig } from '@testing-library/react-native';
import type { ComponentType, ReactElement, ReactNode } from 'react';
import { SafeAreaProvider, type Metrics } from 'react-native-safe-area-context';

import { ConfirmationModalProvider } from '@/components/feedback/ConfirmationModalProvider';
import { storage as appStorage } from '@/store/storage';
import { ThemeProvider, type ThemeStorage } from '@/theme';
import { initI18n } from '@/translations';

export type RenderWithProvidersOptions = {
  /** Wrap in a NavigationContainer, for components that use the navigation hooks. */
  navigation?: boolean;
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

// The one provider stack of every component and controller test.
const providersFor = (options: RenderWithProvidersOptions) => {
  const queryClient = options.queryClient ?? createTestQueryClient();
  const themeStorage = options.storage ?? appStorage;
  const safeArea = options.safeArea ?? phoneMetrics;
  const Extra = options.wrapper ?? Passthrough;
  const withNavigation = options.navigation ?? false;

  const Wrapper = ({ children }: { children: ReactNode }) => {
    const inner = <Extra>{children}</Extra>;
    return (
      <AppProviders queryClient={queryClient} storage={themeStorage} safeArea={safeArea}>
        {withNavigation ? <NavigationContainer>{inner}</NavigationContainer> : inner}
      </AppProviders>
    );
  };
  return { Wrapper, queryClient };
};

export const renderWithProviders = async (
  ui: ReactElement,
  options: RenderWithProvidersOptions = {},
) => {
  const { Wrapper, queryClient } = providersFor(options);
  await initI18n();
  const user = userEvent.setup(options.userEvent);
  const result = await render(ui, { wrapper: Wrapper });
  return { ...result, user, queryClient };
};

/** A controller or hook drawn inside the same providers; `initialProps` feed `rerender`. */
export const renderHookWithProviders = async <Result, Props = undefined>(
  useHook: (props: Props) => Result,
  options: RenderWithProvidersOptions & { initialProps?: Props } = {},
) => {
  const { Wrapper, queryClient } = providersFor(options);
  await initI18n();
  const user = userEvent.setup(options.userEvent);
  const result = await renderHook(useHook, {
    wrapper: Wrapper,
    initialProps: options.initialProps as Props,
  });
  return { ...result, user, queryClient };
};

export type RenderWithProvidersResult = Awaited<ReturnType<typeof renderWithProviders>>;
