import { useEffect, useState, type ReactNode } from 'react';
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
  /** Names the parts for tests: `<testID>-backdrop` and `<testID>-sheet`. */
  testID: string;
  /** How far below its place the sheet starts each time it opens. */
  slideDistance: number;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
};

const RISE_MS = 220;

/**
 * The pickers' frame: a sheet that rises from below over a dimmed backdrop each time it opens;
 * closing clears sheet and backdrop at once.
 */
export const RisingSheet = ({
  isVisible,
  onClose,
  testID,
  slideDistance,
  style,
  children,
}: RisingSheetProps) => {
  const { t } = useTranslation();
  const { bottom } = useSafeAreaInsets();
  const [offset] = useState(() => new Animated.Value(slideDistance));
  useEffect(() => {
    if (!isVisible) return;
    offset.setValue(slideDistance);
    Animated.timing(offset, {
      toValue: 0,
      duration: RISE_MS,
      useNativeDriver: Platform.OS !== 'web',
    }).start();
  }, [isVisible, offset, slideDistance]);

  return (
    <Modal visible={isVisible} transparent animationType="none" onRequestClose={onClose}>
      <View style={sheetFrameStyles.root}>
        <Pressable
          testID={`${testID}-backdrop`}
          accessibilityRole="button"
          // Not "Cancel": the sheet's own Cancel button goes by that name.
          accessibilityLabel={t('common.close')}
          style={sheetFrameStyles.backdrop}
          onPress={onClose}
        />
        <Animated.View
          testID={`${testID}-sheet`}
          style={[
            sheetFrameStyles.sheet,
            style,
            { paddingBottom: bottom, transform: [{ translateY: offset }] },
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
