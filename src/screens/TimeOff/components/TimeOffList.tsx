import { FlashList } from '@shopify/flash-list';
import type { ReactElement } from 'react';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, RefreshControl, StyleSheet, View } from 'react-native';

import { Skeleton } from '@/components/molecules';
import { LoadFailed } from '@/components/widgets';
import { NoData } from '@/components/widgets/NoData';
import type { usePagedRows } from '@/hooks/paging';
import { PictureStampProvider } from '@/screens/shared/pictureStamp';
import type { TimeOffRecord } from '@/services/TimeOffServices';
import { Colors, defaultLayoutMargin } from '@/theme';

import { TimeOffCard } from './TimeOffCard';

const PLACEHOLDERS = Array.from({ length: 10 }, (_, index) => index);
export const PLACEHOLDER_HEIGHT = 252;

/** The skeleton of a list: ten card-sized blocks while it loads for the first time. */
export const ListSkeleton = ({ testID }: { testID: string }) => (
  <View testID={testID} style={styles.placeholders}>
    {PLACEHOLDERS.map((index) => (
      <Skeleton key={index} loading height={PLACEHOLDER_HEIGHT} style={styles.placeholder} />
    ))}
  </View>
);

/** A paged list as `usePagedRows` hands it over. */
export type PagedList<T> = Pick<
  ReturnType<typeof usePagedRows<T>>,
  | 'rows'
  | 'isLoading'
  | 'isError'
  | 'refreshFailed'
  | 'isFetchingNextPage'
  | 'onEndReached'
  | 'onRefresh'
  | 'refetch'
>;

export type RequestListProps<T> = {
  testID: string;
  list: PagedList<T>;
  keyOf: (item: T, index: number) => string;
  renderItem: (item: T) => ReactElement;
  header?: ReactElement;
  /** testID of the failed state; `${testID}-failed` by default. */
  failedTestID?: string;
  /** Reads again after a failure; the list's own refetch by default. */
  onRetry?: () => void;
  /** What a list whose refresh failed says above its rows; the time-off text by default. */
  notRefreshedText?: string;
};

/**
 * A paged list of requests: the next page near the end, a spinner meanwhile, pull to reload; an
 * empty list says "No Data", a failed one says so with a reload (`${testID}-failed`), and one
 * whose refresh failed keeps its rows under a could-not-be-refreshed text with a reload
 * (`${testID}-not-refreshed`).
 */
export const RequestList = <T,>({
  testID,
  list,
  keyOf,
  renderItem,
  header,
  failedTestID = `${testID}-failed`,
  onRetry = () => void list.refetch(),
  notRefreshedText,
}: RequestListProps<T>) => {
  const { t } = useTranslation();
  return (
    <PictureStampProvider>
      <FlashList
        testID={testID}
        data={list.rows}
        keyExtractor={keyOf}
        renderItem={({ item }) => renderItem(item)}
        ListHeaderComponent={
          list.refreshFailed ? (
            <>
              <LoadFailed
                testID={`${testID}-not-refreshed`}
                text={notRefreshedText ?? t('timeOff.list_not_refreshed')}
                onRetry={onRetry}
              />
              {header}
            </>
          ) : (
            header
          )
        }
        ListEmptyComponent={
          list.isError ? <LoadFailed testID={failedTestID} onRetry={onRetry} /> : <NoData />
        }
        ListFooterComponent={
          list.isFetchingNextPage ? (
            <ActivityIndicator
              testID={`${testID}-more`}
              size="small"
              color={Colors.primary}
              style={styles.more}
            />
          ) : null
        }
        onEndReached={list.onEndReached}
        onEndReachedThreshold={0.5}
        refreshControl={<RefreshControl refreshing={list.isLoading} onRefresh={list.onRefresh} />}
        contentContainerStyle={styles.content}
      />
    </PictureStampProvider>
  );
};

const keyOfRecord = (record: TimeOffRecord) => String(record.id);
const drawCard = (record: TimeOffRecord) => <TimeOffCard data={record} />;

/** Time-off requests as cards, keyed by id. */
export const TimeOffList = (
  props: Omit<RequestListProps<TimeOffRecord>, 'keyOf' | 'renderItem'>,
) => <RequestList {...props} keyOf={keyOfRecord} renderItem={drawCard} />;

const styles = StyleSheet.create({
  placeholders: { paddingHorizontal: defaultLayoutMargin, paddingTop: 12 },
  placeholder: { borderRadius: 10, marginBottom: 12 },
  more: { marginVertical: 12 },
  content: { paddingHorizontal: defaultLayoutMargin, paddingBottom: 24 },
});
