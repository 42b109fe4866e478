/**
 * The time-off controller: the own requests with the remaining days, the types, one request's
 * details, the managers' waiting lists, and the writes with what follows each reply (cache
 * refreshes, toasts, going back).
 */
import { NavigationContext, StackActions } from '@react-navigation/native';
import {
  useInfiniteQuery,
  useMutation,
  useQuery,
  useQueryClient,
  type QueryClient,
} from '@tanstack/react-query';
import { useCallback, useContext, useRef } from 'react';
import { useTranslation } from 'react-i18next';

import { PAGE_SIZE } from '@/config/constants';
import { timeOffKeys } from '@/hooks/timeOffKeys';
import { useToast } from '@/hooks/useToast';
import { goBack as goBackGlobal, navigationRef } from '@/navigation/navigationRef';
import { Paths } from '@/navigation/paths';
import { describeHttpError } from '@/services/httpService';
import {
  type AddFollowersBody,
  type TimeOffIdBody,
  type TimeOffPayload,
  type TimeOffRecord,
  TimeOffServices,
  type TimeOffTypeRecord,
  type TimeOffWaitFilter,
  type TimeOffWaitParams,
  type UpdateTimeOffPayload,
} from '@/services/TimeOffServices';
import type { ApiResponse } from '@/services/types';

/* ---------- types ---------- */

/** A request id as screens hold it: a number, or digits when it came from a notification. */
export type TimeOffId = number | string | null | undefined;

export type CreateFullTimeOffArgs = {
  /** The followers the user chose, by `employee_id`. */
  followers: { employee_ids: number[] };
  payload: TimeOffPayload;
};

/** An update, with the whole follower list when the user changed it. */
export type UpdateTimeOffVariables = {
  payload: UpdateTimeOffPayload;
  followers?: AddFollowersBody;
};

export const OWN_PAGE_SIZE = 10;
export const TIME_OFF_ID_NOT_FOUND = 'time_off_id not found';

const ERROR_STATUS = 'Error';
const NO_TYPES: TimeOffTypeRecord[] = [];

/** A reply the server refused (`status` "Error"), carrying its `message` as the error's text. */
export class RefusedReplyError extends Error {
  constructor(reply: ApiResponse<unknown, unknown>) {
    const { message } = reply;
    super(Array.isArray(message) ? message.join(' ') : String(message ?? ''));
    this.name = 'RefusedReplyError';
  }
}

/** The update went through but the follower list that went after it did not. */
class FollowersAfterUpdateError extends Error {}

/* ---------- helpers ---------- */

const isRefused = (reply: unknown) =>
  !!reply && typeof reply === 'object' && (reply as ApiResponse).status === ERROR_STATUS;

const acceptedOrThrow = <R>(reply: R): R => {
  if (isRefused(reply)) throw new RefusedReplyError(reply as ApiResponse<unknown, unknown>);
  return reply;
};

/** The server's message of an error reply, else the failure's own text. */
const failureText = (error: unknown): string =>
  describeHttpError(error).message || (error instanceof Error ? error.message : '');

const messageOf = (reply: ApiResponse | undefined): string => {
  const message = reply?.message as unknown;
  if (Array.isArray(message)) return message.join(' ');
  return typeof message === 'string' ? message : '';
};

/** The id as a number; absent, 0, empty or not a number is no id. */
export const timeOffIdOf = (id: TimeOffId): number | undefined => {
  if (id === null || id === undefined || id === '') return undefined;
  const value = typeof id === 'number' ? id : Number(id);
  return Number.isFinite(value) && value !== 0 ? value : undefined;
};

// A page at least as long as the page size may have a successor at pages-loaded times the size.
const nextOffset = (size: number) => (lastPage: unknown[], allPages: unknown[][]) =>
  lastPage.length >= size ? allPages.length * size : undefined;

const numberOr0 = (value: unknown) => {
  const n = typeof value === 'number' ? value : Number(value);
  return Number.isFinite(n) ? n : 0;
};

/** Server ids first, then the chosen ones, each once, in first-seen order. */
const mergeFollowerIds = (fromServer: unknown, chosen: readonly number[]) => {
  const serverIds = Array.isArray(fromServer)
    ? fromServer
        .map((f) => (f as { employee_id?: unknown })?.employee_id)
        .filter((id): id is number => typeof id === 'number')
    : [];
  return [...new Set([...serverIds, ...chosen])];
};

