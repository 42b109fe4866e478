/**
 * The time-off controller: the own requests with the remaining days, the types, one request's
 * details, the managers' waiting lists, and the writes with what follows each reply (cache
 * refreshes, toasts, going back).
 */
import {
  queryOptions,
  useInfiniteQuery,
  useMutation,
  useQuery,
  useQueryClient,
  type InfiniteData,
  type QueryClient,
} from '@tanstack/react-query';
import { useCallback } from 'react';
import { useTranslation } from 'react-i18next';

import { PAGE_SIZE } from '@/config/constants';
import { StatusTimeOff } from '@/config/vocabularies';
import { mergeFollowerIds } from '@/hooks/mergeFollowerIds';
import { nextOffset } from '@/hooks/paging';
import { timeOffKeys } from '@/hooks/timeOffKeys';
import { useFailureToast } from '@/hooks/useFailureToast';
import { useOneAtATime } from '@/hooks/useOneAtATime';
import { useScreenNavigation } from '@/hooks/useScreenNavigation';
import { useToast } from '@/hooks/useToast';
import { Paths } from '@/navigation/paths';
import { readCreatedRequest } from '@/services/EmployeeRecords';
import type { FollowerEntry } from '@/services/EmployeeServices';
import { acceptReply, ServerRefusedError } from '@/services/httpService';
import {
  readTimeOffHistory,
  readTimeOffRecords,
  readTimeOffTypes,
} from '@/services/TimeOffRecords';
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

/**
 * How a create from the form ended: made (with its id), not sent because one is already on its
 * way, or failed (already reported to the user).
 */
export type CreateOutcome = { kind: 'created'; id: number } | { kind: 'busy' } | { kind: 'failed' };

/** How a follower change of a stored request ended, with the list the server now holds. */
export type FollowersOutcome = { kind: 'saved' | 'failed'; followers: FollowerEntry[] };

/** How a decision ended; a failure has been reported already. */
export type DecisionOutcome = { kind: 'decided' } | { kind: 'busy' } | { kind: 'failed' };

/**
 * How an update, a delete or a follower change ended: done, not sent because the same one is on
 * its way, or failed (already reported).
 */
export type OperationOutcome = { kind: 'done' } | { kind: 'busy' } | { kind: 'failed' };

export const OWN_PAGE_SIZE = 10;
export const TIME_OFF_ID_NOT_FOUND = 'time_off_id not found';

const NO_TYPES: TimeOffTypeRecord[] = [];

/* ---------- helpers ---------- */

