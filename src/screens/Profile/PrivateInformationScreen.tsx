/*
 * Lays out the employee's private record as a fixed list of sections. A table names each section's
 * fields, and rendering looks those fields up in the first record of the profile, passing title
 * and values to one item per section.
 */
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet } from 'react-native';

import { SubLayout } from '@/components/layouts/SubLayout';
import { useUser } from '@/hooks/useUser';
import type { PrivateInformation } from '@/services/UserServices';

import { PrivateInformationItem } from './components';
import { ProfileRead } from './components/ProfileRead';

/**
 * Each key is used twice, in the translation key of the title and in the test id.
 */
type SectionKey =
  'contact_information' | 'citizenship' | 'marital' | 'education' | 'dependant' | 'emergency';

/**
 * The order here is the order on screen, for sections and fields alike. Field names are checked
 * against PrivateInformation, so a misspelt one does not compile.
 */
const SECTIONS: readonly { key: SectionKey; fields: (keyof PrivateInformation)[] }[] = [
  { key: 'contact_information', fields: ['private_email', 'private_phone', 'private_street'] },
  {
    key: 'citizenship',
    fields: [
      'country_of_birth',
      'employee_country',
      'passport_id',
      'visa_no',
      'visa_expire',
      'permit_no',
    ],
  },
  { key: 'marital', fields: ['marital'] },
  { key: 'education', fields: ['study_field', 'study_school', 'certificate'] },
  { key: 'dependant', fields: ['children'] },
  { key: 'emergency', fields: ['emergency_contact', 'emergency_phone'] },
];

/** The private data the HR server keeps about the employee, in six folding sections. */
export const PrivateInformationScreen = () => {
  const { t } = useTranslation();
  const { userProfile } = useUser();
  // With no record the empty object keeps the sections on screen, their values all undefined.
  const record: PrivateInformation = userProfile?.data_private_information?.[0] ?? {};

  return (
    <SubLayout title={t('profile.private_information')}>
      <ProfileRead testID="private-information">
        <ScrollView testID="private-information-screen" contentContainerStyle={styles.content}>
          {SECTIONS.map(({ key, fields }) => {
            // The title is also the React key, so titles must differ from one another, and a
            // change of language mounts the items anew.
            const title = t(`profile.${key}`);
            return (
              <PrivateInformationItem
                key={title}
                testID={`private-${key}`}
                data={{ title, content: fields.map((field) => record[field]) }}
              />
            );
          })}
        </ScrollView>
      </ProfileRead>
    </SubLayout>
  );
};

const styles = StyleSheet.create({
  content: { paddingVertical: 16, gap: 12 },
});
