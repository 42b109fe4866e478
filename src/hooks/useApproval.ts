/**
 * The approval controller: categories, contacts, a request's details, the user's own requests and
 * the waiting lists, and the operations that create, change, submit, decide and delete requests,
 * with what follows each reply (cache refreshes, toasts, moving on).
 */
import {
  useInfiniteQuery,
  useMutation,
  useQuery,
  useQueryClient,
  type InfiniteData,
  type QueryClient,
} from '@tanstack/react-query';
import { useCallback, useEffect, useRef } from 'react';
import { useTranslation } from 'react-i18next';

import { PAGE_SIZE } from '@/config/constants';
import { approvalKeys, TO_REVIEW_FILTER } from '@/hooks/approvalKeys';
import { mergeFollowerIds } from '@/hooks/mergeFollowerIds';
import { nextOffset } from '@/hooks/paging';
import { useFailureToast } from '@/hooks/useFailureToast';
import { useOneAtATime } from '@/hooks/useOneAtATime';
import { useScreenNavigation } from '@/hooks/useScreenNavigation';
import { useToast } from '@/hooks/useToast';
import { Paths } from '@/navigation/paths';
import {
  readApprovalCategories,
  readApprovalRequests,
  readPartners,
} from '@/services/ApprovalRecords';
import {
  type AddApproverPayload,
  type AddFollowersPayload,
  type ApprovalCategory,
  type ApprovalIdPayload,
  type ApprovalPayload,
  type ApprovalRequest,
  ApprovalServices,
  type ApprovalWaitFilter,
  type ApproverEntry,
  type Partner,
} from '@/services/ApprovalServices';
import { readCreatedRequest } from '@/services/EmployeeRecords';
import {
  ServerRefusedError,
  acceptReply,
  describeHttpError,
  messageText,
} from '@/services/httpService';

/* ---------- types ---------- */

/** Own requests come ten to a page. */
export const APPROVAL_LIST_PAGE_SIZE = 10;

export const APPROVAL_ID_NOT_FOUND = 'approvalId not found';

export type FullApprovalArgs = {
  payload: ApprovalPayload;
  /** `approval_id` is not used: the new request's id takes its place. */
  approvers: AddApproverPayload;
  followers: { approval_id: number; employee_ids: number[] };
};

/** What an edit changes; a list is given only when it differs from the request's. */
export type ApprovalChanges = {
  approvalId: number;
  /** The update's body, `approval_id` included. */
  payload: ApprovalPayload;
  followerIds?: number[];
  approvers?: ApproverEntry[];
};

/** How an operation ended; a failure has been shown by then. */
export type OperationOutcome = { kind: 'done' } | { kind: 'failed'; error: unknown };

/** How a create ended: the new request's id, or a failure already shown. */
export type CreateOutcome = { kind: 'created'; id: number } | { kind: 'failed'; error: unknown };

/** The outcome of a run whose failure its own steps have shown. */
const outcomeOf = async (run: () => Promise<unknown>): Promise<OperationOutcome> => {
  try {
    await run();
    return { kind: 'done' };
  } catch (error) {
    return { kind: 'failed', error };
  }
};

/** How saving an edit ended; every failure has been shown by then. */
export type SaveChangesOutcome =
  | { kind: 'nothing-changed' }
  | { kind: 'saved' }
  | { kind: 'update-failed'; error: unknown }
  | { kind: 'step-failed'; step: 'followers' | 'approvers'; error: unknown };

/** A change of a request's followers or approvers, as the whole list it is to have. */
export type RequestListChange =
  { kind: 'followers'; employeeIds: number[] } | { kind: 'approvers'; approvers: ApproverEntry[] };

/**
 * How a change of the lists ended; `held` is the request as the server holds it once no change is
 * left on its way (none while another is), for the screen to draw.
 */
export type RequestListOutcome =
  | (({ kind: 'saved' } | { kind: 'failed'; error: unknown }) & { held?: ApprovalRequest })
  /** Not sent: the session ended, or the screen went away, before its turn. */
  | { kind: 'stopped' };

