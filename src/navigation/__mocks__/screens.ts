/*
 * The route registry with every route on a stand-in screen that draws at once, for tests of the
 * navigator itself: `jest.mock('@/navigation/screens')` keeps them independent of what the real
 * screens draw and fetch.
 */
import type { ComponentType } from 'react';

import { createAuthStack } from '@/navigation/AuthStack';
import { Paths } from '@/navigation/paths';

import { PlaceholderScreen, PushedPlaceholderScreen } from './placeholderScreens';

export const authScreens = {
  [Paths.Login]: PlaceholderScreen,
  [Paths.Check2FA]: PlaceholderScreen,
  [Paths.ResetPassword]: PlaceholderScreen,
  [Paths.ConfirmResetPassword]: PlaceholderScreen,
  [Paths.UpdatePassword]: PlaceholderScreen,
};

export const tabScreens = {
  [Paths.Menu]: PlaceholderScreen,
  [Paths.Notifications]: PlaceholderScreen,
  [Paths.TimeKeeping]: PlaceholderScreen,
  [Paths.Profile]: PlaceholderScreen,
};

export const AuthStack: ComponentType = createAuthStack(authScreens);

export const profileScreens = {
  [Paths.AccountSecurity]: PushedPlaceholderScreen,
  [Paths.WorkInformation]: PushedPlaceholderScreen,
  [Paths.TrustedDevices]: PushedPlaceholderScreen,
  [Paths.ScanQRLogin]: PushedPlaceholderScreen,
  [Paths.Preferences]: PushedPlaceholderScreen,
  [Paths.PrivateInformation]: PushedPlaceholderScreen,
  [Paths.ChangePassword]: PushedPlaceholderScreen,
};

export const menuScreens = {
  [Paths.TimeOff]: PushedPlaceholderScreen,
  [Paths.ManageApprovals]: PushedPlaceholderScreen,
  [Paths.Approval]: PushedPlaceholderScreen,
  [Paths.ApprovalsManage]: PushedPlaceholderScreen,
  [Paths.Attendances]: PushedPlaceholderScreen,
  [Paths.CreateAttendance]: PushedPlaceholderScreen,
  [Paths.AttendanceDetails]: PushedPlaceholderScreen,
  [Paths.SearchScreen]: PushedPlaceholderScreen,
  [Paths.CreateTimeOff]: PushedPlaceholderScreen,
  [Paths.CreateApproval]: PushedPlaceholderScreen,
};
