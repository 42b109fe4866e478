import { FlashList } from '@shopify/flash-list';
import type { ReactElement } from 'react';
import { ActivityIndicator, RefreshControl, StyleSheet, View } from 'react-native';

import { Skeleton } from '@/components/molecules';
import { PictureStampProvider } from '@/screens/shared/pictureStamp';
import type { TimeOffRecord } from '@/services/TimeOffServices';
import { Colors, defaultLayoutMargin } from '@/theme';

import { TimeOffCard } from './TimeOffCard';

const PLACEHOLDERS = Array.from({ length: 10 }, (_, index) => index);
export const PLACEHOLDER_HEIGHT = 252;

/** Ten card-sized blocks while a list loads for the first time. */
export const ListPlaceholder = ({ testID }: { testID: string }) => (
  <View testID={testID} style={styles.placeholders}>
    {PLACEHOLDERS.map((index) => (
      <Skeleton key={index} loading height={PLACEHOLDER_HEIGHT} style={styles.placeholder} />
    ))}
  </View>
);

/** The paged list state a screen hands over (a paged query of the controller). */
export type PagedList<T> = {
  data?: { pages: T[][] };
  isLoading: boolean;
  isFetchingNextPage: boolean;
  hasNextPage: boolean;
  fetchNextPage: () => Promise<unknown>;
  refetch: () => Promise<unknown>;
};

export type RequestListProps<T> = {
  testID: string;
  query: PagedList<T>;
  keyOf: (item: T, index: number) => string;
  renderItem: (item: T) => ReactElement;
  header?: ReactElement;
  empty?: ReactElement | null;
};

/** A paged list of requests: the next page near the end, a spinner meanwhile, pull to reload. */
export const RequestList = <T,>({
  testID,
  query,
  keyOf,
  renderItem,
  header,
  empty = null,
}: RequestListProps<T>) => {
  const rows = query.data?.pages.flat() ?? [];
  const loadMore = () => {
    if (query.hasNextPage && !query.isFetchingNextPage) void query.fetchNextPage();
  };
  return (
    <PictureStampProvider>
      <FlashList
        testID={testID}
        data={rows}
        keyExtractor={keyOf}
        renderItem={({ item }) => renderItem(item)}
        ListHeaderComponent={header}
        ListEmptyComponent={empty}
        ListFooterComponent={
          query.isFetchingNextPage ? (
            <ActivityIndicator
              testID={`${testID}-more`}
              size="small"
              color={Colors.primary}
              style={styles.more}
            />
          ) : null
        }
        onEndReached={loadMore}
        onEndReachedThreshold={0.5}
        refreshControl={
          <RefreshControl refreshing={query.isLoading} onRefresh={() => void query.refetch()} />
        }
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