/** The approvers' ids and required flags as the approvers call sends them. */
export const approverBody = (
  approval_id: number,
  list: readonly ApproverEntry[],
): AddApproverPayload => ({
  approval_id,
  employee_ids: list.map((a) => a.employee_id).join(','),
  is_require: list.map((a) => (a.required === true ? '1' : '0')).join(','),
});

// The same empty list every time, so screens can tell when a list has really changed.
const NOTHING: never[] = [];

const isSessionEnd = (error: unknown) => describeHttpError(error).kind === 'session-ended';

/* ---------- queries ---------- */

const useApprovalDetail = (approvalId: unknown) =>
  useQuery({
    queryKey: approvalKeys.detail(approvalId),
    queryFn: async () =>
      readApprovalRequests(
        acceptReply(
          await ApprovalServices.getApprovalDetail({ approval_id: approvalId as number }),
        ),
      ),
    enabled: typeof approvalId === 'number',
  });

const useInfiniteApprovalList = (filter?: unknown) =>
  useInfiniteQuery({
    // The filter only names the entry; the server pages the user's own requests by offset.
    queryKey: approvalKeys.list(filter),
    initialPageParam: 0,
    queryFn: async ({ pageParam }) =>
      readApprovalRequests(
        acceptReply(await ApprovalServices.getApprovalList({ number_start: pageParam })),
      ),
    getNextPageParam: nextOffset(APPROVAL_LIST_PAGE_SIZE),
  });

const useInfiniteApprovalWait = (filter?: ApprovalWaitFilter) =>
  useInfiniteQuery({
    queryKey: approvalKeys.wait(filter),
    initialPageParam: 0,
    queryFn: async ({ pageParam }) =>
      readApprovalRequests(
        acceptReply(
          await ApprovalServices.getApprovalWait({
            approval_category: filter?.approval_category,
            name: filter?.name,
            status: filter?.status,
            number_start: pageParam,
          }),
        ),
      ),
    getNextPageParam: nextOffset(PAGE_SIZE),
  });

const invalidateList = (queryClient: QueryClient) =>
  queryClient.invalidateQueries({ queryKey: approvalKeys.lists() });

const refetchDetail = (queryClient: QueryClient, approvalId: number) =>
  queryClient.refetchQueries({ queryKey: approvalKeys.detail(approvalId) });

type Verdict = 'approved' | 'refused';

/**
 * What a decision's reply already tells, drawn at once whatever the re-reads do: the request
 * leaves the lists of those waiting for the user's decision, and a refused request shows as
 * refused in the other lists and in its details.
 */
const settleDecision = (queryClient: QueryClient, approvalId: number, verdict: Verdict) => {
  const decided = (request: ApprovalRequest): ApprovalRequest =>
    request.id === approvalId && verdict === 'refused'
      ? { ...request, status: 'refused' }
      : request;
  for (const [key, data] of queryClient.getQueriesData<InfiniteData<ApprovalRequest[]>>({
    queryKey: approvalKeys.waits(),
  })) {
    if (!data) continue;
    const filter = key[1] as ApprovalWaitFilter | undefined;
    const waitsForUser = filter?.status === TO_REVIEW_FILTER.status;
    queryClient.setQueryData<InfiniteData<ApprovalRequest[]>>(key, {
      ...data,
      pages: data.pages.map((page) =>
        waitsForUser ? page.filter((r) => r.id !== approvalId) : page.map(decided),
      ),
    });
  }
  queryClient.setQueryData<ApprovalRequest[]>(approvalKeys.detail(approvalId), (data) =>
    data?.map(decided),
  );
};

