/*
 * Shows the chosen category on a button and offers the others in a sheet, holding no state of its
 * own. The owner passes the chosen id and the sheet's visibility, and hears of taps through
 * callbacks. Pressing the button asks for the sheet to open; pressing a row reports the category
 * and then asks for it to close, while cancel only asks for it to close.
 */
import { useTranslation } from 'react-i18next';
import { Pressable, ScrollView, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { AppText } from '@/components/atoms';
import { PickerButton } from '@/components/inputs';
import { RisingSheet, SheetSeparator, SheetTitle } from '@/components/widgets';
import type { ApprovalCategory } from '@/services/ApprovalServices';
import { Colors, Metrics } from '@/theme';

export type ApprovalTypePickerProps = {
  options: ApprovalCategory[];
  /** The chosen category's id. */
  selectedValue?: number;
  /**
   * Owned by the parent: the sheet stays up after onClose until this turns false.
   */
  visible: boolean;
  onOpen?: () => void;
  onClose?: () => void;
  /**
   * Gets the whole category, not just its id, so the owner can read its field flags without a
   * lookup.
   */
  onSelect?: (category: ApprovalCategory) => void;
  /**
   * Reaches the picker button alone; rows of a sheet that is already visible still respond.
   */
  disabled?: boolean;
  containerStyle?: StyleProp<ViewStyle>;
};

const SLIDE_DISTANCE = 400;
const noop = () => {};

/** The category of a request: a picker button and the sheet of categories its owner shows. */
export const ApprovalTypePicker = ({
  options,
  selectedValue,
  visible,
  onOpen = noop,
  onClose = noop,
  onSelect = noop,
  disabled = false,
  containerStyle,
}: ApprovalTypePickerProps) => {
  const { t } = useTranslation();
  // Undefined when nothing is chosen or the id is not among the options; the button then shows
  // "--".
  const selected = options.find((option) => option.id === selectedValue);

  return (
    <>
      <PickerButton
        value={selected?.name ?? '--'}
        isBoldvalue
        disabled={disabled}
        onPress={onOpen}
        containerStyle={containerStyle}
      />
      <RisingSheet
        isVisible={visible}
        onClose={onClose}
        testID="approval-type-picker"
        slideDistance={SLIDE_DISTANCE}
        style={styles.sheet}
      >
        <SheetTitle text={t('approvals.category')} />
        <ScrollView>
          {options.map((option) => {
            const isSelected = option.id === selectedValue;
            return (
              <Pressable
                key={option.id}
                accessibilityRole="button"
                accessibilityState={{ selected: isSelected }}
                style={styles.row}
                onPress={() => {
                  // The choice is reported before the close request, so an owner handling both
                  // sees the new category first. Tapping the row already selected reports it
                  // again.
                  onSelect(option);
                  onClose();
                }}
              >
                <AppText style={[styles.option, isSelected && styles.selected]}>
                  {option.name}
                </AppText>
              </Pressable>
            );
          })}
        </ScrollView>
        <SheetSeparator />
        <Pressable accessibilityRole="button" style={styles.cancel} onPress={onClose}>
          <AppText style={styles.cancelText}>{t('common.cancel')}</AppText>
        </Pressable>
      </RisingSheet>
    </>
  );
};

/**
 * The sheet takes at most 60% of the screen height, 480 on a screen of 800; the rows sit in a
 * ScrollView so that a longer list can still be reached.
 */
const styles = StyleSheet.create({
  sheet: { maxHeight: Metrics.screen.height * 0.6 },
  row: {
    marginHorizontal: 16,
    paddingVertical: 14,
    alignItems: 'center',
    borderBottomWidth: 1,
    borderBottomColor: Colors.smokeWhite,
  },
  option: { fontSize: 16, textAlign: 'center', color: Colors.neroGrey },
  selected: { color: Colors.primary },
  cancel: { paddingVertical: 16, alignItems: 'center' },
  cancelText: { fontSize: 14, color: Colors.neroGrey },
});
