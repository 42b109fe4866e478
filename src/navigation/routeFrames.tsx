/*
 * What a route draws while its screen's code is still loading: the frame the screen will draw
 * in (the pushed screens' header with its back arrow, the tab's header), with a busy sign in
 * place of the content. The error boundary sits outside, so a chunk that cannot be fetched
 * shows the error screen, whose retry loads it again.
 */
import type { ReactElement, ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { SafeScreen } from '@/components/layouts/SafeScreen';
import { SubLayout } from '@/components/layouts/SubLayout';
import { Colors } from '@/theme/colors';

import { guardedLayout } from './guardedLayout';
import { LoadingFrame } from './lazyScreen';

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

/** A pushed screen's frame: the header with the back arrow over the page. */
export const PushedFrame = () => (
  <SubLayout title="">
    <ScreenLoading />
  </SubLayout>
);

/** The signed-in home's frame before the tab bar's code is there. */
export const HomeFrame = () => (
  <SafeScreen style={styles.home}>
    <ScreenLoading />
  </SafeScreen>
);

/** A route layout: the error boundary, and the frame its screen draws while it loads. */
export const framedLayout = (frame: ReactNode) => {
  const FramedLayout = ({ children }: { children: ReactNode }): ReactElement =>
    guardedLayout({
      children: <LoadingFrame.Provider value={frame}>{children}</LoadingFrame.Provider>,
    });
  return FramedLayout;
};

const styles = StyleSheet.create({
  body: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  home: { backgroundColor: Colors.white },
});
