import { useState, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { AppText, IconByVariant, type IconName } from '@/components/atoms';
import { SafeScreen } from '@/components/layouts/SafeScreen';
import { NoInternet } from '@/components/widgets';
import { useAttendance } from '@/hooks/useAttendance';
import { CheckInOutModal } from '@/screens/Attendance/components';
import { Colors } from '@/theme/colors';
import { defaultLayoutMargin } from '@/theme/layout';
import { iconTile } from '@/theme/surfaces';

import { UpdateBottomBar } from './UpdateBottomBar';

export type AppLayoutType = 'menu' | 'notification' | 'timekeeping' | 'profile';

export type AppLayoutProps = {
  type: AppLayoutType;
  /** Laid over the content area's style. */
  containerStyle?: StyleProp<ViewStyle>;
  children?: ReactNode;
};

type HeaderLook = {
  icon: IconName;
  titleKey: 'menu.menu' | 'menu.notification' | 'menu.timekeeping';
  /** Whether the status dot opens the check-in/out sheet. */
  dotOpensSheet: boolean;
};

const HEADERS: Record<Exclude<AppLayoutType, 'profile'>, HeaderLook> = {
  menu: { icon: 'menu', titleKey: 'menu.menu', dotOpensSheet: true },
  notification: { icon: 'bell', titleKey: 'menu.notification', dotOpensSheet: true },
  timekeeping: { icon: 'timekeeping', titleKey: 'menu.timekeeping', dotOpensSheet: false },
};

const edges = ['left', 'right', 'top'] as const;

type TabHeaderProps = {
  look: HeaderLook;
  isCheckIn: boolean;
  isStatusUnknown: boolean;
  onPressDot: () => void;
};

const TabHeader = ({ look, isCheckIn, isStatusUnknown, onPressDot }: TabHeaderProps) => {
  const { t } = useTranslation();
  return (
    <View testID="app-layout-header" style={styles.header}>
      <View style={styles.tile}>
        <IconByVariant path={look.icon} width={20} height={20} color={Colors.black} />
      </View>
      <AppText fontFamily="semibold" numberOfLines={1} style={styles.title}>
        {t(look.titleKey)}
      </AppText>
      <Pressable
        testID="check-in-status"
        // Where the dot opens the sheet it is the button that checks in or out; elsewhere the
        // colour repeats what the tab itself says, so screen readers skip it.
        accessible={look.dotOpensSheet}
        accessibilityRole={look.dotOpensSheet ? 'button' : undefined}
        accessibilityLabel={
          !look.dotOpensSheet
            ? undefined
            : isStatusUnknown
              ? t('attendance.status_unknown')
              : t(isCheckIn ? 'attendance.check_out' : 'attendance.check_in')
        }
        disabled={!look.dotOpensSheet}
        onPress={onPressDot}
        style={styles.tile}
      >
        <View
          testID="check-in-status-dot"
          style={[
            styles.dot,
            isStatusUnknown ? styles.unknown : isCheckIn ? styles.checkedIn : styles.checkedOut,
          ]}
        />
      </Pressable>
    </View>
  );
};

/** The frame of the four tab screens: header with the check-in dot, offline bar, content, sheets. */
export const AppLayout = ({ type, containerStyle, children }: AppLayoutProps) => {
  const [isSheetVisible, setSheetVisible] = useState(false);
  // The status is asked on every tab, the Profile tab too, so every dot follows it.
  const { isCheckIn, isStatusUnknown, attendanceQuery } = useAttendance();
  const { refetch } = attendanceQuery;
  // An unread status opens no sheet that would check in or out blindly; it is read again.
  const onPressDot = () => (isStatusUnknown ? void refetch() : setSheetVisible(true));
  const look = type === 'profile' ? undefined : HEADERS[type];

  return (
    <SafeScreen edges={edges} style={look ? styles.pageUnderHeader : styles.page}>
      {look ? (
        <TabHeader
          look={look}
          isCheckIn={isCheckIn}
          isStatusUnknown={isStatusUnknown}
          onPressDot={onPressDot}
        />
      ) : null}
      <NoInternet />
      <View testID="app-layout-content" style={[styles.content, containerStyle]}>
        {children}
      </View>
      <CheckInOutModal isVisible={isSheetVisible} setVisible={setSheetVisible} />
      <UpdateBottomBar />
    </SafeScreen>
  );
};

const styles = StyleSheet.create({
  page: { backgroundColor: Colors.primanyBackground },
  // The status bar area continues the white header.
  pageUnderHeader: { backgroundColor: Colors.white },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    backgroundColor: Colors.white,
    paddingHorizontal: defaultLayoutMargin,
    paddingVertical: 10,
    zIndex: 1,
  },
  tile: iconTile,
  title: { flex: 1, fontSize: 16 },
  dot: { width: 20, height: 20, borderRadius: 10 },
  checkedIn: { backgroundColor: Colors.islamicGreen },
  checkedOut: { backgroundColor: Colors.sunsetOrange },
  unknown: { backgroundColor: Colors.suvaGrey },
  content: { flex: 1, backgroundColor: Colors.primanyBackground },
});
