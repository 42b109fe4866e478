/**
 * The approval controller: categories, contacts, a request's details, the user's own requests and
 * the waiting lists, and the operations that create, change, submit, decide and delete requests,
 * with what follows each reply (cache refreshes, toasts, moving on).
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
import { approvalKeys } from '@/hooks/approvalKeys';
import { useToast } from '@/hooks/useToast';
import { goBack as goBackGlobal, navigationRef } from '@/navigation/navigationRef';
import { Paths } from '@/navigation/paths';
import {
  type AddApproverPayload,
  type AddFollowersPayload,
  type ApprovalCategory,
  type ApprovalIdPayload,
  type ApprovalPayload,
  type ApprovalRequest,
  ApprovalServices,
  type ApprovalWaitFilter,
  type CreatedApproval,
  type Partner,
} from '@/services/ApprovalServices';
import { describeHttpError } from '@/services/httpService';
import type { ApiResponse } from '@/services/types';

/* ---------- types ---------- */

/** Own requests come ten to a page. */
export const APPROVAL_LIST_PAGE_SIZE = 10;

export const APPROVAL_ID_NOT_FOUND = 'approvalId not found';

/** The server answered with `status` "Error": the operation was refused, `message` says why. */
export class ApprovalRefusedError extends Error {
  override name = 'ApprovalRefusedError';
}

export type FullApprovalArgs = {
  payload: ApprovalPayload;
  /** `approval_id` is not used: the new request's id takes its place. */
  approvers: AddApproverPayload;
  followers: { approval_id: number; employee_ids: number[] };
};

type Reply = Partial<ApiResponse<unknown, unknown>> | undefined;

/** `message` as one text: a list of texts is joined by one blank; anything else reads as none. */
export const messageText = (message: unknown): string => {
  if (Array.isArray(message)) return message.filter((m) => typeof m === 'string').join(' ');
  return typeof message === 'string' ? message : '';
};

const firstRecord = <T>(reply: Reply): T | undefined =>
  Array.isArray(reply?.data) ? (reply.data[0] as T | undefined) : undefined;

/** `data` of a reply, or an empty list when it holds no list. */
const NOTHING: never[] = [];
// The same empty list every time, so screens can tell when a list has really changed.
const listOf = <T>(reply: Reply): T[] =>
  Array.isArray(reply?.data) ? (reply.data as T[]) : NOTHING;
const pageOf = (reply: Reply) => listOf<ApprovalRequest>(reply);

const isRefusal = (reply: Reply) => reply?.status === 'Error';

/** Fails a refused reply with the server's text, so the caller's failure steps report it. */
const acceptedOrThrow = <R extends Reply>(reply: R): R => {
  if (isRefusal(reply)) throw new ApprovalRefusedError(messageText(reply?.message));
  return reply;
};

/** The text a failure toast shows: the server's `message` when there is one, else the error's. */
export const failureText = (error: unknown): string =>
  describeHttpError(error).message || (error instanceof Error ? error.message : '');

const idOfCreated = (reply: Reply) => {
  const id = firstRecord<CreatedApproval>(reply)?.id;
  return typeof id === 'number' && Number.isFinite(id) ? id : undefined;
};

const idOfDecided = (reply: Reply) => firstRecord<{ id?: unknown }>(reply)?.id;

// A page at least as long as the page size may have a successor at pages-loaded times the size.
const nextOffset = (size: number) => (lastPage: unknown[], allPages: unknown[][]) =>
  lastPage.length < size ? undefined : allPages.length * size;

/** The server's attached followers first, then the chosen ones, each id once. */
export const mergeFollowerIds = (attached: unknown, chosen: readonly number[]): number[] => {
  const fromServer = Array.isArray(attached)
    ? attached
        .map((f: { employee_id?: unknown } | null) => f?.employee_id)
        .filter((id): id is number => typeof id === 'number')
    : [];
  return [...new Set([...fromServer, ...chosen])];
};

/* ---------- queries ---------- */

const useApprovalDetail = (approvalId: unknown) =>
  useQuery({
    queryKey: approvalKeys.detail(approvalId),
    queryFn: () => ApprovalServices.getApprovalDetail({ approval_id: approvalId as number }),
    enabled: typeof approvalId === 'number',
  });

const useInfiniteApprovalList = (filter?: unknown) =>
  useInfiniteQuery({
    // The filter only names the entry; the server pages the user's own requests by offset.
    queryKey: approvalKeys.list(filter),
    initialPageParam: 0,
    queryFn: async ({ pageParam }) =>
      pageOf(await ApprovalServices.getApprovalList({ number_start: pageParam })),
    getNextPageParam: nextOffset(APPROVAL_LIST_PAGE_SIZE),
  });

const useInfiniteApprovalWait = (filter?: ApprovalWaitFilter) =>
  useInfiniteQuery({
    queryKey: approvalKeys.wait(filter),
    initialPageParam: 0,
    queryFn: async ({ pageParam }) =>
      pageOf(
        await ApprovalServices.getApprovalWait({
          approval_category: filter?.approval_category,
          name: filter?.name,
          status: filter?.status,
          number_start: pageParam,
        }),
      ),
    getNextPageParam: nextOffset(PAGE_SIZE),
  });

