/*
 * Stacks a full-bleed background image, a scrollable column with the logo, and a card that draws
 * whatever children the caller passes. It holds no state: the sign-in screens keep their forms and
 * navigation and use this only as a wrapper.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { AssetByVariant } from '@/components/atoms/AssetByVariant';
import { KeyboardAvodingView } from '@/components/layouts/KeyboardAvodingView';
import { KeyboardDismissArea } from '@/components/layouts/KeyboardDismissArea';
import { Colors, defaultLayoutMargin } from '@/theme';

/**
 * Children are optional, so the frame also renders with an empty card.
 */
export type AuthLayoutProps = { children?: ReactNode };

/**
 * The frame of every sign-in screen: the artwork behind, the wordmark on top and a white card
 * holding the form. A press anywhere outside a control closes the keyboard.
 */
export const AuthLayout = ({ children }: AuthLayoutProps) => (
  <KeyboardDismissArea testID="auth-layout" style={styles.fill}>
    <AssetByVariant path="authBg" contentFit="cover" style={StyleSheet.absoluteFill} />
    <KeyboardAvodingView
      contentContainerStyle={styles.content}
      showsVerticalScrollIndicator={false}
    >
      <AssetByVariant
        testID="auth-logo"
        path="lenvori"
        contentFit="contain"
        accessibilityLabel="Lenvori"
        style={styles.logo}
      />
      <View testID="auth-card" style={styles.card}>
        {children}
      </View>
    </KeyboardAvodingView>
  </KeyboardDismissArea>
);

/**
 * The fill colour lies under the artwork and shows wherever the image does not paint. flexGrow
 * lets the card take spare height below the logo, so only its top corners are rounded.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: Colors.palatinatePurpleViolet },
  content: { padding: 0 },
  logo: { width: 184, height: 66, marginTop: 122, alignSelf: 'center' },
  card: {
    flexGrow: 1,
    marginTop: 48,
    backgroundColor: Colors.white,
    borderTopLeftRadius: 24,
    borderTopRightRadius: 24,
    paddingHorizontal: defaultLayoutMargin,
    paddingTop: 32,
    paddingBottom: 32,
  },
});
