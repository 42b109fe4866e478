import { useEffect, useRef, useState, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { Animated, Modal, Platform, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { sheetFrameStyles } from '@/components/widgets/RisingSheet';

export type BottomSheetProps = {
  isVisible: boolean;
  /** A tap outside the sheet (or the system back action). */
  onBackdropPress: () => void;
  /** Called once the sheet has slid out of sight after `isVisible` went false. */
  onHidden?: () => void;
  testID?: string;
  children?: ReactNode;
};

const SLIDE_DISTANCE = 480;
export const SHEET_ANIMATION_MS = 220;
// Phones without a bottom inset still get room under the last row.
const FALLBACK_BOTTOM_PADDING = 40;

/**
 * The attendance sheets' frame: a sheet anchored at the bottom over a dimmed backdrop. It stays
 * mounted while it slides out, so the owner learns when it is really gone (`onHidden`).
 */
export const BottomSheet = ({
  isVisible,
  onBackdropPress,
  onHidden,
  testID,
  children,
}: BottomSheetProps) => {
  const { t } = useTranslation();
  const { bottom } = useSafeAreaInsets();
  const [progress] = useState(() => new Animated.Value(0));
  const [isMounted, setIsMounted] = useState(isVisible);
  if (isVisible && !isMounted) setIsMounted(true);

  const onHiddenRef = useRef(onHidden);
  const hidePending = useRef(false);
  useEffect(() => {
    onHiddenRef.current = onHidden;
  }, [onHidden]);

  useEffect(() => {
    if (!isMounted) return;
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
    outputRange: [SLIDE_DISTANCE, 0],
  });

  return (
    <Modal visible={isMounted} transparent animationType="none" onRequestClose={onBackdropPress}>
      <View style={sheetFrameStyles.root}>
        <Animated.View style={[sheetFrameStyles.backdrop, { opacity: progress }]}>
          <Pressable
            testID={testID ? `${testID}-backdrop` : undefined}
            accessibilityLabel={t('common.close')}
            style={styles.fill}
            onPress={onBackdropPress}
          />
        </Animated.View>
        <Animated.View
          testID={testID}
          style={[
            sheetFrameStyles.sheet,
            { paddingBottom: bottom || FALLBACK_BOTTOM_PADDING, transform: [{ translateY }] },
          ]}
        >
          {children}
        </Animated.View>
      </View>
    </Modal>
  );
};

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
