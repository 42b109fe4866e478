import { useTranslation } from 'react-i18next';
import { Animated, Modal, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppText } from '@/components/atoms/AppText';
import { Colors } from '@/theme/colors';
import { defaultModalMargin } from '@/theme/layout';
import { Metrics } from '@/theme/metrics';

import { useSheetRise } from './useSheetRise';

export type PickerOption = {
  label: string;
  value: string | number;
  [extra: string]: unknown;
};

export type PickerModalProps<T extends PickerOption = PickerOption> = {
  isVisible: boolean;
  onClose: () => void;
  onSelect: (option: T) => void;
  options: T[];
  selectedValue?: string | number;
  title?: string;
};

const SLIDE_DISTANCE = 400;

export const PickerModal = <T extends PickerOption = PickerOption>({
  isVisible,
  onClose,
  onSelect,
  options,
  selectedValue,
  title,
}: PickerModalProps<T>) => {
  const { t } = useTranslation();
  const { bottom } = useSafeAreaInsets();
  // The sheet rises on opening; closing clears sheet and backdrop at once.
  const offset = useSheetRise(isVisible, SLIDE_DISTANCE);

  const choose = (option: T) => {
    onSelect(option);
    onClose();
  };

  return (
    <Modal visible={isVisible} transparent animationType="none" onRequestClose={onClose}>
      <View style={styles.root}>
        <Pressable
          testID="picker-modal-backdrop"
          accessibilityLabel={t('common.cancel')}
          style={styles.backdrop}
          onPress={onClose}
        />
        <Animated.View
          testID="picker-modal-sheet"
          style={[styles.sheet, { paddingBottom: bottom, transform: [{ translateY: offset }] }]}
        >
          <View style={styles.row}>
            <AppText style={styles.title}>{title}</AppText>
          </View>
          {options.map((option) => {
            const selected = option.value === selectedValue;
            return (
              <Pressable
                key={`${typeof option.value}:${option.value}`}
                accessibilityRole="button"
                accessibilityState={{ selected }}
                style={styles.row}
                onPress={() => choose(option)}
              >
                <AppText style={[styles.option, selected && styles.selected]}>
                  {option.label}
                </AppText>
              </Pressable>
            );
          })}
          <View style={styles.band} />
          <Pressable accessibilityRole="button" style={styles.cancel} onPress={onClose}>
            <AppText style={styles.cancelText}>{t('common.cancel')}</AppText>
          </Pressable>
        </Animated.View>
      </View>
    </Modal>
  );
};

const styles = StyleSheet.create({
  root: { flex: 1, justifyContent: 'flex-end' },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: Colors.black45 },
  sheet: {
    marginHorizontal: defaultModalMargin,
    maxHeight: Metrics.window.height * 0.6,
    overflow: 'hidden',
    backgroundColor: Colors.white,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
  },
  row: {
    marginHorizontal: 16,
    paddingVertical: 14,
    alignItems: 'center',
    borderBottomWidth: 1,
    borderBottomColor: Colors.smokeWhite,
  },
  title: { color: Colors.suvaGrey, textAlign: 'center' },
  option: { fontSize: 16, textAlign: 'center' },
  selected: { color: Colors.primary },
  band: { height: 8, backgroundColor: Colors.smokeWhite },
  cancel: { paddingVertical: 16, alignItems: 'center' },
  cancelText: { fontSize: 14, color: Colors.neroGrey },
});
