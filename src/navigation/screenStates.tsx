/* What a route's frame holds while its screen's code is not in: a busy sign, or the failure. */
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { LoadFailed } from '@/components/widgets/LoadFailed';
import { Colors } from '@/theme/colors';

/** The busy sign in the content area of a frame. */
export const ScreenLoading = () => {
  const { t } = useTranslation();
  return (
    <View testID="screen-loading" style={styles.body}>
      <ActivityIndicator
        accessibilityLabel={t('common.loading')}
        size="large"
        color={Colors.primary}
      />
    </View>
  );
};

/**
 * The screen's code could not be fetched (no connection, or the server is away): says so, and
 * fetches it again on demand.
 */
export const ScreenUnreachable = ({
  onRetry,
  isRetrying,
}: {
  onRetry: () => void;
  isRetrying: boolean;
}) => {
  const { t } = useTranslation();
  return (
    <View style={styles.body}>
      <LoadFailed
        testID="screen-unreachable"
        text={t('auth.server_unreachable')}
        isRetrying={isRetrying}
        onRetry={onRetry}
      />
    </View>
  );
};

const styles = StyleSheet.create({
  body: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
