/*
 * The screens the fault table's rows draw, each inside the app's providers and a navigator on the
 * global ref, so a row reads the route on top the way the app moves.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { screen, waitFor } from '@testing-library/react-native';
import type { ComponentType, ReactNode } from 'react';
import { View } from 'react-native';

import { navigationRef } from '@/navigation/navigationRef';
import { Paths } from '@/navigation/paths';
import { AuthStack, menuScreens, tabScreens } from '@/navigation/screens';
import { setAccessToken, setRefreshToken } from '@/services/tokenStorage';

import type { DemoUser } from '../accounts';
import type { FakeServerFixture } from '../fakeServer';
import { APP_STALE_TIME, createTestQueryClient, renderWithProviders } from '../render';

const Stack = createNativeStackNavigator();
const Empty = () => <View />;

const WithNavigation = ({ children }: { children: ReactNode }) => (
  <NavigationContainer ref={navigationRef}>{children}</NavigationContainer>
);

const withApp = async (ui: ReactNode) => {
  const rendered = await renderWithProviders(<>{ui}</>, {
    wrapper: WithNavigation,
    queryClient: createTestQueryClient({ staleTime: APP_STALE_TIME }),
  });
  await waitFor(() => expect(navigationRef.isReady()).toBe(true));
  return rendered;
};

/** The whole sign-in stack, on the sign-in screen. */
export const renderAuthStack = () => withApp(<AuthStack />);

/** One tab screen as the only route of a stack, beside empty routes it may open. */
const renderTab = (name: string, component: ComponentType) =>
  withApp(
    <Stack.Navigator initialRouteName={name} screenOptions={{ headerShown: false }}>
      <Stack.Screen name={name} component={component} />
      <Stack.Screen name="Elsewhere" component={Empty} />
    </Stack.Navigator>,
  );

export const renderProfileTab = () => renderTab(Paths.Profile, tabScreens[Paths.Profile]);

export const renderNotificationsTab = () =>
  renderTab(Paths.Notifications, tabScreens[Paths.Notifications]);

export const renderTimeKeepingTab = () =>
  renderTab(Paths.TimeKeeping, tabScreens[Paths.TimeKeeping]);

/** A screen of the Menu group as the only route of a stack, with its route parameters. */
export const renderMenuScreen = (name: keyof typeof menuScreens, params?: object) =>
  withApp(
    <Stack.Navigator initialRouteName={name} screenOptions={{ headerShown: false }}>
      <Stack.Screen name={name} component={menuScreens[name]} initialParams={params} />
      <Stack.Screen name="Elsewhere" component={Empty} />
    </Stack.Navigator>,
  );

/**
 * The renderer of an area's screens: one of `screens` above the route it is opened from (the
 * area's `list` above Menu, any other above the list, drawn empty so only the screen under test
 * reads the server), signed in as a demo user.
 */
export const areaScreens =
  (list: string, screens: Record<string, ComponentType<any>>) =>
  (as: DemoUser, route: string, params?: object) =>
    renderWithProviders(null, {
      signedIn: {
        as,
        screens: { [route]: screens[route] },
        route,
        params,
        below: route === list ? Paths.Menu : list,
      },
    });

/** The route on top. */
export const topRoute = () => navigationRef.getCurrentRoute()?.name;

/** The value a text field holds now. */
export const valueIn = (testID: string) => screen.getByTestId(testID).props.value as unknown;

/** Stores a signed-in session of the demo account `userId`, as a finished sign-in leaves it. */
export const storeSession = (fake: FakeServerFixture, userId: number) => {
  setAccessToken(fake.world.issueAccessToken(userId, 'full'));
  setRefreshToken(fake.world.issueRefreshToken(userId));
};
