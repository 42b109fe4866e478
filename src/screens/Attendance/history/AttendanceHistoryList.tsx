/*
 * Shows one day's records under a title, in one of four states: loading, failed, empty or filled.
 * It fetches nothing itself; the owner supplies the rows and the callbacks for the next page, the
 * filter and the reload. Only the filter button depends on the user's role, which is read here
 * through `useIsManager`.
 */
import { FlashList, type ListRenderItem } from '@shopify/flash-list';
import { memo, type ReactElement } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '@/components/atoms';
import { AppButtonBar } from '@/components/buttons';
import { LoadFailed } from '@/components/widgets';
import { useIsManager } from '@/hooks/useIsManager';
import { PictureStampProvider } from '@/screens/shared/pictureStamp';
import type { AttendanceRecord } from '@/services/AttendanceServices';
import { Colors } from '@/theme';

import { AttendanceHistoryItem } from './AttendanceHistoryItem';
import { Loading } from './Loading';

export type AttendanceHistoryListProps = {
  /** The day's first page is loading. */
  isLoading: boolean;
  /** The day's records could not be read: told apart from a day without records. */
  isFailed?: boolean;
  /** The list holds the user's own records (owner 1). */
  isOwner: boolean;
  /**
   * May grow while the user scrolls: `onEndReached` asks the owner for more, and the longer list
   * comes back through this prop.
   */
  listAttendance: AttendanceRecord[];
  listFooterComponent?: ReactElement | null;
  onEndReached: () => void;
  onPressFilter: () => void;
  /**
   * Serves both the retry after a failure and the reload button of an empty day.
   */
  onReloadData: () => void;
};

/**
 * The index keeps keys distinct even when rows share an id or lack one: two rows without an id
 * give "undefined-0" and "undefined-1". A row that moves to another position gets a new key.
 */
const keyOf = (item: AttendanceRecord, index: number) => `${String(item.attendance_id)}-${index}`;

/**
 * Defined outside the component, so the list receives the same function on every render.
 */
const renderItem: ListRenderItem<AttendanceRecord> = ({ item, index }) => (
  <AttendanceHistoryItem index={index} item={item} />
);

const AttendanceHistoryListBase = ({
  isLoading,
  isFailed = false,
  isOwner,
  listAttendance,
  listFooterComponent,
  onEndReached,
  onPressFilter,
  onReloadData,
}: AttendanceHistoryListProps) => {
  const { t } = useTranslation();
  const isManager = useIsManager();
  const title = t(isOwner ? 'attendance.owner_attendances' : 'attendance.all_attendances');

  // The order of the checks matters. Loading comes first, so a failure is not shown while the
  // first page loads. Failure comes before the list, because the list would otherwise draw its
  // empty state and claim that the day has no records. The threshold of 0.8 asks for the next page
  // early: in a list 800 high, once less than about 640 remains below the visible part.
  return (
    <View style={styles.frame}>
      <View style={styles.header}>
        <AppText fontFamily="semibold" accessibilityRole="header" style={styles.title}>
          {title}
        </AppText>
        {isManager ? (
          <AppButtonBar
            testID="attendance-filter"
            iconName="filter"
            accessibilityLabel={t('common.option')}
            onPress={onPressFilter}
          />
        ) : null}
      </View>
      {isLoading ? (
        <Loading />
      ) : isFailed ? (
        <LoadFailed
          testID="attendance-history-failed"
          text={t('attendance.records_load_failed')}
          onRetry={onReloadData}
        />
      ) : (
        <PictureStampProvider>
          <FlashList
            testID="attendance-history-list"
            data={listAttendance}
            keyExtractor={keyOf}
            renderItem={renderItem}
            onEndReached={onEndReached}
            onEndReachedThreshold={0.8}
            ListFooterComponent={listFooterComponent}
            ListEmptyComponent={<EmptyDay onReload={onReloadData} />}
            contentContainerStyle={styles.content}
          />
        </PictureStampProvider>
      )}
    </View>
  );
};

/**
 * Used above its definition, which works because the name is looked up only on rendering, when the
 * module has finished loading.
 */
const EmptyDay = ({ onReload }: { onReload: () => void }) => {
  const { t } = useTranslation();
  return (
    <View style={styles.empty}>
      <AppText style={styles.noData}>{t('common.no_data')}</AppText>
      <Pressable accessibilityRole="button" onPress={onReload} style={styles.reload}>
        <AppText fontFamily="semibold" style={styles.reloadText}>
          {t('common.reload')}
        </AppText>
      </Pressable>
    </View>
  );
};

/**
 * The comparison is shallow, so it helps only while the owner passes the same callbacks and the
 * same rows array.
 */
export const AttendanceHistoryList = memo(AttendanceHistoryListBase);
AttendanceHistoryList.displayName = 'AttendanceHistoryList';

/**
 * `minHeight` keeps the header from shrinking below 32 for users who get no filter button.
 */
const styles = StyleSheet.create({
  frame: { flex: 1 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: 32,
    marginVertical: 16,
  },
  title: { fontSize: 16, color: Colors.neroGrey },
  content: { paddingBottom: 40 },
  empty: { alignItems: 'center', paddingTop: 24 },
  noData: { color: Colors.suvaGrey },
  reload: { paddingVertical: 8, paddingHorizontal: 16 },
  reloadText: { color: Colors.primary },
});
