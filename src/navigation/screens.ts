/*
 * Which component draws each route. A route whose screen has not been built yet draws a
 * placeholder (an empty page naming the route; pushed routes get the pushed-screen frame with a
 * back arrow). When a real screen lands, replace its one line here, e.g.
 * `[Paths.TimeOff]: TimeOffScreen,`; a real sign-in stack replaces the `AuthStack` line.
 */
import type { ComponentType } from 'react';

import { ApprovalScreen, ApprovalsManage, CreateApproval } from '@/screens/Approval';
import {
  AttendanceDetails,
  AttendancesScreen,
  CreateAttendancesScreen,
  TimeKeeping,
} from '@/screens/Attendance';
import {
  CheckTFAScreen,
  ConfirmResetPasswordScreen,
  LoginScreen,
  ResetPasswordScreen,
  UpdatePasswordScreen,
} from '@/screens/Auth';
import { Menu } from '@/screens/Menu';
import { NotificationsScreen } from '@/screens/Notifications';
import { createPlaceholderAuthStack } from '@/screens/Placeholder';
import {
  AccountSecurity,
  ChangePasswordScreen,
  PreferencesScreen,
  PrivateInformation,
  ProfileScreen,
  ScanQRLogin,
  TrustedDevice,
  WorkInformationScreen,
} from '@/screens/Profile';
import { CreateTimeOff, SearchScreen, TimeOffManage, TimeOffScreen } from '@/screens/TimeOff';

import { Paths } from './paths';
import type { AuthStackParamList, BottomTabParamList, RootStackParamList } from './types';

type Screens<ParamList> = Record<keyof ParamList, ComponentType<any>>;

// The sign-in stack's routes; the placeholder stack below mounts them.
export const authScreens: Screens<AuthStackParamList> = {
  [Paths.Login]: LoginScreen,
  [Paths.Check2FA]: CheckTFAScreen,
  [Paths.ResetPassword]: ResetPasswordScreen,
  [Paths.ConfirmResetPassword]: ConfirmResetPasswordScreen,
  [Paths.UpdatePassword]: UpdatePasswordScreen,
};

// The four tabs of the bottom tab bar.
export const tabScreens: Screens<BottomTabParamList> = {
  [Paths.Menu]: Menu,
  [Paths.Notifications]: NotificationsScreen,
  [Paths.TimeKeeping]: TimeKeeping,
  [Paths.Profile]: ProfileScreen,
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
  [Paths.AccountSecurity]: AccountSecurity,
  [Paths.WorkInformation]: WorkInformationScreen,
  [Paths.TrustedDevices]: TrustedDevice,
  [Paths.ScanQRLogin]: ScanQRLogin,
  [Paths.Preferences]: PreferencesScreen,
  [Paths.PrivateInformation]: PrivateInformation,
  [Paths.ChangePassword]: ChangePasswordScreen,
};

// Screens pushed over the tabs: the Menu group.
export const menuScreens: Record<MenuRoute, ComponentType<any>> = {
  [Paths.TimeOff]: TimeOffScreen,
  [Paths.ManageApprovals]: TimeOffManage,
  [Paths.Approval]: ApprovalScreen,
  [Paths.ApprovalsManage]: ApprovalsManage,
  [Paths.Attendances]: AttendancesScreen,
  [Paths.CreateAttendance]: CreateAttendancesScreen,
  [Paths.AttendanceDetails]: AttendanceDetails,
  [Paths.SearchScreen]: SearchScreen,
  [Paths.CreateTimeOff]: CreateTimeOff,
  [Paths.CreateApproval]: CreateApproval,
};
