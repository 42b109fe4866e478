import { FlashList, type FlashListRef } from '@shopify/flash-list';
import type { ReactElement, RefObject } from 'react';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, RefreshControl, StyleSheet } from 'react-native';

import { LoadFailed } from '@/components/widgets/LoadFailed';
import { ApprovalCard } from '@/screens/shared/ApprovalCard';
import { PictureStampProvider } from '@/screens/shared/pictureStamp';
import type { ApprovalRequest } from '@/services/ApprovalServices';
import { Colors, defaultLayoutMargin } from '@/theme';

export type ApprovalListProps = {
  data: ApprovalRequest[];
  /** A next page is loading. */
  isFetchingNextPage: boolean;
  /** The list is in its first load. */
  isRefreshing: boolean;
  listRef?: RefObject<FlashListRef<ApprovalRequest> | null>;
  onEndReached: () => void;
  onRefresh: () => void;
  /** What an empty list shows (nothing by default). */
  emptyComponent?: ReactElement;
  /** The list holds rows but its refresh failed: it says so above them, with a reload. */
  refreshFailed?: boolean;
  onRetry?: () => void;
  /** Keys by id alone, for lists that hold each request once. */
  keyById?: boolean;
  testID?: string;
};

const byIdAndPosition = (item: ApprovalRequest, index: number) => `${item.id}-${index}`;
const byId = (item: ApprovalRequest) => String(item.id);

/** A paged list of approval cards with pull-to-refresh and a spinner while a page loads. */
export const ApprovalListComponent = ({
  data,
  isFetchingNextPage,
  isRefreshing,
  listRef,
  onEndReached,
  onRefresh,
  emptyComponent,
  refreshFailed = false,
  onRetry = onRefresh,
  keyById = false,
  testID,
}: ApprovalListProps) => {
  const { t } = useTranslation();
  return (
    <PictureStampProvider>
      <FlashList
        testID={testID}
        ref={listRef}
        data={data}
        keyExtractor={keyById ? byId : byIdAndPosition}
        renderItem={({ item }) => <ApprovalCard data={item} />}
        onEndReached={onEndReached}
        onEndReachedThreshold={0.5}
        refreshControl={
          <RefreshControl
            refreshing={isRefreshing}
            onRefresh={onRefresh}
            tintColor={Colors.primary}
          />
        }
        ListEmptyComponent={emptyComponent}
        ListHeaderComponent={
          refreshFailed ? (
            <LoadFailed
              testID={`${testID ?? 'approval-list'}-not-refreshed`}
              text={t('approvals.list_not_refreshed')}
              onRetry={onRetry}
            />
          ) : null
        }
        ListFooterComponent={
          isFetchingNextPage ? (
            <ActivityIndicator
              testID="approval-list-more"
              color={Colors.primary}
              style={styles.more}
            />
          ) : null
        }
        contentContainerStyle={styles.content}
      />
    </PictureStampProvider>
  );
};

const styles = StyleSheet.create({
  content: { paddingHorizontal: defaultLayoutMargin, paddingTop: 16, paddingBottom: 24 },
  more: { marginVertical: 16 },
});
