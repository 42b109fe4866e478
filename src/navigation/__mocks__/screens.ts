/*
 * The route registry with every route on a stand-in screen that draws at once, for tests of the
 * navigator itself: `jest.mock('@/navigation/screens')` keeps them independent of what the real
 * screens draw and fetch.
 */
import type { ComponentType } from 'react';

import { createAuthStack } from '@/navigation/AuthStack';
import { Paths } from '@/navigation/paths';

import { RouteStandIn, PushedRouteStandIn } from './routeStandIns';

export const authScreens = {
  [Paths.Login]: RouteStandIn,
  [Paths.Check2FA]: RouteStandIn,
  [Paths.ResetPassword]: RouteStandIn,
  [Paths.ConfirmResetPassword]: RouteStandIn,
  [Paths.UpdatePassword]: RouteStandIn,
};

export const tabScreens = {
  [Paths.Menu]: RouteStandIn,
  [Paths.Notifications]: RouteStandIn,
  [Paths.TimeKeeping]: RouteStandIn,
  [Paths.Profile]: RouteStandIn,
};

export const AuthStack: ComponentType = createAuthStack(authScreens);

export const profileScreens = {
  [Paths.AccountSecurity]: PushedRouteStandIn,
  [Paths.WorkInformation]: PushedRouteStandIn,
  [Paths.TrustedDevices]: PushedRouteStandIn,
  [Paths.ScanQRLogin]: PushedRouteStandIn,
  [Paths.Preferences]: PushedRouteStandIn,
  [Paths.PrivateInformation]: PushedRouteStandIn,
  [Paths.ChangePassword]: PushedRouteStandIn,
};

export const menuScreens = {
  [Paths.TimeOff]: PushedRouteStandIn,
  [Paths.ManageApprovals]: PushedRouteStandIn,
  [Paths.Approval]: PushedRouteStandIn,
  [Paths.ApprovalsManage]: PushedRouteStandIn,
  [Paths.Attendances]: PushedRouteStandIn,
  [Paths.CreateAttendance]: PushedRouteStandIn,
  [Paths.AttendanceDetails]: PushedRouteStandIn,
  [Paths.SearchScreen]: PushedRouteStandIn,
  [Paths.CreateTimeOff]: PushedRouteStandIn,
  [Paths.CreateApproval]: PushedRouteStandIn,
};
