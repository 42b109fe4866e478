import { useCallback, useMemo } from 'react';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import Toast, { type ToastShowParams } from 'react-native-toast-message';

export type ToastKind = 'success' | 'error' | 'warning';

/** What `show` takes; fields beyond these go to the toast host as they are. */
export type ToastOptions = Omit<ToastShowParams, 'type' | 'visibilityTime'> & {
  type: ToastKind;
  text1?: string;
  text2?: string;
  /** Distance from the top edge; the top safe-area inset when absent (0 is honoured). */
  topOffset?: number;
};

export const TOAST_VISIBILITY_MS = 3500;

export const useToast = () => {
  const { top } = useSafeAreaInsets();

  const show = useCallback(
    (options: ToastOptions) => {
      Toast.show({
        ...options,
        topOffset: options.topOffset ?? top,
        visibilityTime: TOAST_VISIBILITY_MS,
      });
    },
    [top],
  );

  return useMemo(() => ({ show }), [show]);
};
