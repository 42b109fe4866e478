import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { AppText } from '@/components/atoms/AppText';
import { AppButton } from '@/components/buttons/AppButton';

export type LoadFailedProps = {
  onRetry: () => void;
  /** What could not be loaded, where a screen has two reads to tell apart; the general text by default. */
  text?: string;
  /** Spinner on the button while the read runs again. */
  isRetrying?: boolean;
  testID?: string;
};

/**
 * A read that failed: says that the data could not be loaded and offers to read it again, so a
 * failure is never taken for an empty list or a blank record.
 */
export const LoadFailed = ({
  onRetry,
  text,
  isRetrying,
  testID = 'load-failed',
}: LoadFailedProps) => {
  const { t } = useTranslation();
  return (
    <View testID={testID} style={styles.box}>
      <AppText accessibilityRole="alert" style={styles.text}>
        {text ?? t('common.load_failed')}
      </AppText>
      <AppButton
        testID={`${testID}-retry`}
        label={t('common.reload')}
        accessibilityLabel={t('common.reload')}
        isLoading={isRetrying}
        width={160}
        onPress={onRetry}
      />
    </View>
  );
};

const styles = StyleSheet.create({
  box: { alignItems: 'center', gap: 12, paddingVertical: 24, paddingHorizontal: 16 },
  text: { textAlign: 'center' },
});
