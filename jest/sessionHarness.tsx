/**
 * The shared frame of the session and profile controller tests. It renders a hook
 * inside the app's providers, beside a navigator that holds the sign-in and profile routes, so
 * the controllers' navigation through the global ref can be read back.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { QueryClient } from '@tanstack/react-query';
import { waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { View } from 'react-native';

import { navigationRef } from '@/navigation/navigationRef';
import { Paths } from '@/navigation/paths';

import { APP_STALE_TIME, createTestQueryClient, renderHookWithProviders } from './render';

const Stack = createNativeStackNavigator();
const Empty = () => <View />;

const ROUTES = [
  Paths.Login,
  Paths.Check2FA,
  Paths.ResetPassword,
  Paths.ConfirmResetPassword,
  Paths.UpdatePassword,
  Paths.AccountSecurity,
  Paths.ChangePassword,
  Paths.ScanQRLogin,
];

export const renderWithSession = async <T,>(
  useHook: () => T,
  options: { initialRoute?: string; queryClient?: QueryClient } = {},
) => {
  const queryClient = options.queryClient ?? createTestQueryClient({ staleTime: APP_STALE_TIME });
  // The routes draw beside the hook, inside the providers every test shares.
  const wrapper = ({ children }: { children: ReactNode }) => (
    <>
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator initialRouteName={options.initialRoute ?? Paths.Login}>
          {ROUTES.map((name) => (
            <Stack.Screen key={name} name={name} component={Empty} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
      {children}
    </>
  );
  const rendered = await renderHookWithProviders(useHook, { queryClient, wrapper });
  await waitFor(() => expect(navigationRef.isReady()).toBe(true));
  return { ...rendered, queryClient };
};

/** The route on top and its parameters. */
export const currentRoute = () => {
  const route = navigationRef.getCurrentRoute();
  return { name: route?.name, params: route?.params };
};

/** Route names of the stack, bottom first. */
export const stackRoutes = () => navigationRef.getRootState()?.routes.map((r) => r.name) ?? [];