export const useApproval = () => {
  const { t } = useTranslation();
  const queryClient = useQueryClient();
  const { goBack, replaceWith } = useScreenNavigation();
  const { show } = useToast();
  const showFailure = useFailureToast();

  const categoryApprovalQuery = useQuery({
    queryKey: approvalKeys.category(),
    queryFn: async () =>
      readApprovalCategories(acceptReply(await ApprovalServices.getApprovalCategory())),
  });
  const categoryApprovalData: ApprovalCategory[] = categoryApprovalQuery.data ?? NOTHING;
  const isDataLoaded =
    categoryApprovalQuery.data !== undefined &&
    !categoryApprovalQuery.isLoading &&
    !categoryApprovalQuery.isError;

  const partnerQuery = useQuery({
    queryKey: approvalKeys.partners(),
    queryFn: async () => readPartners(acceptReply(await ApprovalServices.getPartnerData())),
  });
  const partnerData: Partner[] = partnerQuery.data ?? NOTHING;

  const showSuccess = useCallback(
    (text?: string) => show({ type: 'success', text1: t('common.success'), text2: text }),
    [show, t],
  );

  /* ---------- mutations ---------- */

  const createNewApprovalMutation = useMutation({
    mutationFn: async (payload: ApprovalPayload) => {
      const created = readCreatedRequest(
        acceptReply(await ApprovalServices.createApproval(payload)),
      );
      // Without the new id there is nothing the app could open: the create counts as refused.
      if (created.id === undefined) throw new ServerRefusedError(APPROVAL_ID_NOT_FOUND);
      return { id: created.id, followers: created.followers };
    },
    onError: showFailure,
  });

  const updateApprovalMutation = useMutation({
    mutationFn: async (payload: ApprovalPayload) =>
      acceptReply(await ApprovalServices.updateApproval(payload)),
    onSuccess: async () => {
      showSuccess(t('common.update_success'));
      await invalidateList(queryClient);
    },
    onError: showFailure,
  });

  const deleteApprovalMutation = useMutation({
    mutationFn: async (body: ApprovalIdPayload) =>
      acceptReply(await ApprovalServices.deleteApproval(body)),
    onSuccess: async () => {
      await invalidateList(queryClient);
      showSuccess(t('common.delete_success'));
      goBack();
    },
    onError: showFailure,
  });

  /**
   * Approve and refuse: the server's text either way. The reply is drawn at once (a decided
   * request offers no decision), then the request and the waiting lists are read again side by
   * side, neither waiting for the other, so a failed one shows what the server holds.
   */
  const decisionSteps = (verdict: Verdict) => ({
    onSuccess: (reply: { message?: unknown }, body: ApprovalIdPayload) => {
      settleDecision(queryClient, body.approval_id, verdict);
      showSuccess(messageText(reply.message));
    },
    onError: showFailure,
    onSettled: (_reply: unknown, error: unknown, body: ApprovalIdPayload) => {
      if (error && isSessionEnd(error)) return;
      void queryClient.invalidateQueries({ queryKey: approvalKeys.detail(body.approval_id) });
      void queryClient.refetchQueries({ queryKey: approvalKeys.waits() });
    },
  });

  const approvedApprovalMutation = useMutation({
    mutationFn: async (body: ApprovalIdPayload) =>
      acceptReply(await ApprovalServices.approvedApproval(body)),
    ...decisionSteps('approved'),
  });

  const refusefApprovalMutation = useMutation({
    mutationFn: async (body: ApprovalIdPayload) =>
      acceptReply(await ApprovalServices.refusedApproval(body)),
    ...decisionSteps('refused'),
  });

  const submitApprovalMutation = useMutation({
    mutationFn: async (body: ApprovalIdPayload) =>
      acceptReply(await ApprovalServices.submitApproval(body)),
    onSuccess: async (reply, body) => {
      showSuccess(messageText(reply.message));
      await queryClient.refetchQueries({ queryKey: approvalKeys.lists() });
      void queryClient.invalidateQueries({ queryKey: approvalKeys.detail(body.approval_id) });
      void queryClient.refetchQueries({ queryKey: approvalKeys.waits() });
      goBack();
    },
    onError: showFailure,
  });

  // Their callers show the failures: one toast for a whole sequence of steps.
  const addFollowersMutation = useMutation({
    mutationFn: async (body: AddFollowersPayload) =>
      acceptReply(await ApprovalServices.addFollowers(body)),
    onSuccess: () => {
      void invalidateList(queryClient);
    },
  });

  const addApproverMutation = useMutation({
    mutationFn: async (body: AddApproverPayload) =>
      acceptReply(await ApprovalServices.addApprover(body)),
    onSuccess: () => {
      void invalidateList(queryClient);
    },
  });

  /* ---------- operations ---------- */

  // A second press while an operation is on its way joins the first and learns how it ended.
  const once = useOneAtATime('join');

  const { mutateAsync: create } = createNewApprovalMutation;
  const { mutateAsync: addApprovers } = addApproverMutation;
  const { mutateAsync: addFollowers } = addFollowersMutation;
  const { mutateAsync: update } = updateApprovalMutation;
  const { mutateAsync: remove } = deleteApprovalMutation;
  const { mutateAsync: submit } = submitApprovalMutation;
  const { mutateAsync: approve } = approvedApprovalMutation;
  const { mutateAsync: refuse } = refusefApprovalMutation;

  const openDetails = useCallback(
    (approvalId: number) =>
      replaceWith(Paths.CreateApproval, { approval_id: approvalId, mode: 'details' }),
    [replaceWith],
  );

  // The success steps of a create: the lists, a toast, and the new request's details in place of
  // the form while it is still in front (else the lists alone are brought up to date).
  const announceCreated = useCallback(
    async (approvalId: number): Promise<CreateOutcome> => {
      await invalidateList(queryClient);
      showSuccess(t('approvals.create_approval_success'));
      openDetails(approvalId);
      return { kind: 'created', id: approvalId };
    },
    [openDetails, queryClient, showSuccess, t],
  );

  const handleCreateApproval = useCallback(
    (payload: ApprovalPayload) =>
      once('create', async (): Promise<CreateOutcome> => {
        let created;
        try {
          created = await create(payload);
        } catch (error) {
          return { kind: 'failed', error };
        }
        return announceCreated(created.id);
      }),
    [announceCreated, create, once],
  );

  const handleCreateFullApproval = useCallback(
    ({ approvers, followers, payload }: FullApprovalArgs) =>
      once('create', async (): Promise<CreateOutcome> => {
        let created;
        try {
          created = await create(payload);
        } catch (error) {
          return { kind: 'failed', error };
        }
        const approvalId = created.id;
        const followerIds = mergeFollowerIds(created.followers, followers.employee_ids);
        try {
          if (approvers.employee_ids) {
            await addApprovers({
              approval_id: approvalId,
              employee_ids: approvers.employee_ids,
              is_require: approvers.is_require,
            });
          }
          if (followerIds.length) {
            await addFollowers({ approval_id: approvalId, employee_ids: followerIds.join(',') });
          }
        } catch (error) {
          showFailure(error);
          if (isSessionEnd(error)) return { kind: 'failed', error };
          // The request exists: it opens so its approvers or followers can be fixed there.
          await invalidateList(queryClient).catch(() => undefined);
          openDetails(approvalId);
          return { kind: 'failed', error };
        }
        return announceCreated(approvalId);
      }),
    [
      addApprovers,
      addFollowers,
      announceCreated,
      create,
      once,
      openDetails,
      queryClient,
      showFailure,
    ],
  );

  const handleUpdateApproval = useCallback(
    (payload: ApprovalPayload) => once('update', () => outcomeOf(() => update(payload))),
    [once, update],
  );

  /**
   * Saving an edit: the update, then the changed followers, then the changed approvers, then back
   * to the details. Once the update itself is done the details are read again, whatever the later
   * steps did, so they never show what the server no longer holds.
   */
  const handleSaveChanges = useCallback(
    (changes: ApprovalChanges | undefined): Promise<SaveChangesOutcome> =>
      once('save-changes', async (): Promise<SaveChangesOutcome> => {
        if (!changes) {
          show({ type: 'error', text1: t('common.failed'), text2: t('common.nothing_changed') });
          return { kind: 'nothing-changed' };
        }
        const { approvalId, payload, followerIds, approvers } = changes;
        try {
          await update(payload);
        } catch (error) {
          return { kind: 'update-failed', error };
        }
        let outcome: SaveChangesOutcome = { kind: 'saved' };
        let step: 'followers' | 'approvers' = 'followers';
        try {
          if (followerIds) {
            await addFollowers({ approval_id: approvalId, employee_ids: followerIds.join(',') });
          }
          step = 'approvers';
          if (approvers) await addApprovers(approverBody(approvalId, approvers));
        } catch (error) {
          showFailure(error);
          outcome = { kind: 'step-failed', step, error };
        }
        await queryClient.invalidateQueries({
          queryKey: approvalKeys.detail(approvalId),
          exact: true,
        });
        if (outcome.kind === 'saved') goBack();
        return outcome;
      }),
    [addApprovers, addFollowers, goBack, once, queryClient, show, showFailure, t, update],
  );

  // Changes of a request's followers and approvers go out one after another, each carrying the
  // whole list as the screen drew it (earlier changes on their way included). The details are
  // read again once none is left on its way, so an answer cannot undo a later change on screen.
  // The series stops, sending nothing more, once the session has ended or the screen is gone.
  const listQueue = useRef({
    tail: Promise.resolve() as Promise<unknown>,
    waiting: 0,
    stopped: false,
  });
  useEffect(() => {
    const queue = listQueue.current;
    queue.stopped = false;
    return () => {
      queue.stopped = true;
    };
  }, []);
  const changeRequestList = useCallback(
    (approvalId: number, change: RequestListChange): Promise<RequestListOutcome> => {
      const queue = listQueue.current;
      queue.waiting += 1;
      const run = queue.tail.then(async (): Promise<RequestListOutcome> => {
        if (queue.stopped) {
          queue.waiting -= 1;
          return { kind: 'stopped' };
        }
        let outcome: RequestListOutcome = { kind: 'saved' };
        try {
          if (change.kind === 'followers') {
            await addFollowers({
              approval_id: approvalId,
              employee_ids: change.employeeIds.join(','),
            });
          } else {
            await addApprovers(approverBody(approvalId, change.approvers));
          }
        } catch (error) {
          showFailure(error);
          outcome = { kind: 'failed', error };
          if (isSessionEnd(error)) queue.stopped = true;
        }
        queue.waiting -= 1;
        if (queue.waiting > 0 || queue.stopped) return outcome;
        // What the server holds, so a failed change is put back on screen.
        await refetchDetail(queryClient, approvalId);
        const held = queryClient.getQueryData<ApprovalRequest[]>(approvalKeys.detail(approvalId));
        return { ...outcome, held: held?.[0] };
      });
      queue.tail = run;
      return run;
    },
    [addApprovers, addFollowers, queryClient, showFailure],
  );

  // These report through their mutation's own steps and tell the caller how they ended.
  const run = useCallback(
    (kind: string, operation: () => Promise<unknown>) => once(kind, () => outcomeOf(operation)),
    [once],
  );

  const handleDeleteApproval = useCallback(
    (approvalId: number) => run('delete', () => remove({ approval_id: approvalId })),
    [run, remove],
  );
  const handleSubmitApproval = useCallback(
    (approvalId: number) => run('submit', () => submit({ approval_id: approvalId })),
    [run, submit],
  );
  const handleApproveApproval = useCallback(
    (approvalId: number) => run('decide', () => approve({ approval_id: approvalId })),
    [approve, run],
  );
  const handleRefusedApproval = useCallback(
    (approvalId: number) => run('decide', () => refuse({ approval_id: approvalId })),
    [refuse, run],
  );

  // Their callers show the failures.
  const handelAddFollowers = useCallback(
    (body: AddFollowersPayload) => run('followers', () => addFollowers(body)),
    [addFollowers, run],
  );
  const handelAddApprover = useCallback(
    (body: AddApproverPayload) => run('approvers', () => addApprovers(body)),
    [addApprovers, run],
  );

  return {
    categoryApprovalQuery,
    categoryApprovalData,
    isDataLoaded,
    partnerQuery,
    partnerData,
    useApprovalDetail,
    useInfiniteApprovalList,
    useInfiniteApprovalWait,
    createNewApprovalMutation,
    handleCreateApproval,
    handleCreateFullApproval,
    updateApprovalMutation,
    handleUpdateApproval,
    handleSaveChanges,
    deleteApprovalMutation,
    handleDeleteApproval,
    submitApprovalMutation,
    handleSubmitApproval,
    approvedApprovalMutation,
    handleApproveApproval,
    refusefApprovalMutation,
    handleRefusedApproval,
    addFollowersMutation,
    handelAddFollowers,
    addApproverMutation,
    handelAddApprover,
    changeRequestList,
  };
};

export type UseApproval = ReturnType<typeof useApproval>;