const invalidateList = (queryClient: QueryClient) =>
  queryClient.invalidateQueries({ queryKey: approvalKeys.lists() });

/** Reloads the waiting lists, then marks the decided request's details stale. */
const refreshAfterDecision = async (queryClient: QueryClient, reply: Reply) => {
  await queryClient.refetchQueries({ queryKey: approvalKeys.waits() });
  const id = idOfDecided(reply);
  if (id !== undefined) await queryClient.invalidateQueries({ queryKey: approvalKeys.detail(id) });
};

export const useApproval = () => {
  const { t } = useTranslation();
  const queryClient = useQueryClient();
  const navigation = useContext(NavigationContext);
  const { show } = useToast();

  const categoryApprovalQuery = useQuery({
    queryKey: approvalKeys.category(),
    queryFn: () => ApprovalServices.getApprovalCategory(),
  });
  const categoryApprovalData = listOf<ApprovalCategory>(categoryApprovalQuery.data);
  const isDataLoaded =
    categoryApprovalQuery.data !== undefined &&
    !categoryApprovalQuery.isLoading &&
    !categoryApprovalQuery.isError;

  const partnerQuery = useQuery({
    queryKey: approvalKeys.partners(),
    queryFn: () => ApprovalServices.getPartnerData(),
  });
  const partnerData = listOf<Partner>(partnerQuery.data);

  const goBack = useCallback(() => {
    if (navigation) {
      if (navigation.canGoBack()) navigation.goBack();
    } else {
      goBackGlobal();
    }
  }, [navigation]);

  const openDetails = useCallback(
    (approvalId: number) => {
      const action = StackActions.replace(Paths.CreateApproval, {
        approval_id: approvalId,
        mode: 'details',
      });
      if (navigation) navigation.dispatch(action);
      else if (navigationRef.isReady()) navigationRef.dispatch(action);
    },
    [navigation],
  );

  const showFailed = useCallback(
    (text: string) => show({ type: 'error', text1: t('common.failed'), text2: text }),
    [show, t],
  );
  const showFailure = useCallback((error: unknown) => showFailed(failureText(error)), [showFailed]);

  /* ---------- mutations ---------- */

  const createNewApprovalMutation = useMutation({
    mutationFn: async (payload: ApprovalPayload) => {
      const reply = acceptedOrThrow(await ApprovalServices.createApproval(payload));
      if (idOfCreated(reply) === undefined) throw new Error(APPROVAL_ID_NOT_FOUND);
      return reply;
    },
    onError: showFailure,
  });

  const updateApprovalMutation = useMutation({
    mutationFn: async (payload: ApprovalPayload) =>
      acceptedOrThrow(await ApprovalServices.updateApproval(payload)),
    onSuccess: async () => {
      show({ type: 'success', text1: t('common.success'), text2: t('common.update_success') });
      await invalidateList(queryClient);
    },
    onError: showFailure,
  });

  const deleteApprovalMutation = useMutation({
    mutationFn: async (body: ApprovalIdPayload) =>
      acceptedOrThrow(await ApprovalServices.deleteApproval(body)),
    onSuccess: async () => {
      await invalidateList(queryClient);
      show({ type: 'success', text1: t('common.success'), text2: t('common.delete_success') });
      goBack();
    },
    onError: showFailure,
  });

  /** Approve and refuse: the server's text either way, then the lists and the details reload. */
  const decisionSteps = {
    onSuccess: async (reply: Reply) => {
      const text = messageText(reply?.message);
      if (isRefusal(reply)) showFailed(text);
      else show({ type: 'success', text1: t('common.success'), text2: text });
      await refreshAfterDecision(queryClient, reply);
    },
  };

  const approvedApprovalMutation = useMutation({
    mutationFn: (body: ApprovalIdPayload) => ApprovalServices.approvedApproval(body),
    ...decisionSteps,
  });

  const refusefApprovalMutation = useMutation({
    mutationFn: (body: ApprovalIdPayload) => ApprovalServices.refusedApproval(body),
    ...decisionSteps,
  });

  const submitApprovalMutation = useMutation({
    mutationFn: (body: ApprovalIdPayload) => ApprovalServices.submitApproval(body),
    onSuccess: async (reply: Reply) => {
      const text = messageText(reply?.message);
      if (isRefusal(reply)) {
        showFailed(text);
        return;
      }
      show({ type: 'success', text1: t('common.success'), text2: text });
      await queryClient.refetchQueries({ queryKey: approvalKeys.lists() });
      const id = idOfDecided(reply);
      if (id !== undefined)
        void queryClient.invalidateQueries({ queryKey: approvalKeys.detail(id) });
      void queryClient.refetchQueries({ queryKey: approvalKeys.waits() });
      goBack();
    },
  });

  // A refused change of followers or approvers is a failure, never a success.
  const addFollowersMutation = useMutation({
    mutationFn: async (body: AddFollowersPayload) =>
      acceptedOrThrow(await ApprovalServices.addFollowers(body)),
    onSuccess: () => {
      void invalidateList(queryClient);
    },
  });

  const addApproverMutation = useMutation({
    mutationFn: async (body: AddApproverPayload) =>
      acceptedOrThrow(await ApprovalServices.addApprover(body)),
    onSuccess: () => {
      void invalidateList(queryClient);
    },
  });

  /* ---------- operations ---------- */

  // One run of each operation at a time: a second press while it is in flight joins the first.
  const inFlight = useRef(new Map<string, Promise<unknown>>());
  const once = useCallback(<T>(kind: string, run: () => Promise<T>): Promise<T> => {
    const running = inFlight.current.get(kind);
    if (running) return running as Promise<T>;
    const started = run().finally(() => inFlight.current.delete(kind));
    inFlight.current.set(kind, started);
    return started;
  }, []);

  const { mutateAsync: create } = createNewApprovalMutation;
  const { mutateAsync: addApprovers } = addApproverMutation;
  const { mutateAsync: addFollowers } = addFollowersMutation;
  const { mutateAsync: update } = updateApprovalMutation;
  const { mutateAsync: remove } = deleteApprovalMutation;
  const { mutateAsync: submit } = submitApprovalMutation;
  const { mutateAsync: approve } = approvedApprovalMutation;
  const { mutateAsync: refuse } = refusefApprovalMutation;

  const announceCreated = useCallback(
    async (approvalId: number) => {
      await invalidateList(queryClient);
      show({
        type: 'success',
        text1: t('common.success'),
        text2: t('approvals.create_approval_success'),
      });
      openDetails(approvalId);
      return approvalId;
    },
    [openDetails, queryClient, show, t],
  );

  const handleCreateApproval = useCallback(
    (payload: ApprovalPayload) =>
      once('create', async () => announceCreated(idOfCreated(await create(payload))!)),
    [announceCreated, create, once],
  );

  const handleCreateFullApproval = useCallback(
    ({ approvers, followers, payload }: FullApprovalArgs) =>
      once('create', async () => {
        const reply = await create(payload);
        const approvalId = idOfCreated(reply)!;
        const followerIds = mergeFollowerIds(
          firstRecord<CreatedApproval>(reply)?.followers,
          followers.employee_ids,
        );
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
          // The request exists: it opens so its approvers or followers can be fixed there.
          showFailure(error);
          await invalidateList(queryClient).catch(() => undefined);
          openDetails(approvalId);
          throw error;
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
    (payload: ApprovalPayload) => once('update', () => update(payload)),
    [once, update],
  );

  // These start their mutation and leave every report to its own steps.
  const fireAndForget = useCallback(
    (kind: string, run: () => Promise<unknown>) => {
      void once(kind, run).catch(() => undefined);
    },
    [once],
  );

  const handleDeleteApproval = useCallback(
    (approvalId: number) => fireAndForget('delete', () => remove({ approval_id: approvalId })),
    [fireAndForget, remove],
  );
  const handleSubmitApproval = useCallback(
    (approvalId: number) => fireAndForget('submit', () => submit({ approval_id: approvalId })),
    [fireAndForget, submit],
  );
  const handleApproveApproval = useCallback(
    (approvalId: number) => fireAndForget('decide', () => approve({ approval_id: approvalId })),
    [approve, fireAndForget],
  );
  const handleRefusedApproval = useCallback(
    (approvalId: number) => fireAndForget('decide', () => refuse({ approval_id: approvalId })),
    [fireAndForget, refuse],
  );

  const handelAddFollowers = useCallback(
    (body: AddFollowersPayload) => once('followers', () => addFollowers(body)),
    [addFollowers, once],
  );
  const handelAddApprover = useCallback(
    (body: AddApproverPayload) => once('approvers', () => addApprovers(body)),
    [addApprovers, once],
  );

  // The request screen reloads the record it shows after its own changes.
  const refetchApprovalDetail = useCallback(
    (approvalId: number) =>
      queryClient.refetchQueries({ queryKey: approvalKeys.detail(approvalId) }),
    [queryClient],
  );
  const invalidateApprovalDetail = useCallback(
    (approvalId: number) =>
      queryClient.invalidateQueries({ queryKey: approvalKeys.detail(approvalId), exact: true }),
    [queryClient],
  );

  return {
    categoryApprovalQuery,
    categoryApprovalData,
    isDataLoaded,
    partnerData,
    useApprovalDetail,
    useInfiniteApprovalList,
    useInfiniteApprovalWait,
    createNewApprovalMutation,
    handleCreateApproval,
    handleCreateFullApproval,
    updateApprovalMutation,
    handleUpdateApproval,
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
    refetchApprovalDetail,
    invalidateApprovalDetail,
  };
};

export type UseApproval = ReturnType<typeof useApproval>;
