import type { ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { LoadFailed } from '@/components/widgets/LoadFailed';
import { useUser } from '@/hooks/useUser';
import { Colors } from '@/theme';

export type ProfileReadProps = {
  /** Names the loading and failed states: `${testID}-loading`, `${testID}-failed`. */
  testID: string;
  children: ReactNode;
};

/**
 * The profile screens draw their part of the profile only once it has been read: a spinner while
 * the first read runs, and a failed read said as such, with a reload, never as an empty record.
 */
export const ProfileRead = ({ testID, children }: ProfileReadProps) => {
  const { getProfileQuery, userProfile } = useUser();
  const { isPending, isError, isFetching, refetch } = getProfileQuery;

  if (isPending && isFetching) {
    return (
      <View testID={`${testID}-loading`} style={styles.centre}>
        <ActivityIndicator
          size="large"
          color={Colors.primary}
          accessibilityRole="progressbar"
          accessibilityState={{ busy: true }}
        />
      </View>
    );
  }
  if (isError && !userProfile) {
    return (
      <View style={styles.centre}>
        <LoadFailed
          testID={`${testID}-failed`}
          isRetrying={isFetching}
          onRetry={() => void refetch()}
        />
      </View>
    );
  }
  return children;
};

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
