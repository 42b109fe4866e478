import { useNavigation } from '@react-navigation/native';
import { useCallback, type ReactElement, type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Header } from '@/components/molecules/Header';
import { ErrorBoundary } from '@/components/widgets/ErrorBoundary';
import { NoInternet } from '@/components/widgets/NoInternet';
import { Colors } from '@/theme';

import { SafeScreen } from './SafeScreen';

export type SubLayoutProps = {
  title: string;
  rightComponent?: ReactElement;
  onPressLeft?: () => void;
  containerStyle?: StyleProp<ViewStyle>;
  children?: ReactNode;
};

const edges = ['left', 'right', 'top'] as const;

/**
 * The frame of a screen pushed over the tabs: header with a back arrow, offline bar, content. The
 * content has a boundary of its own inside the frame.
 */
export const SubLayout = ({
  title,
  rightComponent,
  onPressLeft,
  containerStyle,
  children,
}: SubLayoutProps) => {
  const navigation = useNavigation();

  const onBack = useCallback(() => {
    onPressLeft?.();
    // The first screen of a stack has nowhere to go back to: it stays.
    if (navigation.canGoBack()) navigation.goBack();
  }, [navigation, onPressLeft]);

  return (
    <SafeScreen edges={edges} style={styles.page}>
      <View style={[styles.content, containerStyle]}>
        <Header title={title} rightComponent={rightComponent} onPressLeft={onBack} />
        <NoInternet />
        {/* A content that fails to draw leaves the header, so the way back stays. */}
        <ErrorBoundary>{children}</ErrorBoundary>
      </View>
    </SafeScreen>
  );
};

const styles = StyleSheet.create({
  page: { backgroundColor: Colors.white },
  content: { flex: 1, backgroundColor: Colors.primanyBackground },
});
