import { StatusBar } from 'expo-status-bar';
import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaView, type SafeAreaViewProps } from 'react-native-safe-area-context';

import { ErrorBoundary } from '@/components/widgets/ErrorBoundary';
import { useTheme } from '@/theme';

export type SafeScreenProps = SafeAreaViewProps & { children?: ReactNode };

/**
 * The safe-area page under a dark status bar; a throw while the content draws shows the error
 * screen in its place. The status bar draws over this view, so its background is the bar's.
 */
export const SafeScreen = ({ children, style, ...rest }: SafeScreenProps) => {
  const { navigationTheme } = useTheme();
  return (
    <SafeAreaView
      {...rest}
      style={[styles.fill, { backgroundColor: navigationTheme.colors.background }, style]}
    >
      <StatusBar style="dark" />
      <ErrorBoundary>{children}</ErrorBoundary>
    </SafeAreaView>
  );
};

const styles = StyleSheet.create({ fill: { flex: 1 } });
