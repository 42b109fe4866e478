/*
 * Shows the user's preferences from the profile and lets two of them be changed, the notification
 * channel and the language. The values shown come from the profile and not from local state, so a
 * pick is sent through the update mutation and the rows are given fresh option lists when the
 * profile or the mutation's status changes. Separately, an effect brings the interface language in
 * line with the profile once per visit.
 */
import { useCallback, useEffect, useMemo, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, View } from 'react-native';

import { AppText } from '@/components/atoms';
import { SubLayout } from '@/components/layouts/SubLayout';
import { SignatureView } from '@/components/molecules';
import type { PickerOption } from '@/components/widgets';
import { useI18n } from '@/hooks/useI18n';
import { useUser } from '@/hooks/useUser';
import type { NotificationType as NotificationCode } from '@/services/UserServices';
import type { SupportedLanguage } from '@/store/languages';
import { useAccountPersistStore } from '@/store/useAccountPersistStore';
import { Colors, defaultLayoutMargin } from '@/theme';

import { PreferenceItem } from './components';
import { ProfileRead } from './components/ProfileRead';
import { LANGUAGE_OPTIONS, NOTIFICATION_CHANNEL_NAMES } from './preferenceOptions';

/** How the user's notifications are handled, e-mail, language, timezone and e-mail signature. */
export const PreferencesScreen = () => {
  const { t, i18n } = useTranslation();
  const { changeLanguage } = useI18n();
  const { getProfileQuery, userProfile, updateProfileMutation } = useUser();
  // The status is taken out beside mutate because the option lists below use it as a dependency.
  const { mutate: updateProfile, status: updateStatus } = updateProfileMutation;

  // Only the first preferences record is read; a missing record or field becomes an empty text in
  // the rows.
  const preferences = userProfile?.data_preferences?.[0];
  const notification = preferences?.notification_type ?? '';
  const language = preferences?.language ?? '';

  // Once per visit, the interface takes the language the server keeps for the user; a screen
  // opened before the profile has arrived compares with its first answer.
  const languageSynced = useRef(false);
  // A profile already in hand counts at once, without waiting for a fetch to finish.
  const profileArrived = getProfileQuery.isFetched || !!userProfile;
  useEffect(() => {
    if (languageSynced.current || !profileArrived) return;
    // Marked done before the comparison, so a visit that starts with matching languages uses up
    // its turn too. Without the mark, a language picked here would rerun the effect while the
    // profile still holds the old one, and the pick would be undone.
    languageSynced.current = true;
    if (language === i18n.language) return;
    // A profile that names no language falls back to the one stored for the account on the device,
    // read once here without subscribing to the store.
    void changeLanguage(language || useAccountPersistStore.getState().activeLanguage);
  }, [profileArrived, language, i18n.language, changeLanguage]);

  // New lists whenever the profile or the update's state changes, so the rows show the
  // profile's values again (after a failed update too).
  const notificationOptions = useMemo<PickerOption[]>(
    () =>
      NOTIFICATION_CHANNEL_NAMES.map(({ value, name }) => ({
        value,
        label: t('profile.handle_by', { name }),
      })),
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [t, userProfile, updateStatus],
  );
  // The spread matters: LANGUAGE_OPTIONS itself is the same array each time, so returning it would
  // hide the change from the row.
  const languageOptions = useMemo<PickerOption[]>(
    () => [...LANGUAGE_OPTIONS],
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [userProfile, updateStatus],
  );

  // The picker hands back a general option, and the cast relies on the list above holding nothing
  // but notification codes.
  const onConfirmNotification = useCallback(
    (option: PickerOption) => updateProfile({ notification: option.value as NotificationCode }),
    [updateProfile],
  );
  // The update is chained to the language change, so it is sent only after that has resolved; if
  // the change fails, the server keeps its old value.
  const onSelectLanguage = useCallback(
    (option: PickerOption) => {
      const picked = option.value as SupportedLanguage;
      // The interface switches at once; the server hears of it after.
      void changeLanguage(picked).then(() => updateProfile({ language: picked }));
    },
    [changeLanguage, updateProfile],
  );

  // E-mail and timezone are given neither a list nor a handler, so this screen offers no way to
  // change them.
  return (
    <SubLayout title={t('profile.preferences')}>
      <ProfileRead testID="preferences">
        <ScrollView testID="preferences-screen" contentContainerStyle={styles.content}>
          <PreferenceItem
            testID="preference-notification"
            label={t('profile.notification')}
            value={notification}
            listData={notificationOptions}
            onConfirm={onConfirmNotification}
            confirmDescription={t('profile.change_noti_method')}
          />
          <PreferenceItem
            testID="preference-email"
            label={t('profile.email')}
            value={preferences?.email ?? ''}
          />
          <PreferenceItem
            testID="preference-language"
            label={t('profile.language')}
            value={language}
            listData={languageOptions}
            onSelectItem={onSelectLanguage}
          />
          <PreferenceItem
            testID="preference-timezone"
            label={t('profile.timezone')}
            value={preferences?.timezone ?? ''}
          />
          <View testID="preference-signature" style={styles.signatureCard}>
            <AppText style={styles.label}>{t('profile.email_signature')}</AppText>
            <SignatureView signature={preferences?.signature ?? ''} />
          </View>
        </ScrollView>
      </ProfileRead>
    </SubLayout>
  );
};

const styles = StyleSheet.create({
  content: { padding: defaultLayoutMargin, gap: 12 },
  signatureCard: {
    gap: 8,
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: Colors.smokeWhite,
    backgroundColor: Colors.white,
  },
  label: { fontSize: 12, color: Colors.suvaGrey },
});
