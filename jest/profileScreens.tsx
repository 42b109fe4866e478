/**
 * The profile screens' tests over the shared render helper: a profile screen as the signed-in user
 * of a demo account, opened above the Profile tab's route, so screens can navigate and go back
 * through the global ref.
 *
 *   const fake = setupFakeServer();
 *   const { user } = await renderProfileScreen(Paths.Preferences, PreferencesScreen);
 */
import { waitFor } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { userKeys } from '@/hooks/userKeys';
import { navigationRef } from '@/navigation/navigationRef';
import { Paths } from '@/navigation/paths';
import { useAccountPersistStore } from '@/store/useAccountPersistStore';

import { demoAccount } from './accounts';
import { renderWithProviders, type RenderWithProvidersOptions } from './render';

export type ProfileRoute =
  | typeof Paths.Profile
  | typeof Paths.AccountSecurity
  | typeof Paths.ChangePassword
  | typeof Paths.Preferences
  | typeof Paths.PrivateInformation
  | typeof Paths.ScanQRLogin
  | typeof Paths.TrustedDevices
  | typeof Paths.WorkInformation;

/**
 * Opens `route` (drawn by `Screen`) above the Profile tab's route, signed in as `accountId`
 * (the employee by default) in the language the account store holds, and waits until the profile
 * has arrived.
 */
export const renderProfileScreen = async (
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
  const account = demoAccount(accountId);
  const rendered = await renderWithProviders(null, {
    signedIn: {
      as: { userId: account.id, employeeId: account.employeeId },
      language: useAccountPersistStore.getState().activeLanguage,
      screens: { [route]: Screen },
      route,
      params,
      below: Paths.Profile,
    },
    userEvent,
  });
  const { queryClient } = rendered;
  // The profile has answered (or failed) and nothing else is still on its way.
  await waitFor(() => {
    // The screen may mount a tick after the render: its read must have started, then ended.
    const state = queryClient.getQueryState(userKeys.profile());
    expect(state).toBeDefined();
    expect(state?.status).not.toBe('pending');
    expect(queryClient.isFetching()).toBe(0);
  });
  // The cache tells its observers on a timer after the reply; until then a screen that waits
  // for the profile still shows its spinner.
  await waitFor(() => expect(rendered.queryAllByTestId(/-loading$/)).toHaveLength(0));
  return rendered;
};

/** The route on top of the stack. */
export const topRoute = () => navigationRef.getCurrentRoute()?.name;
