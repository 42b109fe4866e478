/*
 * The screens the fault table's rows draw, each inside the app's providers on the test navigator
 * of the shared render helper, so a row reads the route on top the way the app moves. A row that
 * needs a session stores it first with `signIn` of the render helper (its fault may be armed on
 * the screen's first read, before anything is drawn).
 */
import { screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { navigationRef } from '@/navigation/navigationRef';
import { Paths } from '@/navigation/paths';
import { authScreens, menuScreens, tabScreens } from '@/navigation/screens';

import type { DemoUser } from '../accounts';
import { APP_STALE_TIME, createTestQueryClient, renderWithProviders } from '../render';

/** `route`, drawn by `component`, on the test navigator, with the app's cache timing. */
const renderRoute = (route: string, component: ComponentType<any>, params?: object) =>
  renderWithProviders(null, {
    navigator: { screens: { [route]: component }, route, params },
    queryClient: createTestQueryClient({ staleTime: APP_STALE_TIME }),
  });

/** The sign-in screens, on the sign-in screen. */
export const renderAuthStack = () =>
  renderWithProviders(null, {
    navigator: { screens: authScreens, route: Paths.Login },
    queryClient: createTestQueryClient({ staleTime: APP_STALE_TIME }),
  });

export const renderProfileTab = () => renderRoute(Paths.Profile, tabScreens[Paths.Profile]);

export const renderNotificationsTab = () =>
  renderRoute(Paths.Notifications, tabScreens[Paths.Notifications]);

export const renderTimeKeepingTab = () =>
  renderRoute(Paths.TimeKeeping, tabScreens[Paths.TimeKeeping]);

/** A screen of the Menu group with its route parameters. */
export const renderMenuScreen = (name: keyof typeof menuScreens, params?: object) =>
  renderRoute(name, menuScreens[name], params);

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
