/**
 * The notifications area: the paged list the Notifications tab draws, its cache rewrites, where a
 * notification leads, the two mark-read calls that the tab and the push handlers share, and the
 * tab's operations around them.
 */
import {
  useInfiniteQuery,
  useMutation,
  useQueryClient,
  type InfiniteData,
  type QueryClient,
} from '@tanstack/react-query';
import { useCallback } from 'react';

import { notificationsKeys } from '@/hooks/notificationsKeys';
import { usePagedRows } from '@/hooks/paging';
import { useCustomNavigation } from '@/hooks/useCustomNavigation';
import { useFailureToast } from '@/hooks/useFailureToast';
import { Paths } from '@/navigation/paths';
import type { CreateApprovalParams, CreateTimeOffParams } from '@/navigation/types';
import { acceptReply } from '@/services/httpService';
import { readNotificationPage } from '@/services/NotificationsRecords';
import {
  NotificationsServices,
  type NotificationData,
  type NotificationItem,
  type NotificationPage,
} from '@/services/NotificationsServices';
import { useGlobalLoadingStore } from '@/store/useGlobalLoadingStore';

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

/** One page as the list keeps it: an "Error" reply fails the page. */
const readPage = (reply: unknown): NotificationPage =>
  readNotificationPage(acceptReply(reply as NotificationPage));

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

const cachedPages = (queryClient: QueryClient) =>
  queryClient.getQueryData<NotificationPages>(notificationsKeys.list());

const findRow = (queryClient: QueryClient, notificationId: number) =>
  cachedPages(queryClient)
    ?.pages.flatMap(rowsOf)
    .find((row) => row.notification_id === notificationId);

/** That one row becomes read; every other row and the offsets stay as they are. */
const markRowReadInCache = (queryClient: QueryClient, notificationId: number) =>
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
  );

/** Every loaded row becomes read; pages loaded later show what the server says. */
const markAllReadInCache = (queryClient: QueryClient) =>
  queryClient.setQueryData<NotificationPages>(notificationsKeys.list(), (data) =>
    withRows(data, (page) => ({
      ...page,
      status: 'Success',
      data: rowsOf(page).map((row) => ({ ...row, is_read: true })),
    })),
  );

/** What came of a tap on a notification. */
export type OpenNotificationOutcome =
  /** Marked read, and its request opened. */
  | { kind: 'opened'; route: NotificationRoute }
  /** Marked read; it leads nowhere, so the list stays. */
  | { kind: 'read' }
  /** Not in the loaded list (any more): nothing was sent. */
  | { kind: 'missing' }
  /** The server did not mark it read; the failure toast said why. */
  | { kind: 'failed' };

/** What came of "Mark read all". */
export type MarkAllReadOutcome = { kind: 'done' } | { kind: 'nothing' } | { kind: 'failed' };

// Queries

/** The paged list; a factory the tab calls while it draws. */
export const useNotificationList = () => {
  const queryClient = useQueryClient();

  const query = useInfiniteQuery({
    queryKey: notificationsKeys.list(),
    initialPageParam: 0,
    queryFn: async ({ pageParam }) =>
      readPage(await NotificationsServices.getListNotification({ number_start: pageParam })),
    // After k pages the next starts at 20·k, until a page comes back without rows (a short page
    // does not end this list, unlike the other lists of the app).
    getNextPageParam: (lastPage, allPages) =>
      rowsOf(lastPage).length > 0 ? allPages.length * NOTIFICATIONS_PAGE_STEP : undefined,
    // The cache keeps the reply bodies; the list reads their rows.
    select: (data) => ({ pages: data.pages.map(rowsOf), pageParams: data.pageParams }),
    retry: false,
  });

  const paged = usePagedRows(query);

  /** Whether a list is in the cache (the first fetch has come back). */
  const isListCached = useCallback(() => cachedPages(queryClient) !== undefined, [queryClient]);

  return { ...paged, isPending: query.isPending, isRefetching: query.isRefetching, isListCached };
};

/**
 * The controller: mark one notification read, or all of them (the push handlers use these too),
 * and the tab's two operations around them, which also bring the list and the screen along.
 */
export const useNotifications = () => {
  const queryClient = useQueryClient();
  const showFailure = useFailureToast();
  const setIsLoading = useGlobalLoadingStore((state) => state.setIsLoading);
  const { navToScreen } = useCustomNavigation();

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
  /** Settles when the call ends; rejects when it fails. Touches no cache. */
  const handleViewNotification = useCallback(
    (notificationId: number) => viewNotification(notificationId),
    [viewNotification],
  );

  const { mutateAsync: viewAllNotifications } = viewAllNotificationsMutation;
  /** Settles when the call ends; rejects when it fails. Touches no cache. */
  const handleViewAllNotification = useCallback(
    () => viewAllNotifications(),
    [viewAllNotifications],
  );

  /** A tap on a row: mark it read under the overlay, clear its dot, open its request. */
  const openNotification = useCallback(
    async (notificationId: number): Promise<OpenNotificationOutcome> => {
      setIsLoading(true);
      const row = findRow(queryClient, notificationId);
      if (!row) {
        setIsLoading(false);
        return { kind: 'missing' };
      }
      try {
        await handleViewNotification(row.notification_id);
      } catch (error) {
        setIsLoading(false);
        showFailure(error);
        return { kind: 'failed' };
      }
      setIsLoading(false);
      markRowReadInCache(queryClient, row.notification_id);
      const route = requestRouteOf(row.data);
      if (!route) return { kind: 'read' };
      navToScreen(route.name, route.params);
      return { kind: 'opened', route };
    },
    [handleViewNotification, navToScreen, queryClient, setIsLoading, showFailure],
  );

  /** "Mark read all": once the server agrees, no dot stays on the loaded pages. */
  const markAllRead = useCallback(async (): Promise<MarkAllReadOutcome> => {
    if (rowsOf(cachedPages(queryClient)?.pages[0]).length === 0) return { kind: 'nothing' };
    setIsLoading(true);
    try {
      await handleViewAllNotification();
    } catch (error) {
      setIsLoading(false);
      showFailure(error);
      return { kind: 'failed' };
    }
    setIsLoading(false);
    markAllReadInCache(queryClient);
    return { kind: 'done' };
  }, [handleViewAllNotification, queryClient, setIsLoading, showFailure]);

  return { handleViewNotification, handleViewAllNotification, openNotification, markAllRead };
};
