/*
 * What a route draws while its screen's code is not in yet, or could not be fetched: the frame
 * the screen will draw in (the pushed screens' header with its back arrow, the tab's header),
 * with a busy sign or the failure and its retry in place of the content.
 */
import { useRoute } from '@react-navigation/native';
import type { ReactElement, ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet } from 'react-native';

import { SafeScreen } from '@/components/layouts/SafeScreen';
import { SubLayout } from '@/components/layouts/SubLayout';
import { Colors } from '@/theme/colors';

import { guardedLayout } from './guardedLayout';
import { ScreenFrame, type Frame } from './lazyScreen';
import { Paths } from './paths';
import type { RootStackParamList } from './types';

export { ScreenLoading } from './screenStates';

type PushedRoute = Exclude<keyof RootStackParamList, typeof Paths.App | typeof Paths.Auth>;

// The title each pushed screen's header carries; a form's mode is known only to its screen, so
// the forms' frames carry their area's name.
const TITLES = {
  [Paths.AccountSecurity]: 'profile.account_security',
  [Paths.ChangePassword]: 'profile.change_password',
  [Paths.Preferences]: 'profile.preferences',
  [Paths.PrivateInformation]: 'profile.private_information',
  [Paths.ScanQRLogin]: 'profile.scan_qr_to_login',
  [Paths.TrustedDevices]: 'profile.trusted_devices',
  [Paths.WorkInformation]: 'profile.work_information',
  [Paths.Approval]: 'approvals.approvals',
  [Paths.ApprovalsManage]: 'approvals.manage_approvals',
  [Paths.AttendanceDetails]: 'attendance.attendance',
  [Paths.Attendances]: 'attendance.attendance',
  [Paths.CreateApproval]: 'approvals.approvals',
  [Paths.CreateAttendance]: 'attendance.attendance',
  [Paths.CreateTimeOff]: 'timeOff.time_off',
  [Paths.ManageApprovals]: 'timeOff.manage_timeoff',
  [Paths.SearchScreen]: 'common.search',
  [Paths.TimeOff]: 'timeOff.time_off',
} as const satisfies Record<PushedRoute, string>;

const PushedFrame = ({ children }: { children: ReactNode }) => {
  const { name } = useRoute();
  const { t } = useTranslation();
  const title = (TITLES as Partial<Record<string, (typeof TITLES)[PushedRoute]>>)[name];
  return <SubLayout title={title ? t(title) : ''}>{children}</SubLayout>;
};

/** A pushed screen's frame: the header with its title and back arrow over the page. */
export const pushedFrame: Frame = (content) => <PushedFrame>{content}</PushedFrame>;

/** The signed-in home's frame before the tab bar's code is there. */
export const homeFrame: Frame = (content) => <SafeScreen style={styles.home}>{content}</SafeScreen>;

/** A route layout: the error boundary, and the frame its screen draws until its code is in. */
export const framedLayout = (frame: Frame) => {
  const FramedLayout = ({ children }: { children: ReactNode }): ReactElement =>
    guardedLayout({
      children: <ScreenFrame.Provider value={frame}>{children}</ScreenFrame.Provider>,
    });
  return FramedLayout;
};

const styles = StyleSheet.create({
  home: { backgroundColor: Colors.white },
});
