/*
 * The route registry with every route on its placeholder, for tests of the navigator itself:
 * `jest.mock('@/navigation/screens')` keeps them independent of which real screens have landed.
 */
import type { ComponentType } from 'react';

import { Paths } from '@/navigation/paths';
import {
  PlaceholderScreen,
  PushedPlaceholderScreen,
  createPlaceholderAuthStack,
} from '@/screens/Placeholder';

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

export const AuthStack: ComponentType = createPlaceholderAuthStack(authScreens);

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
