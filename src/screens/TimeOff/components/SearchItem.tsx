/*
 * Lets the user tick entries in a sheet and hands the choice to the parent on confirmation. Two
 * lists are kept apart: the committed one belongs to the parent and arrives as a prop, the working
 * one lives here while the sheet is open. Opening copies the first into the second, ticking
 * changes the copy, and Ok reports it before the sheet closes.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { AppText, IconByVariant } from '@/components/atoms';
import { DualButton, FilterButton } from '@/components/buttons';
import { RisingSheet } from '@/components/widgets';
import { Colors, Metrics } from '@/theme';

/**
 * Numeric values are turned into texts before they are compared or reported, so 4 and "4" count as
 * the same entry.
 */
export type SearchEntry = { label: string; value: string | number };

export type SearchItemProps = {
  /** The sheet's heading and its entries. */
  data: { label: string; listData: SearchEntry[] };
  /** The button's text; the number of committed entries follows it. */
  label: string;
  /** The committed choice, values as texts. */
  selectedValue: string[];
  /**
   * On Ok both callbacks receive the same list, this one first. Neither runs on a tick or on
   * cancel.
   */
  onSelected?: (values: string[]) => void;
  onDonePress?: (values: string[]) => void;
  testID?: string;
};

/**
 * Computed once when the module loads, so a later change of the screen's height doesn't alter it.
 */
const SHEET_MAX_HEIGHT = Metrics.screen.height * 0.6;
const noop = () => {};

/** A filter button whose sheet ticks several entries; the choice counts only after Ok. */
export const SearchItem = ({
  data,
  label,
  selectedValue,
  onSelected = noop,
  onDonePress = noop,
  testID = 'search-item',
}: SearchItemProps) => {
  const { t } = useTranslation();
  const [isOpen, setIsOpen] = useState(false);
  // The prop seeds this state on the first render only; open copies it again, otherwise later
  // commits by the parent would not show up as ticks.
  const [working, setWorking] = useState<string[]>(selectedValue);

  const open = () => {
    setWorking(selectedValue);
    setIsOpen(true);
  };
  // Serves both the cancel button and the sheet's own closing. It drops the ticks without telling
  // the parent, so the committed choice stays as it was.
  const close = () => {
    setWorking([]);
    setIsOpen(false);
  };
  // Ticked in the order of ticking: a new value goes last.
  const toggle = (value: string) =>
    setWorking((current) =>
      current.includes(value) ? current.filter((v) => v !== value) : [...current, value],
    );
  // Unticking everything is a valid choice: Ok then reports an empty list.
  const done = () => {
    onSelected(working);
    onDonePress(working);
    close();
  };

  return (
    <>
      <FilterButton label={label} selectedItems={selectedValue} onPress={open} />
      <RisingSheet isVisible={isOpen} onClose={close} testID={testID} style={styles.sheet}>
        <AppText fontFamily="semibold" style={styles.heading}>
          {data.label}
        </AppText>
        <ScrollView style={styles.rows}>
          {data.listData.map((entry) => {
            // The text also serves as React key and test id, so two entries must not share one;
            // they would be ticked together.
            const value = String(entry.value);
            const checked = working.includes(value);
            return (
              <Pressable
                key={value}
                testID={`${testID}-${value}`}
                accessibilityRole="checkbox"
                accessibilityLabel={entry.label}
                accessibilityState={{ checked }}
                onPress={() => toggle(value)}
                style={styles.row}
              >
                <AppText style={styles.rowText}>{entry.label}</AppText>
                {checked ? (
                  <IconByVariant path="check" width={14} height={10} color={Colors.primary} />
                ) : null}
              </Pressable>
            );
          })}
        </ScrollView>
        <View style={styles.buttons}>
          <DualButton
            firstLabel={t('common.cancel')}
            secondLabel={t('common.ok')}
            onFirstButtonPress={close}
            onSecondButtonPress={done}
            containerStyle={styles.dual}
          />
        </View>
      </RisingSheet>
    </>
  );
};

const styles = StyleSheet.create({
  sheet: { maxHeight: SHEET_MAX_HEIGHT, paddingTop: 16 },
  heading: { textAlign: 'center', fontSize: 16, color: Colors.neroGrey, marginBottom: 8 },
  rows: { flexGrow: 0 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 20,
    paddingVertical: 14,
    borderBottomWidth: 1,
    borderBottomColor: Colors.smokeWhite,
  },
  rowText: { color: Colors.neroGrey, fontSize: 15 },
  buttons: { padding: 16 },
  dual: { borderRadius: 10 },
});
