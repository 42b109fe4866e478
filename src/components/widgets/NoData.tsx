/*
 * Shows the translated "no data" text, centred with a little room above, for lists without
 * entries.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet } from 'react-native';

import { AppText } from '@/components/atoms/AppText';

export const NoData = () => {
  const { t } = useTranslation();
  return <AppText style={styles.text}>{t('common.no_data')}</AppText>;
};

const styles = StyleSheet.create({ text: { textAlign: 'center', marginTop: 16 } });
