/**
 * Draws a profile screen as the signed-in user of a demo account, inside the app's providers and
 * a stack that holds the profile routes (empty pages beside the one under test), so screens can
 * navigate and go back through the global ref.
 *
 *   const fake = setupFakeServer();
 *   const { user } = await renderProfileScreen(Paths.Preferences, PreferencesScreen);
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { waitFor } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { View } from 'react-native';

import { userKeys } from '@/hooks/userKeys';
import { navigationRef } from '@/navigation/navigationRef';
import { Paths } from '@/navigation/paths';
import { setAccessToken, setRefreshToken } from '@/services/tokenStorage';

import type { FakeServerFixture } from './fakeServer';
import {
  APP_STALE_TIME,
  createTestQueryClient,
  renderWithProviders,
  type RenderWithProvidersOptions,
} from './render';

const Stack = createNativeStackNavigator();
const Empty = () => <View testID="empty-route" />;

const ROUTES = [
  Paths.Profile,
  Paths.AccountSecurity,
  Paths.ChangePassword,
  Paths.Preferences,
  Paths.PrivateInformation,
  Paths.ScanQRLogin,
  Paths.TrustedDevices,
  Paths.WorkInformation,
] as const;

export type ProfileRoute = (typeof ROUTES)[number];

/** Stores a full session of the account, as a signed-in device holds it. */
export const signInAs = (fake: FakeServerFixture, accountId: number) => {
  setAccessToken(fake.world.issueAccessToken(accountId, 'full'));
  setRefreshToken(fake.world.issueRefreshToken(accountId));
};

/**
 * Opens `route` (drawn by `Screen`) above the Profile tab's route, signed in as `accountId`
 * (the employee by default), and waits until the profile has arrived.
 */
export const renderProfileScreen = async (
  fake: FakeServerFixture,
  route: ProfileRoute,
  Screen: ComponentType<any>,
  {
    accountId = 1,
    params,
    userEvent,
  }: {
    accountId?: number;
    params?: object;
    userEvent?: RenderWithProvidersOptions['userEvent'];
  } = {},
) => {
  signInAs(fake, accountId);
  const queryClient = createTestQueryClient({ staleTime: APP_STALE_TIME });
  const rendered = await renderWithProviders(
    <NavigationContainer
      ref={navigationRef}
      initialState={{
        index: 1,
        routes: [{ name: Paths.Profile }, { name: route, params }],
      }}
    >
      <Stack.Navigator>
        {ROUTES.map((name) => (
          <Stack.Screen key={name} name={name} component={name === route ? Screen : Empty} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>,
    { queryClient, userEvent },
  );
  // The profile has answered (or failed) and nothing else is still on its way.
  await waitFor(() => {
    expect(queryClient.getQueryState(userKeys.profile())?.status).not.toBe('pending');
    expect(queryClient.isFetching()).toBe(0);
  });
  return rendered;
};

/** The route on top of the stack. */
export const topRoute = () => navigationRef.getCurrentRoute()?.name;