const waitParams = (filter: TimeOffWaitFilter | undefined, offset: number): TimeOffWaitParams => {
  const params: TimeOffWaitParams = { number_start: offset };
  if (filter?.name !== undefined) params.name = filter.name;
  if (filter?.status !== undefined) params.status = filter.status;
  if (filter?.type_time_off !== undefined) params.type_time_off = filter.type_time_off;
  return params;
};

const invalidate = (queryClient: QueryClient, queryKey: readonly unknown[]) =>
  queryClient.invalidateQueries({ queryKey });

/* ---------- queries ---------- */

/** The own requests, ten a page counted over every group of the reply. */
const timeOffInfiniteQuery = (filter?: unknown) =>
  // eslint-disable-next-line react-hooks/rules-of-hooks -- a factory that screens call as a hook
  useInfiniteQuery({
    queryKey: timeOffKeys.list(filter),
    initialPageParam: 0,
    queryFn: async ({ pageParam }): Promise<TimeOffRecord[]> => {
      const reply = await TimeOffServices.getListTimeOff({ number_start: pageParam });
      if (!Array.isArray(reply?.data)) throw new Error('The history reply has no data list');
      return reply.data.flatMap((group) => (Array.isArray(group?.time_off) ? group.time_off : []));
    },
    getNextPageParam: nextOffset(OWN_PAGE_SIZE),
  });

/** Requests waiting for the signed-in manager, twenty a page. */
const useInfiniteTimeOffWait = (filter?: TimeOffWaitFilter) =>
  useInfiniteQuery({
    queryKey: timeOffKeys.wait(filter),
    initialPageParam: 0,
    queryFn: async ({ pageParam }): Promise<TimeOffRecord[]> => {
      const reply = await TimeOffServices.getTimeOffWait(waitParams(filter, pageParam));
      return Array.isArray(reply?.data) ? reply.data : [];
    },
    getNextPageParam: nextOffset(PAGE_SIZE),
  });

/* ---------- the controller ---------- */

