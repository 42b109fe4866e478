/**
 * The notifications area: the paged list the Notifications tab draws, its cache rewrites, where a
 * notification leads, and the two mark-read operations that the tab and the push handlers share.
 */
import {
  useInfiniteQuery,
  useMutation,
  useQueryClient,
  type InfiniteData,
} from '@tanstack/react-query';
import { useCallback } from 'react';

import { notificationsKeys } from '@/hooks/notificationsKeys';
import { Paths } from '@/navigation/paths';
import type { CreateApprovalParams, CreateTimeOffParams } from '@/navigation/types';
import { acceptReply } from '@/services/httpService';
import {
  NotificationsServices,
  type NotificationData,
  type NotificationItem,
  type NotificationPage,
} from '@/services/NotificationsServices';
import { readEnvelope, readNotificationItem } from '@/services/readRecords';

// Types

/** The list's pages step by this many rows, whatever a page held. */
export const NOTIFICATIONS_PAGE_STEP = 20;

export type NotificationPages = InfiniteData<NotificationPage, number>;

/** A request screen a notification opens. */
export type NotificationRoute =
  | { name: typeof Paths.CreateApproval; params: CreateApprovalParams }
  | { name: typeof Paths.CreateTimeOff; params: CreateTimeOffParams };

/** A page's rows (none before the first page has come). */
export const rowsOf = (page: NotificationPage | undefined): NotificationItem[] => page?.data ?? [];

const isRow = (row: NotificationItem | undefined): row is NotificationItem => row !== undefined;

/** One page as the list keeps it: the reply read row by row; an "Error" reply fails the page. */
const readPage = (reply: unknown): NotificationPage => {
  const page = readEnvelope(acceptReply(reply as NotificationPage), readNotificationItem);
  return { ...page, data: page.data.filter(isRow) };
};

/** The approval or time-off request a notification is about; nothing for any other target. */
export const requestRouteOf = (data?: NotificationData | null): NotificationRoute | undefined => {
  if (data?.screen === 'approvalDetail') {
    return { name: Paths.CreateApproval, params: { approval_id: data.id, mode: 'details' } };
  }
  if (data?.screen === 'timeOffDetail') {
    return { name: Paths.CreateTimeOff, params: { isEditMode: false, time_off_id: data.id } };
  }
  return undefined;
};

const withRows = (
  data: NotificationPages | undefined,
  rewrite: (page: NotificationPage) => NotificationPage,
): NotificationPages | undefined =>
  data && { pages: data.pages.map(rewrite), pageParams: data.pageParams };

// Queries

/** The paged list; a factory the tab calls while it draws. */
export const useNotificationList = () => {
  const queryClient = useQueryClient();

  const query = useInfiniteQuery({
    queryKey: notificationsKeys.list(),
    initialPageParam: 0,
    queryFn: async ({ pageParam }) =>
      readPage(await NotificationsServices.getListNotification({ number_start: pageParam })),
    // After k pages the next starts at 20·k, until a page comes back without rows.
    getNextPageParam: (lastPage, allPages) =>
      rowsOf(lastPage).length > 0 ? allPages.length * NOTIFICATIONS_PAGE_STEP : undefined,
    retry: false,
  });

  const rows = query.data?.pages.flatMap(rowsOf) ?? [];

  /** Whether a list is in the cache (the first fetch has come back). */
  const isListCached = useCallback(
    () => queryClient.getQueryData(notificationsKeys.list()) !== undefined,
    [queryClient],
  );

  const { fetchNextPage } = query;
  /**
   * The next page, unless the list has ended or a fetch is under way. Reads the cache itself, so
   * a call that comes before the next draw still sees the last answer.
   */
  const loadNextPage = useCallback(() => {
    if (queryClient.getQueryState(notificationsKeys.list())?.fetchStatus === 'fetching') return;
    const data = queryClient.getQueryData<NotificationPages>(notificationsKeys.list());
    const lastPage = data?.pages[data.pages.length - 1];
    if (!lastPage || rowsOf(lastPage).length === 0) return;
    void fetchNextPage();
  }, [fetchNextPage, queryClient]);

  const findRow = useCallback(
    (notificationId: number) =>
      queryClient
        .getQueryData<NotificationPages>(notificationsKeys.list())
        ?.pages.flatMap(rowsOf)
        .find((row) => row.notification_id === notificationId),
    [queryClient],
  );

  /** That one row becomes read; every other row and the offsets stay as they are. */
  const markRowReadInCache = useCallback(
    (notificationId: number) =>
      queryClient.setQueryData<NotificationPages>(notificationsKeys.list(), (data) =>
        withRows(data, (page) =>
          rowsOf(page).some((row) => row.notification_id === notificationId)
            ? {
                ...page,
                data: rowsOf(page).map((row) =>
                  row.notification_id === notificationId ? { ...row, is_read: true } : row,
                ),
              }
            : page,
        ),
      ),
    [queryClient],
  );

  /** Every loaded row becomes read; pages loaded later show what the server says. */
  const markAllReadInCache = useCallback(
    () =>
      queryClient.setQueryData<NotificationPages>(notificationsKeys.list(), (data) =>
        withRows(data, (page) => ({
          ...page,
          status: 'Success',
          data: rowsOf(page).map((row) => ({ ...row, is_read: true })),
        })),
      ),
    [queryClient],
  );

  return {
    query,
    rows,
    isListCached,
    loadNextPage,
    findRow,
    markRowReadInCache,
    markAllReadInCache,
  };
};

/** The controller: mark one notification read, or all of them. Neither touches the cache. */
export const useNotifications = () => {
  // Mutations

  // An "Error" reply is the server refusing: the row must not look read when it is not.
  const viewNotificationMutation = useMutation({
    mutationFn: async (notificationId: number) =>
      acceptReply(
        await NotificationsServices.viewNotification({ mail_notification_id: notificationId }),
      ),
  });

  const viewAllNotificationsMutation = useMutation({
    mutationFn: async () => acceptReply(await NotificationsServices.viewAllNotifications()),
  });

  // Operations

  const { mutateAsync: viewNotification } = viewNotificationMutation;
  /** Settles when the call ends; rejects when it fails. */
  const handleViewNotification = useCallback(
    (notificationId: number) => viewNotification(notificationId),
    [viewNotification],
  );

  const { mutateAsync: viewAllNotifications } = viewAllNotificationsMutation;
  const handleViewAllNotification = useCallback(
    () => viewAllNotifications(),
    [viewAllNotifications],
  );

  return { handleViewNotification, handleViewAllNotification };
};