/** The id as a number; absent, 0, empty or not a number is no id. */
export const timeOffIdOf = (id: TimeOffId): number | undefined => {
  if (id === null || id === undefined || id === '') return undefined;
  const value = typeof id === 'number' ? id : Number(id);
  return Number.isFinite(value) && value !== 0 ? value : undefined;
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

/**
 * A decided request as its reply tells it, drawn at once in the waiting lists and its details
 * whatever their re-reads do: the request the reply carries, else the verdict's status.
 */
const settleDecision = (
  queryClient: QueryClient,
  id: number,
  reply: unknown,
  verdict: TimeOffRecord['status'],
) => {
  const carried = readTimeOffRecords(reply).find((record) => record.id === id);
  const decided = (row: TimeOffRecord) =>
    row.id !== id ? row : (carried ?? { ...row, status: verdict });
  queryClient.setQueriesData<InfiniteData<TimeOffRecord[]>>(
    { queryKey: timeOffKeys.waits() },
    (data) => data && { ...data, pages: data.pages.map((page) => page.map(decided)) },
  );
  queryClient.setQueryData<TimeOffRecord[]>(timeOffKeys.detail(id), (data) => data?.map(decided));
};

/* ---------- queries ---------- */

/** One page of the own history, from `offset`. */
const readHistoryPage = async (offset: number) =>
  readTimeOffHistory(acceptReply(await TimeOffServices.getListTimeOff({ number_start: offset })));

/**
 * The start of the own history, where the remaining days are read; null when the reply held no
 * list of groups.
 */
const historyStart = queryOptions({
  queryKey: timeOffKeys.history(),
  queryFn: async () => (await readHistoryPage(0)) ?? null,
});

/** The own requests, ten a page counted over every group of the reply. */
const timeOffInfiniteQuery = (filter?: unknown) => {
  // eslint-disable-next-line react-hooks/rules-of-hooks -- a factory that screens call as a hook
  const queryClient = useQueryClient();
  // eslint-disable-next-line react-hooks/rules-of-hooks -- a factory that screens call as a hook
  return useInfiniteQuery({
    queryKey: timeOffKeys.list(filter),
    initialPageParam: 0,
    queryFn: async ({ pageParam }): Promise<TimeOffRecord[]> => {
      // The first page is the read of the remaining days: one request serves both (joined while
      // on its way, made again otherwise, so a reload of the list is fresh).
      const groups =
        pageParam === 0
          ? await queryClient.fetchQuery({ ...historyStart, staleTime: 0 })
          : await readHistoryPage(pageParam);
      if (!groups) throw new Error('The history reply has no data list');
      return groups.flatMap((group) => group.time_off);
    },
    getNextPageParam: nextOffset(OWN_PAGE_SIZE),
  });
};

/** Requests waiting for the signed-in manager, twenty a page. */
const useInfiniteTimeOffWait = (filter?: TimeOffWaitFilter) =>
  useInfiniteQuery({
    queryKey: timeOffKeys.wait(filter),
    initialPageParam: 0,
    queryFn: async ({ pageParam }): Promise<TimeOffRecord[]> =>
      readTimeOffRecords(
        acceptReply(await TimeOffServices.getTimeOffWait(waitParams(filter, pageParam))),
      ),
    getNextPageParam: nextOffset(PAGE_SIZE),
  });

/* ---------- the controller ---------- */

export const useTimeOff = (timeOffId?: TimeOffId) => {
  const { t } = useTranslation();
  const queryClient = useQueryClient();
  const { goBack, replaceWith } = useScreenNavigation();
  const { show } = useToast();
  const showFailure = useFailureToast();
  const detailId = timeOffIdOf(timeOffId);

  const timeOffQuery = useQuery(historyStart);
  // Unknown until the server has said it: a failed read, or a reply without a list of groups, is
  // never taken for 0 days (an empty list is).
  const history = timeOffQuery.data;
  const remainingDaysOff = history ? (history[0]?.remaining_days_off ?? 0) : undefined;

  const timeOffTypeQuery = useQuery({
    queryKey: timeOffKeys.types(),
    queryFn: async () => readTimeOffTypes(acceptReply(await TimeOffServices.getTypeTimeOff())),
  });
  // One empty list for every draw, so screens that follow the list do not refill for nothing.
  const timeOffTypeData = timeOffTypeQuery.data ?? NO_TYPES;
  const isDataTypeLoaded =
    timeOffTypeQuery.data !== undefined && !timeOffTypeQuery.isLoading && !timeOffTypeQuery.isError;

  const timeOffDetailQuery = useQuery({
    queryKey: timeOffKeys.detail(detailId ?? 0),
    enabled: detailId !== undefined,
    queryFn: async (): Promise<TimeOffRecord[]> => {
      const records = readTimeOffRecords(
        acceptReply(await TimeOffServices.getTimeOffDetail({ time_off_id: detailId! })),
      );
      // A reply without a readable request is no record to draw a form from.
      if (records.length === 0) throw new Error('The details reply holds no request');
      return records;
    },
  });

  /* ---------- mutations with their own steps ---------- */

  const showFailed = useCallback(
    (text: string) => show({ type: 'error', text1: t('common.failed'), text2: text }),
    [show, t],
  );

  const createNewTimeOffMutation = useMutation({
    mutationFn: async (payload: TimeOffPayload) =>
      readCreatedRequest(acceptReply(await TimeOffServices.createNewTimeOff(payload))),
    onError: showFailure,
  });

  const updateTimeOffMutation = useMutation({
    mutationFn: async ({ payload, followers }: UpdateTimeOffVariables) => {
      const reply = acceptReply(await TimeOffServices.updateTimeOff(payload));
      // The followers go only once the update is in, so a refused update leaves them as they were.
      if (followers) {
        try {
          acceptReply(await TimeOffServices.addFollowers(followers));
        } catch (error) {
          // The request did change on the server, so the lists and details must show it.
          void invalidate(queryClient, timeOffKeys.lists());
          void invalidate(queryClient, timeOffKeys.details());
          void invalidate(queryClient, timeOffKeys.waits());
          throw error;
        }
      }
      return reply;
    },
    onSuccess: async () => {
      await invalidate(queryClient, timeOffKeys.lists());
      await invalidate(queryClient, timeOffKeys.details());
      await invalidate(queryClient, timeOffKeys.waits());
      show({ type: 'success', text1: t('common.success'), text2: t('timeOff.update_success') });
      goBack();
    },
    onError: showFailure,
  });

  const deleteTimeOffMutation = useMutation({
    mutationFn: async (body: TimeOffIdBody) =>
      acceptReply(await TimeOffServices.deleteTimeOff(body)),
    onSuccess: async () => {
      await invalidate(queryClient, timeOffKeys.waits());
      await invalidate(queryClient, timeOffKeys.lists());
      show({ type: 'success', text1: t('common.success'), text2: t('timeOff.delete_success') });
      goBack();
    },
    onError: showFailure,
  });

  // A decided request is drawn as decided from the reply itself; whatever the answer, the lists
  // and the request's details are then read again, so what is drawn is what the server holds.
  const approvedTimeOffMutation = useMutation({
    mutationFn: async (body: TimeOffIdBody) =>
      acceptReply(await TimeOffServices.approvedTimeOff(body)),
    onSuccess: (reply, body) =>
      settleDecision(queryClient, body.time_off_id, reply, StatusTimeOff.APPROVED),
    onSettled: (_reply, _error, body) => {
      void invalidate(queryClient, timeOffKeys.waits());
      void invalidate(queryClient, timeOffKeys.detail(body.time_off_id));
    },
  });

  const refusedTimeOffMutation = useMutation({
    mutationFn: async (body: TimeOffIdBody) =>
      acceptReply(await TimeOffServices.refusedTimeOff(body)),
    onSuccess: (reply, body) =>
      settleDecision(queryClient, body.time_off_id, reply, StatusTimeOff.REFUSE),
    onSettled: (_reply, _error, body) => {
      void invalidate(queryClient, timeOffKeys.waits());
      void queryClient.refetchQueries({ queryKey: timeOffKeys.lists() });
      void invalidate(queryClient, timeOffKeys.detail(body.time_off_id));
    },
  });

  // A refused follower list is a failure of that step, never a success.
  const addFollowersMutation = useMutation({
    mutationFn: async (body: AddFollowersBody) =>
      acceptReply(await TimeOffServices.addFollowers(body)),
    onSuccess: () => {
      void queryClient.refetchQueries({ queryKey: timeOffKeys.lists() });
    },
  });

  /* ---------- operations ---------- */

  // A second press of an operation on its way is not sent again.
  const once = useOneAtATime('drop');

  const { mutateAsync: createTimeOff } = createNewTimeOffMutation;
  const { mutateAsync: addFollowers } = addFollowersMutation;

  /** Create, then the followers (the server's and the chosen ones); one "Failed" toast on failure. */
  const createWithFollowers = useCallback(
    async (payload: TimeOffPayload, chosen: readonly number[]): Promise<CreateOutcome> => {
      let created;
      try {
        created = await createTimeOff(payload);
      } catch {
        // The create's own failure toast has told it.
        return { kind: 'failed' };
      }
      const { id, followers } = created;
      try {
        // A create answered without a numeric id cannot be followed up.
        if (id === undefined) throw new ServerRefusedError(TIME_OFF_ID_NOT_FOUND);
        const ids = mergeFollowerIds(followers, chosen);
        if (ids.length > 0) await addFollowers({ employee_ids: ids.join(','), time_off_id: id });
        await invalidate(queryClient, timeOffKeys.lists());
        return { kind: 'created', id };
      } catch (error) {
        showFailure(error);
        if (id !== undefined) {
          // The request exists: open it, so its followers can be put right there.
          void invalidate(queryClient, timeOffKeys.lists());
          replaceWith(Paths.CreateTimeOff, { isEditMode: false, time_off_id: id });
        }
        return { kind: 'failed' };
      }
    },
    [createTimeOff, addFollowers, queryClient, showFailure, replaceWith],
  );

  /** Create without followers, then reload the own history. */
  const createAlone = useCallback(
    async (payload: TimeOffPayload): Promise<CreateOutcome> => {
      let created;
      try {
        created = await createTimeOff(payload);
      } catch {
        return { kind: 'failed' };
      }
      await queryClient.refetchQueries({ queryKey: timeOffKeys.lists() });
      if (created.id === undefined) {
        // Made, but not to be followed: the list now shows it.
        showFailed(TIME_OFF_ID_NOT_FOUND);
        return { kind: 'failed' };
      }
      return { kind: 'created', id: created.id };
    },
    [createTimeOff, queryClient, showFailed],
  );

  /**
   * The form's create: with chosen followers they are attached after it, without them the own
   * history is read again. A press while a create is on its way sends nothing and changes nothing.
   */
  const saveNewTimeOff = useCallback(
    async (payload: TimeOffPayload, followerIds: readonly number[]): Promise<CreateOutcome> =>
      (await once('create', () =>
        followerIds.length > 0 ? createWithFollowers(payload, followerIds) : createAlone(payload),
      )) ?? { kind: 'busy' },
    [once, createWithFollowers, createAlone],
  );

  /** Create, then the followers; a failure has had its one "Failed" toast. */
  const handleCreateFullTimeOff = useCallback(
    async ({ followers, payload }: CreateFullTimeOffArgs): Promise<CreateOutcome> =>
      (await once('create', () => createWithFollowers(payload, followers.employee_ids))) ?? {
        kind: 'busy',
      },
    [once, createWithFollowers],
  );

  // A run whose steps report for themselves, told as its outcome.
  const operate = useCallback(
    async (name: string, run: () => Promise<unknown>): Promise<OperationOutcome> => {
      try {
        return (await once(name, run)) === undefined ? { kind: 'busy' } : { kind: 'done' };
      } catch {
        return { kind: 'failed' };
      }
    },
    [once],
  );

  const { mutateAsync: updateTimeOff } = updateTimeOffMutation;
  /** Update, then (when given) the whole follower list; the own steps report and go back. */
  const handleUpdateTimeOff = useCallback(
    (payload: UpdateTimeOffPayload, followers?: AddFollowersBody) =>
      operate('update', () => updateTimeOff({ payload, followers })),
    [operate, updateTimeOff],
  );

  const { mutateAsync: deleteTimeOff } = deleteTimeOffMutation;
  const handleDeleteTimeOff = useCallback(
    (id: number) => operate('delete', () => deleteTimeOff({ time_off_id: id })),
    [operate, deleteTimeOff],
  );

  const { mutateAsync: approve } = approvedTimeOffMutation;
  const { mutateAsync: refuse } = refusedTimeOffMutation;

  const decideAndGoBack = useCallback(
    async (decide: () => Promise<unknown>, successText: string): Promise<DecisionOutcome> => {
      try {
        if ((await decide()) === undefined) return { kind: 'busy' };
      } catch (error) {
        showFailure(error);
        return { kind: 'failed' };
      }
      // The decision is drawn already: going back waits for no list.
      void invalidate(queryClient, timeOffKeys.lists());
      show({ type: 'success', text1: t('common.success'), text2: successText });
      goBack();
      return { kind: 'decided' };
    },
    [queryClient, show, showFailure, t, goBack],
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

  // A decision from a list: the own steps reload the lists, a failure is told, nothing more.
  const decideInPlace = useCallback(
    async (name: string, decide: () => Promise<unknown>): Promise<DecisionOutcome> => {
      try {
        return (await once(name, decide)) === undefined ? { kind: 'busy' } : { kind: 'decided' };
      } catch (error) {
        showFailure(error);
        return { kind: 'failed' };
      }
    },
    [once, showFailure],
  );

  const handleApproveTimeOff = useCallback(
    (id: number) => decideInPlace('approve', () => approve({ time_off_id: id })),
    [decideInPlace, approve],
  );

  const handleRefuseTimeOff = useCallback(
    (id: number) => decideInPlace('refuse', () => refuse({ time_off_id: id })),
    [decideInPlace, refuse],
  );

  const handelAddFollowers = useCallback(
    async (body: AddFollowersBody): Promise<OperationOutcome> => {
      try {
        await addFollowers(body);
        return { kind: 'done' };
      } catch (error) {
        showFailure(error);
        return { kind: 'failed' };
      }
    },
    [addFollowers, showFailure],
  );

  /**
   * Sets the whole follower list of a stored request, then reads the request again: the outcome
   * carries the list the server holds, which a failed change puts back on screen.
   */
  const saveFollowers = useCallback(
    async (
      id: number,
      followers: readonly FollowerEntry[],
      previous: readonly FollowerEntry[],
    ): Promise<FollowersOutcome> => {
      let kind: FollowersOutcome['kind'] = 'saved';
      try {
        await addFollowers({
          employee_ids: followers.map((f) => f.employee_id).join(','),
          time_off_id: id,
        });
      } catch (error) {
        showFailure(error);
        kind = 'failed';
      }
      const key = timeOffKeys.detail(id);
      await queryClient.refetchQueries({ queryKey: key, exact: true });
      const stored = queryClient.getQueryData<TimeOffRecord[]>(key)?.[0]?.followers;
      return { kind, followers: stored ?? [...(kind === 'saved' ? followers : previous)] };
    },
    [addFollowers, showFailure, queryClient],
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
    saveNewTimeOff,
    handleCreateFullTimeOff,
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
    saveFollowers,
  };
};

export type UseTimeOff = ReturnType<typeof useTimeOff>;
