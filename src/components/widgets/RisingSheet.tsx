import { useEffect, useRef, useState, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import {
  Animated,
  Modal,
  Platform,
  Pressable,
  StyleSheet,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Colors } from '@/theme/colors';
import { defaultModalMargin } from '@/theme/layout';

export type RisingSheetProps = {
  isVisible: boolean;
  /** A tap on the backdrop or the system back action. */
  onClose: () => void;
  /** Names the parts for tests: `<testID>-backdrop` and, unless `sheetTestID` says, `<testID>-sheet`. */
  testID: string;
  sheetTestID?: string;
  /** How far below its place the sheet starts each time it opens. */
  slideDistance?: number;
  /**
   * "slide": the sheet slides out and stays mounted until it is gone, then `onHidden` runs (for
   * owners that must wait for it, such as one that opens the camera next). "at-once" (default):
   * closing clears sheet and backdrop at once.
   */
  closing?: 'slide' | 'at-once';
  onHidden?: () => void;
  /** Room under the last row on phones without a bottom inset. */
  minBottomInset?: number;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
};

export const SHEET_ANIMATION_MS = 220;
const DEFAULT_SLIDE_DISTANCE = 480;

/**
 * The one frame of the app's bottom sheets (the pickers and the attendance sheets): a sheet that
 * rises from below over a backdrop that dims the page as it comes.
 */
export const RisingSheet = ({
  isVisible,
  onClose,
  testID,
  sheetTestID = `${testID}-sheet`,
  slideDistance = DEFAULT_SLIDE_DISTANCE,
  closing = 'at-once',
  onHidden,
  minBottomInset = 0,
  style,
  children,
}: RisingSheetProps) => {
  const { t } = useTranslation();
  const { bottom } = useSafeAreaInsets();
  const [progress] = useState(() => new Animated.Value(0));
  const slides = closing === 'slide';
  const [isMounted, setIsMounted] = useState(isVisible);
  if (isVisible && !isMounted) setIsMounted(true);
  if (!slides && !isVisible && isMounted) setIsMounted(false);

  const onHiddenRef = useRef(onHidden);
  const hidePending = useRef(false);
  useEffect(() => {
    onHiddenRef.current = onHidden;
  }, [onHidden]);

  useEffect(() => {
    if (!isMounted) return;
    if (isVisible) progress.setValue(0);
    const animation = Animated.timing(progress, {
      toValue: isVisible ? 1 : 0,
      duration: SHEET_ANIMATION_MS,
      useNativeDriver: Platform.OS !== 'web',
    });
    animation.start(({ finished }) => {
      if (!finished || isVisible) return;
      hidePending.current = true;
      setIsMounted(false);
    });
    return () => animation.stop();
  }, [isVisible, isMounted, progress]);

  // Told only once the sheet is off the screen for good, not merely slid away.
  useEffect(() => {
    if (isMounted || !hidePending.current) return;
    hidePending.current = false;
    onHiddenRef.current?.();
  }, [isMounted]);

  const translateY = progress.interpolate({
    inputRange: [0, 1],
    outputRange: [slideDistance, 0],
  });

  return (
    <Modal visible={isMounted} transparent animationType="none" onRequestClose={onClose}>
      <View style={sheetFrameStyles.root}>
        <Animated.View style={[sheetFrameStyles.backdrop, { opacity: progress }]}>
          <Pressable
            testID={`${testID}-backdrop`}
            accessibilityRole="button"
            // Not "Cancel": the sheet's own Cancel button goes by that name.
            accessibilityLabel={t('common.close')}
            style={styles.fill}
            onPress={onClose}
          />
        </Animated.View>
        <Animated.View
          testID={sheetTestID}
          style={[
            sheetFrameStyles.sheet,
            style,
            { paddingBottom: bottom || minBottomInset, transform: [{ translateY }] },
          ]}
        >
          {children}
        </Animated.View>
      </View>
    </Modal>
  );
};

/** The frame every bottom sheet of the app shares: anchored at the bottom over a dimmed page. */
export const sheetFrameStyles = StyleSheet.create({
  root: { flex: 1, justifyContent: 'flex-end' },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: Colors.black45 },
  sheet: {
    marginHorizontal: defaultModalMargin,
    overflow: 'hidden',
    backgroundColor: Colors.white,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
  },
});

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
