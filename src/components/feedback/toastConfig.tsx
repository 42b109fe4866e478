import { StyleSheet } from 'react-native';
import { BaseToast, type BaseToastProps, type ToastConfig } from 'react-native-toast-message';

import type { ToastKind } from '@/hooks/useToast';
import { Colors } from '@/theme/colors';
import { FONTS } from '@/theme/fonts';

const BORDER_BY_KIND: Record<ToastKind, string> = {
  error: Colors.carmineRed,
  success: Colors.islamicGreen,
  warning: Colors.darkGoldenrodYellow,
};

const MESSAGE_LINES = 4;

const renderKind = (kind: ToastKind) => {
  const KindToast = (props: BaseToastProps) => (
    <BaseToast
      {...props}
      style={[styles.toast, { borderLeftColor: BORDER_BY_KIND[kind] }]}
      text1Style={styles.title}
      text2Style={styles.message}
      text2NumberOfLines={MESSAGE_LINES}
    />
  );
  KindToast.displayName = `Toast(${kind})`;
  return KindToast;
};

/** One renderer per toast kind, handed to the toast host at the root. */
export const toastConfig: ToastConfig = {
  error: renderKind('error'),
  success: renderKind('success'),
  warning: renderKind('warning'),
};

const styles = StyleSheet.create({
  // The host's toast is 60 high; a four-line message needs it to grow.
  toast: { height: 'auto', minHeight: 60, paddingVertical: 8 },
  title: { ...FONTS.regular, color: Colors.neroGrey, fontSize: 16, marginBottom: 0 },
  message: { ...FONTS.regular, color: Colors.suvaGrey, fontSize: 13 },
});
