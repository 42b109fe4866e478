import { useFocusEffect } from '@react-navigation/native';
import { FlashList } from '@shopify/flash-list';
import { useCallback, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, RefreshControl, StyleSheet, View } from 'react-native';

import { AppTextButton } from '@/components/buttons';
import { Skeleton } from '@/components/molecules';
import { LoadFailed } from '@/components/widgets/LoadFailed';
import { NoData } from '@/components/widgets/NoData';
import { useNotificationList, useNotifications } from '@/hooks/useNotifications';
import { AppLayout } from '@/screens/TabFrame';
import type { NotificationItem } from '@/services/NotificationsServices';
import { Colors, defaultLayoutMargin } from '@/theme';

import { NotificationRow } from './NotificationRow';

const PLACEHOLDERS = Array.from({ length: 10 }, (_, index) => index);

const keyOf = (item: NotificationItem) => String(item.notification_id);

const Separator = () => <View style={styles.separator} />;

/** The Notifications tab: the user's notifications in steps of twenty, newest first. */
export const NotificationsScreen = () => {
  const { t } = useTranslation();
  const { openNotification, markAllRead } = useNotifications();
  const {
    rows,
    isPending,
    isError,
    isRefetching,
    isFetchingNextPage,
    isListCached,
    onEndReached,
    onRefresh,
    refetch,
  } = useNotificationList();

  // One cache-busting value for the sender pictures of a visit: rows of one sender, and rows
  // drawn again, share one address and so one download; the next visit asks afresh.
  const [pictureStamp, setPictureStamp] = useState(Date.now);

  // The list is fetched when the tab first draws; a focus refreshes it only once that first
  // fetch has an answer, so the first visit asks once.
  const hasFocused = useRef(false);
  useFocusEffect(
    useCallback(() => {
      const isFirstFocus = !hasFocused.current;
      hasFocused.current = true;
      if (!isFirstFocus) setPictureStamp(Date.now());
      if (isFirstFocus && !isListCached()) return;
      void refetch();
    }, [isListCached, refetch]),
  );

  const onPressRow = useCallback(
    (notificationId: number) => void openNotification(notificationId),
    [openNotification],
  );

  const renderBody = () => {
    if (isPending) {
      return (
        <View testID="notifications-loading">
          {PLACEHOLDERS.map((index) => (
            <Skeleton key={index} loading height={132} style={styles.placeholder} />
          ))}
        </View>
      );
    }
    // A first page that could not be read is not an empty list.
    if (isError) {
      return (
        <LoadFailed testID="notifications-failed" isRetrying={isRefetching} onRetry={onRefresh} />
      );
    }
    return (
      <>
        <View style={styles.toolbar}>
          <AppTextButton
            testID="notifications-mark-all"
            text={t('notification.markread')}
            textStyle={styles.markAll}
            onPress={() => void markAllRead()}
          />
        </View>
        <View style={styles.list}>
          <FlashList
            testID="notifications-list"
            data={rows}
            keyExtractor={keyOf}
            renderItem={({ item }) => (
              <NotificationRow item={item} onPress={onPressRow} pictureStamp={pictureStamp} />
            )}
            extraData={pictureStamp}
            ItemSeparatorComponent={Separator}
            ListEmptyComponent={NoData}
            ListFooterComponent={
              isFetchingNextPage ? (
                <ActivityIndicator
                  testID="notifications-more"
                  size="small"
                  color={Colors.primary}
                  style={styles.more}
                />
              ) : null
            }
            onEndReached={onEndReached}
            onEndReachedThreshold={0.5}
            refreshControl={
              <RefreshControl
                refreshing={isRefetching && !isFetchingNextPage}
                onRefresh={onRefresh}
              />
            }
            contentContainerStyle={styles.listContent}
          />
        </View>
      </>
    );
  };

  return (
    <AppLayout type="notification" containerStyle={styles.page}>
      {renderBody()}
    </AppLayout>
  );
};

const styles = StyleSheet.create({
  page: {
    backgroundColor: Colors.white,
    paddingHorizontal: defaultLayoutMargin,
    paddingTop: 16,
  },
  placeholder: { borderRadius: 10, marginBottom: 12 },
  toolbar: { flexDirection: 'row', justifyContent: 'flex-end', paddingBottom: 8 },
  // The list scrolls inside its own frame, below the toolbar.
  list: { flex: 1, overflow: 'hidden' },
  markAll: { color: Colors.mayaBlue },
  separator: { height: 1, marginVertical: 8, backgroundColor: Colors.smokeWhite },
  more: { marginVertical: 12 },
  listContent: { paddingBottom: 16 },
});
