/*
 * What a route draws while its screen's code is not in yet, or could not be fetched: the frame
 * the screen will draw in (the pushed screens' header with its back arrow, the tab's header),
 * with a busy sign or the failure and its retry in place of the content.
 */
import type { ReactElement, ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { SafeScreen } from '@/components/layouts/SafeScreen';
import { SubLayout } from '@/components/layouts/SubLayout';
import { Colors } from '@/theme/colors';

import { guardedLayout } from './guardedLayout';
import { ScreenFrame, type Frame } from './lazyScreen';

export { ScreenLoading } from './screenStates';

/** A pushed screen's frame: the header with the back arrow over the page. */
export const pushedFrame: Frame = (content) => <SubLayout title="">{content}</SubLayout>;

/** The signed-in home's frame before the tab bar's code is there. */
export const homeFrame: Frame = (content) => <SafeScreen style={styles.home}>{content}</SafeScreen>;

/** A route layout: the error boundary, and the frame its screen draws until its code is in. */
export const framedLayout = (frame: Frame) => {
  const FramedLayout = ({ children }: { children: ReactNode }): ReactElement =>
    guardedLayout({
      children: <ScreenFrame.Provider value={frame}>{children}</ScreenFrame.Provider>,
    });
  return FramedLayout;
};

const styles = StyleSheet.create({
  home: { backgroundColor: Colors.white },
});
