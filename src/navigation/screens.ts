/*
 * Which component draws each route. The sign-in stack is drawn at once; everything behind the
 * sign-in (the tabs and the screens pushed over them) is loaded on first use, so the web build's
 * first download carries only the sign-in screens. Areas are loaded by their folder's index;
 * the Attendance and Profile folders hold a tab beside their areas, so those load file by file.
 * A new route adds its one line here, e.g.
 * `[Paths.TimeOff]: lazyScreen(() => import('@/screens/TimeOff').then((m) => m.TimeOffScreen)),`.
 */
import type { ComponentType } from 'react';

// File by file: the folder's index also hands out the form rules, which load on their own.
import { CheckTFAScreen } from '@/screens/Auth/CheckTFAScreen';
import { ConfirmResetPasswordScreen } from '@/screens/Auth/ConfirmResetPasswordScreen';
import { LoginScreen } from '@/screens/Auth/LoginScreen';
import { ResetPasswordScreen } from '@/screens/Auth/ResetPasswordScreen';
import { UpdatePasswordScreen } from '@/screens/Auth/UpdatePasswordScreen';

import { createAuthStack } from './AuthStack';
import { lazyScreen } from './lazyScreen';
import { Paths } from './paths';
import type { AuthStackParamList, BottomTabParamList, RootStackParamList } from './types';

type Screens<ParamList> = Record<keyof ParamList, ComponentType<any>>;

// The sign-in stack's routes.
export const authScreens: Screens<AuthStackParamList> = {
  [Paths.Login]: LoginScreen,
  [Paths.Check2FA]: CheckTFAScreen,
  [Paths.ResetPassword]: ResetPasswordScreen,
  [Paths.ConfirmResetPassword]: ConfirmResetPasswordScreen,
  [Paths.UpdatePassword]: UpdatePasswordScreen,
};

// The signed-out root: the whole sign-in stack.
export const AuthStack: ComponentType = createAuthStack(authScreens);

// The four tabs of the bottom tab bar.
export const tabScreens: Screens<BottomTabParamList> = {
  [Paths.Menu]: lazyScreen(() => import('@/screens/Menu').then((m) => m.Menu)),
  [Paths.Notifications]: lazyScreen(() =>
    import('@/screens/Notifications').then((m) => m.NotificationsScreen),
  ),
  [Paths.TimeKeeping]: lazyScreen(() =>
    import('@/screens/Attendance/AttendanceScreen').then((m) => m.AttendanceScreen),
  ),
  [Paths.Profile]: lazyScreen(() =>
    import('@/screens/Profile/ProfileScreen').then((m) => m.ProfileScreen),
  ),
};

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
  [Paths.AccountSecurity]: lazyScreen(() =>
    import('@/screens/Profile/AccountSecurityScreen').then((m) => m.AccountSecurity),
  ),
  [Paths.WorkInformation]: lazyScreen(() =>
    import('@/screens/Profile/WorkInformationScreen').then((m) => m.WorkInformationScreen),
  ),
  [Paths.TrustedDevices]: lazyScreen(() =>
    import('@/screens/Profile/TrustedDeviceScreen').then((m) => m.TrustedDeviceScreen),
  ),
  [Paths.ScanQRLogin]: lazyScreen(() =>
    import('@/screens/Profile/ScanQRLoginScreen').then((m) => m.ScanQRLogin),
  ),
  [Paths.Preferences]: lazyScreen(() =>
    import('@/screens/Profile/PreferencesScreen').then((m) => m.PreferencesScreen),
  ),
  [Paths.PrivateInformation]: lazyScreen(() =>
    import('@/screens/Profile/PrivateInformationScreen').then((m) => m.PrivateInformationScreen),
  ),
  [Paths.ChangePassword]: lazyScreen(() =>
    import('@/screens/Profile/ChangePasswordScreen').then((m) => m.ChangePasswordScreen),
  ),
};

// Screens pushed over the tabs: the Menu group.
export const menuScreens: Record<MenuRoute, ComponentType<any>> = {
  [Paths.TimeOff]: lazyScreen(() => import('@/screens/TimeOff').then((m) => m.TimeOffScreen)),
  [Paths.ManageApprovals]: lazyScreen(() =>
    import('@/screens/TimeOff').then((m) => m.TimeOffManage),
  ),
  [Paths.Approval]: lazyScreen(() => import('@/screens/Approval').then((m) => m.ApprovalScreen)),
  [Paths.ApprovalsManage]: lazyScreen(() =>
    import('@/screens/Approval').then((m) => m.ApprovalsManage),
  ),
  [Paths.Attendances]: lazyScreen(() =>
    import('@/screens/Attendance/AttendancesScreen').then((m) => m.AttendancesScreen),
  ),
  [Paths.CreateAttendance]: lazyScreen(() =>
    import('@/screens/Attendance/CreateAttendancesScreen').then((m) => m.CreateAttendancesScreen),
  ),
  [Paths.AttendanceDetails]: lazyScreen(() =>
    import('@/screens/Attendance/AttendanceDetails').then((m) => m.AttendanceDetails),
  ),
  [Paths.SearchScreen]: lazyScreen(() => import('@/screens/TimeOff').then((m) => m.SearchScreen)),
  [Paths.CreateTimeOff]: lazyScreen(() => import('@/screens/TimeOff').then((m) => m.CreateTimeOff)),
  [Paths.CreateApproval]: lazyScreen(() =>
    import('@/screens/Approval').then((m) => m.CreateApproval),
  ),
};
