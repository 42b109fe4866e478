import type { NavigatorScreenParams } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type { Paths } from './paths';

// Records that later features own; kept open here so routes can be typed before they land.
type FeatureRecord = Record<string, any>;

export type AttendanceRecordParam = FeatureRecord;
/** The approval request screen: a new request, or one request to show or edit. */
export type CreateApprovalParams =
  { mode?: 'create' | 'edit' | 'details'; approval_id?: number } | undefined;
/** Edit mode when `isEditMode`; create when there is no `time_off_id`; details otherwise. */
export type CreateTimeOffParams = {
  isEditMode: boolean;
  /** A number; the notification list may hand its item's id over as it holds it. */
  time_off_id?: number | string;
};

/** Which waiting list the search screen searches. */
export type SearchScreenParams = { mode: 'approval' | 'timeOff' };

export type BottomTabParamList = {
  [Paths.Menu]: undefined;
  [Paths.Notifications]: undefined;
  [Paths.TimeKeeping]: undefined;
  [Paths.Profile]: undefined;
};

export type AuthStackParamList = {
  [Paths.Login]: undefined;
  [Paths.Check2FA]: { email: string; password: string };
  [Paths.ResetPassword]: undefined;
  [Paths.ConfirmResetPassword]: { email: string };
  [Paths.UpdatePassword]: { code: string; email: string; isPassExpired?: boolean };
};

export type RootStackParamList = {
  [Paths.App]:
    NavigatorScreenParams<BottomTabParamList> | { screen?: keyof BottomTabParamList } | undefined;
  [Paths.Auth]: NavigatorScreenParams<AuthStackParamList> | undefined;
  // Profile group
  [Paths.AccountSecurity]: undefined;
  [Paths.ChangePassword]: { code: string };
  [Paths.Preferences]: undefined;
  [Paths.PrivateInformation]: undefined;
  [Paths.ScanQRLogin]: undefined;
  [Paths.TrustedDevices]: undefined;
  [Paths.WorkInformation]: undefined;
  // Menu group
  [Paths.Approval]: undefined;
  [Paths.ApprovalsManage]: undefined;
  /** `reread`: only the record's id and check-in are known, so the details read it again. */
  [Paths.AttendanceDetails]: { data: AttendanceRecordParam; reread?: boolean };
  [Paths.Attendances]: undefined;
  [Paths.CreateApproval]: CreateApprovalParams;
  [Paths.CreateAttendance]: { data?: AttendanceRecordParam; isEditMode: boolean };
  [Paths.CreateTimeOff]: CreateTimeOffParams | undefined;
  [Paths.ManageApprovals]: undefined;
  [Paths.SearchScreen]: SearchScreenParams;
  [Paths.TimeOff]: undefined;
};

// Every route of every navigator, for the global helpers that can reach any of them.
export type AllParamList = RootStackParamList & AuthStackParamList & BottomTabParamList;
export type RouteName = keyof AllParamList;

export type RootScreenProps<S extends keyof RootStackParamList> = NativeStackScreenProps<
  RootStackParamList,
  S
>;
export type AuthScreenProps<S extends keyof AuthStackParamList> = NativeStackScreenProps<
  AuthStackParamList,
  S
>;

declare global {
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootStackParamList {}
  }
}