export const useTimeOff = (timeOffId?: TimeOffId) => {
  const { t } = useTranslation();
  const queryClient = useQueryClient();
  const navigation = useContext(NavigationContext);
  const { show } = useToast();
  const detailId = timeOffIdOf(timeOffId);

  const timeOffQuery = useQuery({
    queryKey: timeOffKeys.history(),
    queryFn: () => TimeOffServices.getListTimeOff({ number_start: 0 }),
  });
  const firstGroup = Array.isArray(timeOffQuery.data?.data) ? timeOffQuery.data.data[0] : undefined;
  const remainingDaysOff = numberOr0(firstGroup?.remaining_days_off);

  const timeOffTypeQuery = useQuery({
    queryKey: timeOffKeys.types(),
    queryFn: TimeOffServices.getTypeTimeOff,
  });
  const typeData = timeOffTypeQuery.data?.data;
  // One empty list for every draw, so screens that follow the list do not refill for nothing.
  const timeOffTypeData = Array.isArray(typeData) ? typeData : NO_TYPES;
  const isDataTypeLoaded =
    timeOffTypeQuery.data !== undefined && !timeOffTypeQuery.isLoading && !timeOffTypeQuery.isError;

  const timeOffDetailQuery = useQuery({
    queryKey: timeOffKeys.detail(detailId ?? 0),
    enabled: detailId !== undefined,
    queryFn: async (): Promise<TimeOffRecord[]> => {
      const reply = await TimeOffServices.getTimeOffDetail({ time_off_id: detailId! });
      return Array.isArray(reply?.data) ? reply.data : [];
    },
  });

  /* ---------- mutations with their own steps ---------- */

  const goBack = useCallback(() => {
    if (navigation) {
      if (navigation.canGoBack()) navigation.goBack();
    } else {
      goBackGlobal();
    }
  }, [navigation]);

  const replaceWithDetails = useCallback(
    (id: number) => {
      const action = StackActions.replace(Paths.CreateTimeOff, {
        isEditMode: false,
        time_off_id: id,
      });
      if (navigation) navigation.dispatch(action);
      else if (navigationRef.isReady()) navigationRef.dispatch(action);
    },
    [navigation],
  );

  const showFailed = useCallback(
    (text?: string) => show({ type: 'error', text1: t('common.failed'), text2: text }),
    [show, t],
  );

  const createNewTimeOffMutation = useMutation({
    mutationFn: async (payload: TimeOffPayload) =>
      acceptedOrThrow(await TimeOffServices.createNewTimeOff(payload)),
    onError: (error) => showFailed(failureText(error)),
  });

  const updateTimeOffMutation = useMutation({
    mutationFn: async ({ payload, followers }: UpdateTimeOffVariables) => {
      const reply = acceptedOrThrow(await TimeOffServices.updateTimeOff(payload));
      // The followers go only once the update is in, so a refused update leaves them as they were.
      if (followers) {
        try {
          acceptedOrThrow(await TimeOffServices.addFollowers(followers));
        } catch (error) {
          throw new FollowersAfterUpdateError(failureText(error));
        }
      }
      return reply;
    },
    onSuccess: async () => {
      await invalidate(queryClient, timeOffKeys.history());
      await invalidate(queryClient, timeOffKeys.details());
      await invalidate(queryClient, timeOffKeys.waiting());
      show({ type: 'success', text1: t('common.success'), text2: t('timeOff.update_success') });
      goBack();
    },
    onError: (error) => {
      if (error instanceof FollowersAfterUpdateError) {
        // The request did change on the server, so the lists and details must show it.
        void invalidate(queryClient, timeOffKeys.history());
        void invalidate(queryClient, timeOffKeys.details());
        void invalidate(queryClient, timeOffKeys.waiting());
      }
      showFailed(failureText(error) || t('auth.some_thing_wrong'));
    },
  });

  const deleteTimeOffMutation = useMutation({
    mutationFn: async (body: TimeOffIdBody) =>
      acceptedOrThrow(await TimeOffServices.deleteTimeOff(body)),
    onSuccess: async () => {
      await invalidate(queryClient, timeOffKeys.waiting());
      await invalidate(queryClient, timeOffKeys.history());
      show({ type: 'success', text1: t('common.success'), text2: t('timeOff.delete_success') });
      goBack();
    },
    onError: (error) => showFailed(failureText(error)),
  });

  const approvedTimeOffMutation = useMutation({
    mutationFn: (body: TimeOffIdBody) => TimeOffServices.approvedTimeOff(body),
    onSuccess: () => {
      void invalidate(queryClient, timeOffKeys.waiting());
      if (detailId !== undefined) void invalidate(queryClient, timeOffKeys.detail(detailId));
    },
  });

  const refusedTimeOffMutation = useMutation({
    mutationFn: (body: TimeOffIdBody) => TimeOffServices.refusedTimeOff(body),
    onSuccess: () => {
      void invalidate(queryClient, timeOffKeys.waiting());
      void queryClient.refetchQueries({ queryKey: timeOffKeys.history() });
      if (detailId !== undefined) void invalidate(queryClient, timeOffKeys.detail(detailId));
    },
  });

  // A refused follower list is a failure of that step, never a success.
  const addFollowersMutation = useMutation({
    mutationFn: async (body: AddFollowersBody) =>
      acceptedOrThrow(await TimeOffServices.addFollowers(body)),
    onSuccess: () => {
      void queryClient.refetchQueries({ queryKey: timeOffKeys.history() });
    },
  });

  /* ---------- operations ---------- */

  // Names of this instance's operations in flight: a second press is not sent again, even before
  // the buttons have redrawn as disabled.
  const inFlight = useRef(new Set<string>());
  const once = useCallback(
    async <R>(name: string, run: () => Promise<R>): Promise<R | undefined> => {
      if (inFlight.current.has(name)) return undefined;
      inFlight.current.add(name);
      try {
        return await run();
      } finally {
        inFlight.current.delete(name);
      }
    },
    [],
  );

  const { mutateAsync: createTimeOff } = createNewTimeOffMutation;
  const { mutateAsync: addFollowers } = addFollowersMutation;

  /** Create, then the followers; resolves to the new id, or rejects after one "Failed" toast. */
  const handleCreateFullTimeOff = useCallback(
    async ({ followers, payload }: CreateFullTimeOffArgs): Promise<number> => {
      const id = await once('create', async () => {
        const reply = await createTimeOff(payload);
        let newId: number | undefined;
        try {
          const created = Array.isArray(reply?.data) ? reply.data[0] : undefined;
          if (typeof created?.id !== 'number') throw new Error(TIME_OFF_ID_NOT_FOUND);
          newId = created.id;
          const ids = mergeFollowerIds(created.followers, followers.employee_ids);
          if (ids.length > 0)
            await addFollowers({ employee_ids: ids.join(','), time_off_id: newId });
          await invalidate(queryClient, timeOffKeys.history());
          return newId;
        } catch (error) {
          showFailed(failureText(error));
          if (newId !== undefined) {
            // The request exists: open it, so its followers can be put right there.
            void invalidate(queryClient, timeOffKeys.history());
            replaceWithDetails(newId);
          }
          throw error;
        }
      });
      if (id === undefined) throw new Error('A create is already in flight');
      return id;
    },
    [once, createTimeOff, addFollowers, queryClient, showFailed, replaceWithDetails],
  );

  /** Create without followers, then reload the own history; resolves to the reply. */
  const handleCreateTimeOff = useCallback(
    (payload: TimeOffPayload) =>
      once('create', async () => {
        const reply = await createTimeOff(payload);
        await queryClient.refetchQueries({ queryKey: timeOffKeys.history() });
        return reply;
      }),
    [once, createTimeOff, queryClient],
  );

  const { mutateAsync: updateTimeOff } = updateTimeOffMutation;
  /** Update, then (when given) the whole follower list; the own steps report and go back. */
  const handleUpdateTimeOff = useCallback(
    (payload: UpdateTimeOffPayload, followers?: AddFollowersBody) =>
      void once('update', () => updateTimeOff({ payload, followers })).catch(() => undefined),
    [once, updateTimeOff],
  );

  const { mutateAsync: deleteTimeOff } = deleteTimeOffMutation;
  const handleDeleteTimeOff = useCallback(
    (id: number) =>
      void once('delete', () => deleteTimeOff({ time_off_id: id })).catch(() => undefined),
    [once, deleteTimeOff],
  );

  const { mutateAsync: approve } = approvedTimeOffMutation;
  const { mutateAsync: refuse } = refusedTimeOffMutation;

  const decideAndGoBack = useCallback(
    async (decide: () => Promise<ApiResponse | undefined>, successText: string) => {
      try {
        const reply = await decide();
        if (!reply) return;
        if (isRefused(reply)) {
          showFailed(messageOf(reply));
          return;
        }
        await invalidate(queryClient, timeOffKeys.history());
        show({ type: 'success', text1: t('common.success'), text2: successText });
        goBack();
      } catch (error) {
        showFailed(describeHttpError(error).message);
      }
    },
    [queryClient, show, showFailed, t, goBack],
  );

  const handleApproveAndGoBack = useCallback(
    (id: number) =>
      decideAndGoBack(
        () => once('approve', () => approve({ time_off_id: id })),
        t('timeOff.approve_success'),
      ),
    [decideAndGoBack, once, approve, t],
  );

  const handleRefuseAndGoBack = useCallback(
    (id: number) =>
      decideAndGoBack(
        () => once('refuse', () => refuse({ time_off_id: id })),
        t('timeOff.refuse_success'),
      ),
    [decideAndGoBack, once, refuse, t],
  );

  /** Approve with the mutation's own steps only; resolves to the reply (none when not sent). */
  const handleApproveTimeOff = useCallback(
    (id: number) => once('approve', () => approve({ time_off_id: id })),
    [once, approve],
  );

  const handleRefuseTimeOff = useCallback(
    (id: number) => once('refuse', () => refuse({ time_off_id: id })),
    [once, refuse],
  );

  const { mutate: sendFollowers } = addFollowersMutation;
  const handelAddFollowers = useCallback(
    (body: AddFollowersBody) => sendFollowers(body),
    [sendFollowers],
  );

  const isPending = approvedTimeOffMutation.isPending || refusedTimeOffMutation.isPending;

  return {
    timeOffQuery,
    remainingDaysOff,
    timeOffTypeQuery,
    timeOffTypeData,
    isDataTypeLoaded,
    timeOffDetailQuery,
    timeOffInfiniteQuery,
    useInfiniteTimeOffWait,
    createNewTimeOffMutation,
    handleCreateFullTimeOff,
    handleCreateTimeOff,
    updateTimeOffMutation,
    handleUpdateTimeOff,
    deleteTimeOffMutation,
    handleDeleteTimeOff,
    approvedTimeOffMutation,
    refusedTimeOffMutation,
    handleApproveAndGoBack,
    handleRefuseAndGoBack,
    handleApproveTimeOff,
    handleRefuseTimeOff,
    isPending,
    addFollowersMutation,
    handelAddFollowers,
  };
};

export type UseTimeOff = ReturnType<typeof useTimeOff>;
