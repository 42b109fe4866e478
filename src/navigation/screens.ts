/*
 * Which component draws each route. A route whose screen has not been built yet draws
 * `PlaceholderScreen` (an empty page naming the route); when a real screen lands, replace its
 * one line here, e.g. `[Paths.TimeOff]: TimeOffScreen,`.
 */
import type { ComponentType } from 'react';

import { PlaceholderScreen, createPlaceholderAuthStack } from '@/screens/Placeholder';

import { Paths } from './paths';
import type { AuthStackParamList, BottomTabParamList, RootStackParamList } from './types';

type Screens<ParamList> = Record<keyof ParamList, ComponentType<any>>;

// The sign-in stack's routes; the placeholder stack below mounts them.
export const authScreens: Screens<AuthStackParamList> = {
  [Paths.Login]: PlaceholderScreen,
  [Paths.Check2FA]: PlaceholderScreen,
  [Paths.ResetPassword]: PlaceholderScreen,
  [Paths.ConfirmResetPassword]: PlaceholderScreen,
  [Paths.UpdatePassword]: PlaceholderScreen,
};

// The four tabs of the bottom tab bar.
export const tabScreens: Screens<BottomTabParamList> = {
  [Paths.Menu]: PlaceholderScreen,
  [Paths.Notifications]: PlaceholderScreen,
  [Paths.TimeKeeping]: PlaceholderScreen,
  [Paths.Profile]: PlaceholderScreen,
};

// The signed-out root: the whole sign-in stack.
export const AuthStack: ComponentType = createPlaceholderAuthStack(authScreens);

type ProfileRoute =
  | typeof Paths.AccountSecurity
  | typeof Paths.WorkInformation
  | typeof Paths.TrustedDevices
  | typeof Paths.ScanQRLogin
  | typeof Paths.Preferences
  | typeof Paths.PrivateInformation
  | typeof Paths.ChangePassword;

type MenuRoute = Exclude<
  keyof RootStackParamList,
  ProfileRoute | typeof Paths.App | typeof Paths.Auth
>;

// Screens pushed over the tabs: the Profile group.
export const profileScreens: Record<ProfileRoute, ComponentType<any>> = {
  [Paths.AccountSecurity]: PlaceholderScreen,
  [Paths.WorkInformation]: PlaceholderScreen,
  [Paths.TrustedDevices]: PlaceholderScreen,
  [Paths.ScanQRLogin]: PlaceholderScreen,
  [Paths.Preferences]: PlaceholderScreen,
  [Paths.PrivateInformation]: PlaceholderScreen,
  [Paths.ChangePassword]: PlaceholderScreen,
};

// Screens pushed over the tabs: the Menu group.
export const menuScreens: Record<MenuRoute, ComponentType<any>> = {
  [Paths.TimeOff]: PlaceholderScreen,
  [Paths.ManageApprovals]: PlaceholderScreen,
  [Paths.Approval]: PlaceholderScreen,
  [Paths.ApprovalsManage]: PlaceholderScreen,
  [Paths.Attendances]: PlaceholderScreen,
  [Paths.CreateAttendance]: PlaceholderScreen,
  [Paths.AttendanceDetails]: PlaceholderScreen,
  [Paths.SearchScreen]: PlaceholderScreen,
  [Paths.CreateTimeOff]: PlaceholderScreen,
  [Paths.CreateApproval]: PlaceholderScreen,
};
