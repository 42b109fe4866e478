/*
 * Shows one preference as a row and, when choices are given, opens a sheet to change it. The row
 * keeps its own copy of the shown choice, so a pick appears without waiting for the caller's
 * value. Picks come back from PreferenceModal through select, or through confirm when onConfirm is
 * given; both update the copy and tell the caller.
 */
import { memo, useCallback, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText, IconByVariant } from '@/components/atoms';
import type { PickerOption } from '@/components/widgets';
import { Colors } from '@/theme';
import { rowSurface } from '@/theme/surfaces';

import { PreferenceModal } from './PreferenceModal';

export type PreferenceItemProps = {
  label: string;
  value: string;
  /** The choices; without them the row is read-only. */
  listData?: PickerOption[];
  onSelectItem?: (option: PickerOption) => void;
  /** When given, a pick is confirmed first and then handed here. */
  onConfirm?: (option: PickerOption) => void;
  confirmTitle?: string;
  confirmDescription?: string;
  testID?: string;
};

type Shown = PickerOption | string | undefined;

/**
 * With choices 'a' and 'b', value 'b' gives that option object and 'z' gives undefined, which
 * labelOf turns into an empty text. Without choices the value itself is shown.
 */
const shownChoiceOf = (value: string, listData?: PickerOption[]): Shown =>
  listData ? listData.find((option) => option.value === value) : value;

const labelOf = (shown: Shown) => (typeof shown === 'object' ? shown.label : (shown ?? ''));

const PreferenceItemBase = ({
  label,
  value,
  listData,
  onSelectItem,
  onConfirm,
  confirmTitle,
  confirmDescription,
  testID,
}: PreferenceItemProps) => {
  const [isOpen, setIsOpen] = useState(false);
  const [shown, setShown] = useState<Shown>(() => shownChoiceOf(value, listData));
  // New choices or a new value (a refetched profile, a settled update) show the source again.
  const [source, setSource] = useState({ value, listData });
  // Setting state during render makes React render again at once, and storing the new source ends
  // the loop. Choices are compared by identity, so a caller that builds a new array on each render
  // would undo a fresh pick.
  if (source.value !== value || source.listData !== listData) {
    setSource({ value, listData });
    setShown(shownChoiceOf(value, listData));
  }

  // These callbacks are memoised so that the memoised sheet can skip renders of the row that
  // change nothing for it.
  const close = useCallback(() => setIsOpen(false), []);
  const select = useCallback(
    (option: PickerOption) => {
      setShown(option);
      onSelectItem?.(option);
    },
    [onSelectItem],
  );
  // The caller is told first: if onConfirm throws, the old choice stays shown.
  const confirm = useCallback(
    (option: PickerOption) => {
      onConfirm?.(option);
      setShown(option);
    },
    [onConfirm],
  );

  const body = (
    <>
      <View style={styles.texts}>
        <AppText style={styles.label}>{label}</AppText>
        <AppText testID={testID ? `${testID}-value` : undefined} style={styles.value}>
          {labelOf(shown)}
        </AppText>
      </View>
      <IconByVariant path="arrow-right" width={16} height={16} color={Colors.suvaGrey} />
    </>
  );

  // This return must stay below the hooks, which have to run in the same order even if choices
  // arrive later.
  if (!listData) {
    return (
      <View testID={testID} style={styles.card}>
        {body}
      </View>
    );
  }

  return (
    <>
      <Pressable
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={`${label}: ${labelOf(shown)}`}
        style={({ pressed }) => [styles.card, pressed && styles.pressed]}
        onPress={() => setIsOpen(true)}
      >
        {body}
      </Pressable>
      <PreferenceModal
        data={listData}
        isVisible={isOpen}
        label={label}
        selectedValue={shown}
        onBackdropPress={close}
        onSelectItem={select}
        onConfirm={onConfirm ? confirm : undefined}
        confirmTitle={confirmTitle}
        confirmDescription={confirmDescription}
      />
    </>
  );
};

/** One preference: its label above the current choice; with choices, a tap opens their sheet. */
export const PreferenceItem = memo(PreferenceItemBase);
PreferenceItem.displayName = 'PreferenceItem';

const styles = StyleSheet.create({
  card: {
    ...rowSurface,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 12,
  },
  pressed: { opacity: 0.6 },
  texts: { flex: 1, gap: 4 },
  label: { fontSize: 12, color: Colors.suvaGrey },
  value: { fontSize: 14, color: Colors.neroGrey },
});
