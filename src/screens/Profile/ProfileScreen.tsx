/*
 * Shows the user's basic data as read-only rows, followed by links to the detail screens, the app
 * version and logout. The profile is read again when the screen mounts, on pull-to-refresh and
 * from the retry button, all through the same refresh function. Two tables drive the rows and
 * links, and small formatters turn raw server values into text. If the profile can't be read and
 * none is held, a retry card takes the place of the banner and rows, while links, version and
 * logout stay usable.
 */
import { useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

import { AppText, IconByVariant } from '@/components/atoms';
import { SkeletonLoader } from '@/components/molecules';
import { Card } from '@/components/widgets';
import { LoadFailed } from '@/components/widgets/LoadFailed';
import { PROFILE_PASSWORD_EXPIRED_DATE_FORMAT } from '@/config/constants';
import { useAuth } from '@/hooks/useAuth';
import { useConfirmationModal } from '@/hooks/useConfirmationModal';
import { useCustomNavigation } from '@/hooks/useCustomNavigation';
import { useUser } from '@/hooks/useUser';
import { Paths } from '@/navigation/paths';
import { AppLayout } from '@/screens/TabFrame';
import type { UserProfile } from '@/services/UserServices';
import { Colors, defaultLayoutMargin } from '@/theme';
import { rowSurface } from '@/theme/surfaces';
import { dateOf } from '@/utils/date';
import { getAppVersion } from '@/utils/device/appVersion';

import { ProfileHeader } from './components';

/**
 * Shown in place of a value the profile lacks; it is a fixed text and does not go through
 * translation.
 */
const NOT_AVAILABLE = 'N/A';

/**
 * False counts as missing, so an unset field sent as false does not appear as the word "false".
 * Zero is not in the list and stays a real value.
 */
const isMissing = (value: unknown) =>
  value === undefined || value === null || value === false || value === '';

/**
 * For example, false, null and an empty text all give "N/A", while 0 gives "0".
 */
const textOf = (value: unknown) => (isMissing(value) ? NOT_AVAILABLE : String(value));

/**
 * Missing values are sorted out before parsing; otherwise a false would reach the date reader as
 * the text "false" and be shown as it stands.
 */
const dateTextOf = (value: unknown) => {
  if (isMissing(value)) return NOT_AVAILABLE;
  const date = dateOf(String(value));
  // A text the date reader cannot make sense of is shown as the server sent it.
  return date.isValid() ? date.format(PROFILE_PASSWORD_EXPIRED_DATE_FORMAT) : String(value);
};

/**
 * The key names both the label's translation and the row's test ids. The value function accepts an
 * absent profile, so rows can be drawn before the data arrives.
 */
type BasicRow = {
  key: 'phone' | 'email' | 'coach' | 'manager' | 'last_password_update' | 'next_password_update';
  value: (profile?: UserProfile) => string;
};

/**
 * Rows appear in this order. The optional chaining turns an absent profile into undefined, which
 * the formatters show as "N/A".
 */
const BASIC_ROWS: readonly BasicRow[] = [
  { key: 'phone', value: (p) => textOf(p?.mobile_phone) },
  { key: 'email', value: (p) => textOf(p?.email) },
  { key: 'coach', value: (p) => textOf(p?.coach) },
  { key: 'manager', value: (p) => textOf(p?.manager) },
  { key: 'last_password_update', value: (p) => dateTextOf(p?.password_write_date) },
  { key: 'next_password_update', value: (p) => dateTextOf(p?.next_password_write_date) },
];

/**
 * The const assertion keeps keys and routes as exact literals instead of plain strings, so the
 * translation keys and navigation targets built from them stay typed.
 */
const LINKS = [
  { key: 'preferences', route: Paths.Preferences },
  { key: 'account_security', route: Paths.AccountSecurity },
  { key: 'work_information', route: Paths.WorkInformation },
  { key: 'private_information', route: Paths.PrivateInformation },
] as const;

/** The Profile tab: the user's banner and data, the profile screens, the version and logout. */
export const ProfileScreen = () => {
  const { t } = useTranslation();
  const { navToScreen } = useCustomNavigation();
  const { logout } = useAuth();
  const { getProfileQuery, userProfile, onRefreshProfile } = useUser();
  // The hook gives both the function that asks and the view that shows the question, so the view
  // has to be rendered below for the dialog to appear.
  const { showConfirmationModal, ConfirmationModalView } = useConfirmationModal();

  // Runs on mount and again whenever onRefreshProfile is a new function, so the hook must keep it
  // stable between renders or the screen would go on refetching.
  useEffect(() => {
    void onRefreshProfile();
  }, [onRefreshProfile]);

  // Waits for the answer in the dialog; logout runs only after a confirmation, and any falsy
  // answer leaves the session alone.
  const onLogout = async () => {
    const confirmed = await showConfirmationModal({
      status: 'warning',
      title: t('auth.logout'),
      description: t('auth.logout_description'),
      firstButtonLabel: t('common.cancel'),
      secondButtonLabel: t('common.confirm'),
    });
    if (confirmed) await logout();
  };

  // Two flags with different jobs: isLoading swaps the row values for skeletons, while isFetching
  // below drives the pull-to-refresh spinner and the busy state of the retry button.
  const isLoading = getProfileQuery.isLoading;
  // Without a profile there is nothing true to show: no made-up zeros, and not "No Data" either
  // (the profile is there, it could not be read), but a way to read it again.
  const isUnavailable = getProfileQuery.isError && !userProfile;
  // The year is taken from the device clock at each render, so it follows the current date and
  // says nothing about when the app was built.
  const version = `${new Date().getFullYear()} Carrowin ${getAppVersion()}`;

  // The failed state replaces only the banner and the data card. In the data card the first row
  // has no divider, so six rows are parted by five lines. The dialog view sits outside the scroll
  // view and does not move with the content.
  return (
    <AppLayout type="profile">
      <ScrollView
        testID="profile-screen"
        contentContainerStyle={styles.content}
        refreshControl={
          <RefreshControl
            refreshing={getProfileQuery.isFetching}
            onRefresh={() => void onRefreshProfile()}
            colors={[Colors.primary]}
            tintColor={Colors.primary}
          />
        }
      >
        {isUnavailable ? (
          <Card containerStyle={styles.card}>
            <LoadFailed
              testID="profile-failed"
              isRetrying={getProfileQuery.isFetching}
              onRetry={() => void onRefreshProfile()}
            />
          </Card>
        ) : (
          <>
            <ProfileHeader />
            <Card containerStyle={styles.card}>
              {BASIC_ROWS.map((row, index) => (
                <View
                  key={row.key}
                  testID={`profile-row-${row.key}`}
                  style={[styles.row, index > 0 && styles.rowDivider]}
                >
                  <AppText style={styles.label}>{t(`profile.${row.key}`)}</AppText>
                  <SkeletonLoader
                    loading={isLoading}
                    width={160}
                    height={16}
                    style={styles.valueGap}
                  >
                    <AppText testID={`profile-value-${row.key}`} style={styles.value}>
                      {row.value(userProfile)}
                    </AppText>
                  </SkeletonLoader>
                </View>
              ))}
            </Card>
          </>
        )}
        <View style={styles.links}>
          {LINKS.map(({ key, route }) => (
            <Pressable
              key={key}
              testID={`profile-link-${route}`}
              accessibilityRole="button"
              style={styles.link}
              onPress={() => navToScreen(route)}
            >
              <AppText fontFamily="medium" style={styles.linkText}>
                {t(`profile.${key}`)}
              </AppText>
              <IconByVariant path="arrow-right" width={16} height={16} color={Colors.suvaGrey} />
            </Pressable>
          ))}
        </View>
        <Card containerStyle={styles.card}>
          <View style={styles.row}>
            <AppText style={styles.label}>{t('profile.app_version')}</AppText>
            <AppText testID="profile-app-version" fontFamily="medium" style={styles.valueGap}>
              {version}
            </AppText>
          </View>
        </Card>
        <Pressable
          testID="profile-logout"
          accessibilityRole="button"
          style={styles.logout}
          onPress={() => void onLogout()}
        >
          <AppText fontFamily="medium" style={styles.logoutText}>
            {t('auth.logout')}
          </AppText>
        </Pressable>
      </ScrollView>
      <ConfirmationModalView />
    </AppLayout>
  );
};

/**
 * The links and the logout button spread the shared surface first, so their own spacing wins over
 * it. The row style is used by the data rows and the version card alike, so a change to its
 * padding moves both.
 */
const styles = StyleSheet.create({
  content: { paddingBottom: 24 },
  card: { marginTop: 16, marginHorizontal: defaultLayoutMargin },
  row: { paddingVertical: 10 },
  rowDivider: { borderTopWidth: 1, borderTopColor: Colors.smokeWhite },
  label: { fontSize: 12, color: Colors.suvaGrey },
  valueGap: { marginTop: 4 },
  value: { fontSize: 14 },
  links: { marginTop: 16, marginHorizontal: defaultLayoutMargin, gap: 8 },
  link: {
    ...rowSurface,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 14,
  },
  linkText: { fontSize: 14 },
  logout: {
    ...rowSurface,
    marginTop: 16,
    marginHorizontal: defaultLayoutMargin,
    paddingVertical: 14,
    alignItems: 'center',
  },
  logoutText: { fontSize: 16, color: Colors.primary },
});
