/**
 * The employee picker: a bottom sheet over the company's employee list, searched without regard
 * to accents and letter case, that hands the caller one employee or the grown selection.
 */
import { Image } from 'expo-image';
import { memo, useCallback, useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import {
  ActivityIndicator,
  FlatList,
  Platform,
  Pressable,
  StyleSheet,
  View,
  type ListRenderItem,
} from 'react-native';

import { AppText } from '@/components/atoms';
import { AppTextInput } from '@/components/inputs';
import { LoadFailed, RisingSheet, SheetSeparator } from '@/components/widgets';
import { useEmployees } from '@/hooks/useEmployees';
import type { EmployeeEntry, FollowerEntry } from '@/services/EmployeeServices';
import { Colors, Metrics } from '@/theme';
import { convertImageUrl } from '@/utils/media/images';

type EmployeeRow = EmployeeEntry & { convertedAvatar: string };

type CommonProps = {
  isVisible: boolean;
  /** The caller hides the sheet here: backdrop, "Cancel", and after every choice. */
  onBackdropPress: () => void;
  /** The employees already chosen. */
  listFollower?: readonly FollowerEntry[];
};

export type AddFollowerModalProps = CommonProps &
  (
    | { isSingleChoose: true; onSelect: (employee: EmployeeEntry) => void }
    | { isSingleChoose?: false; onSelect: (selection: FollowerEntry[]) => void }
  );

/** Accents and tone marks fall away (đ has no decomposition, so it stays đ). */
const stripMarks = (text: string) => text.normalize('NFD').replace(/[\u0300-\u036f]/g, '');
const foldName = (name: string) => stripMarks(name).toLocaleLowerCase();
const foldSearch = (search: string) => stripMarks(search).toLowerCase();

const SHEET_HEIGHT = Metrics.screen.height * 0.7;
const AVATAR_SIZE = 40;
const NO_FOLLOWERS: readonly FollowerEntry[] = [];

const keyOf = (row: EmployeeRow) => String(row.employee_id);

// A chosen row is a pressed button: browsers allow no "selected" state on buttons.
const chosenState = (chosen: boolean) =>
  Platform.OS === 'web' ? { 'aria-pressed': chosen } : { accessibilityState: { selected: chosen } };

/** The rows whose folded name holds the folded search as one piece, in list order. */
const matching = (rows: EmployeeRow[], search: string) => {
  const folded = foldSearch(search);
  return rows.filter((row) => foldName(row.name).includes(folded));
};

const AddFollowerModalBase = (props: AddFollowerModalProps) => {
  const { isVisible, onBackdropPress, listFollower = NO_FOLLOWERS } = props;
  const { t } = useTranslation();
  // One cache-buster for the sheet's life, so redrawing does not load the pictures again.
  const [unique] = useState(() => Date.now());
  const [search, setSearch] = useState('');
  const [filtered, setFiltered] = useState<EmployeeRow[]>([]);
  const [selection, setSelection] = useState<readonly FollowerEntry[]>(listFollower);

  // The selection starts over from the caller's list each time the sheet shows, and follows
  // that list while shown; once hidden, the search starts empty again.
  const [seen, setSeen] = useState({ isVisible, listFollower });
  if (seen.isVisible !== isVisible || seen.listFollower !== listFollower) {
    setSeen({ isVisible, listFollower });
    if (isVisible) setSelection(listFollower);
    else {
      setSearch('');
      setFiltered([]);
    }
  }

  const { employees, isLoading, isError, isRefetching, refetch } = useEmployees();

  const rows = useMemo<EmployeeRow[]>(
    () => employees.map((e) => ({ ...e, convertedAvatar: convertImageUrl(e.avatar, unique) })),
    [employees, unique],
  );

  const applyFilter = useCallback(() => setFiltered(matching(rows, search)), [rows, search]);

  // Filtering also follows a newly arrived list, not only the typing.
  const [filteredFrom, setFilteredFrom] = useState(rows);
  if (filteredFrom !== rows) {
    setFilteredFrom(rows);
    setFiltered(matching(rows, search));
  }

  const shown = search === '' && filtered.length === 0 ? rows : filtered;

  const choose = (row: EmployeeRow) => {
    if (selection.some((chosen) => chosen.employee_id === row.employee_id)) return;
    const { convertedAvatar: _drawn, ...employee } = row;
    const next = [...selection, employee];
    setSelection(next);
    onBackdropPress();
    if (props.isSingleChoose) props.onSelect(employee);
    else props.onSelect(next);
  };

  const renderItem: ListRenderItem<EmployeeRow> = ({ item }) => {
    const selected = selection.some((chosen) => chosen.employee_id === item.employee_id);
    return (
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={item.name}
        {...chosenState(selected)}
        onPress={() => choose(item)}
        style={[styles.row, selected && styles.selected]}
      >
        <View aria-hidden style={styles.avatarFrame}>
          {item.convertedAvatar ? (
            <Image
              source={{ uri: item.convertedAvatar }}
              contentFit="cover"
              style={styles.avatar}
            />
          ) : null}
        </View>
        <AppText style={styles.name}>{item.name}</AppText>
      </Pressable>
    );
  };

  // A list that could not be read is told apart from an empty one, with a way to read it again.
  const listState = isError ? (
    <LoadFailed
      testID="add-follower-failed"
      isRetrying={isRefetching}
      onRetry={() => void refetch()}
    />
  ) : isLoading ? (
    <View style={styles.empty}>
      <ActivityIndicator
        testID="add-follower-loading"
        accessibilityLabel={t('common.loading')}
        color={Colors.suvaGrey}
      />
    </View>
  ) : null;

  return (
    <RisingSheet
      isVisible={isVisible}
      onClose={onBackdropPress}
      testID="add-follower-modal"
      slideDistance={SHEET_HEIGHT}
      style={styles.sheet}
    >
      <AppTextInput
        label={t('approvals.enter_employee_name')}
        accessibilityLabel={t('approvals.enter_employee_name')}
        showLabelHeader={false}
        value={search}
        onChangeText={setSearch}
        onDebounce={applyFilter}
        autoCorrect={false}
        containerStyle={styles.search}
      />
      {listState ? (
        <View style={styles.list}>{listState}</View>
      ) : (
        <FlatList
          data={shown}
          keyExtractor={keyOf}
          renderItem={renderItem}
          ItemSeparatorComponent={RowSeparator}
          ListEmptyComponent={EmptyList}
          keyboardShouldPersistTaps="handled"
          contentContainerStyle={styles.listContent}
          style={styles.list}
        />
      )}
      <SheetSeparator />
      <Pressable accessibilityRole="button" onPress={onBackdropPress} style={styles.cancel}>
        <AppText style={styles.cancelText}>{t('common.cancel')}</AppText>
      </Pressable>
    </RisingSheet>
  );
};

const RowSeparator = () => <View style={styles.separator} />;

const EmptyList = () => {
  const { t } = useTranslation();
  return (
    <View style={styles.empty}>
      <AppText>{t('approvals.empty')}</AppText>
    </View>
  );
};

export const AddFollowerModal = memo(AddFollowerModalBase);
AddFollowerModal.displayName = 'AddFollowerModal';

const styles = StyleSheet.create({
  sheet: {
    height: SHEET_HEIGHT,
    paddingTop: 16,
    borderWidth: 1,
    borderColor: Colors.smokeWhite,
  },
  search: { marginHorizontal: 16 },
  list: { flex: 1 },
  listContent: { paddingVertical: 16, flexGrow: 1 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 10,
    backgroundColor: Colors.white,
  },
  selected: { backgroundColor: Colors.primViolet },
  avatarFrame: {
    width: AVATAR_SIZE,
    height: AVATAR_SIZE,
    borderRadius: AVATAR_SIZE / 2,
    overflow: 'hidden',
    marginRight: 12,
    backgroundColor: Colors.smokeWhite,
  },
  avatar: { width: AVATAR_SIZE, height: AVATAR_SIZE },
  name: { flex: 1, fontSize: 16, color: Colors.neroGrey },
  separator: { height: 1, backgroundColor: Colors.smokeWhite },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  cancel: { height: 56, alignItems: 'center', justifyContent: 'center' },
  cancelText: { fontSize: 14, color: Colors.neroGrey },
});
