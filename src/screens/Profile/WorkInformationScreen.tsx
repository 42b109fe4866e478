/*
 * Shows the department and the address of the user's workplace as read-only text. The values come
 * from the profile that useUser supplies, and the screen neither changes nor keeps any of it.
 * ProfileRead wraps the content, inside the titled layout.
 */
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, View } from 'react-native';

import { AppText } from '@/components/atoms';
import { SubLayout } from '@/components/layouts/SubLayout';
import { Card } from '@/components/widgets';
import { useUser } from '@/hooks/useUser';
import { Colors, defaultLayoutMargin } from '@/theme';

import { ProfileRead } from './components/ProfileRead';

/** Where the employee works: the department and the work address. */
export const WorkInformationScreen = () => {
  const { t } = useTranslation();
  // Only the first work record is read; further ones would not appear. With no profile, an empty
  // array or a null field, the optional chain and the ?? below end in an empty string.
  const { userProfile } = useUser();
  // Without a work record the card keeps its labels with empty values.
  const work = userProfile?.data_work_information?.[0];

  return (
    <SubLayout title={t('profile.work_information')}>
      <ProfileRead testID="work-information">
        <ScrollView testID="work-information-screen" contentContainerStyle={styles.content}>
          <Card containerStyle={styles.card}>
            <AppText fontFamily="medium" style={styles.heading}>
              {t('attendance.location')}
            </AppText>
            <View style={styles.field}>
              <AppText style={styles.label}>{t('profile.department')}</AppText>
              <AppText testID="work-department" style={styles.value}>
                {work?.department ?? ''}
              </AppText>
            </View>
            <View style={styles.field}>
              <AppText style={styles.label}>{t('profile.work_address')}</AppText>
              <AppText testID="work-address" style={styles.value}>
                {work?.address ?? ''}
              </AppText>
            </View>
          </Card>
        </ScrollView>
      </ProfileRead>
    </SubLayout>
  );
};

/**
 * The minimum height of field keeps a row's place when its value is empty, so the card does not
 * collapse around the labels.
 */
const styles = StyleSheet.create({
  content: { padding: defaultLayoutMargin },
  card: { paddingVertical: 16, gap: 12 },
  heading: { fontSize: 16, color: Colors.neroGrey },
  field: { gap: 4, minHeight: 40 },
  label: { fontSize: 12, color: Colors.suvaGrey },
  value: { fontSize: 14, color: Colors.nightRiderGrey },
});
