/*
 * What the approval request screen holds: the form and its opening values, the approver and
 * follower lists as drawn, who may do what, and the presses, each handed to the controller.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useForm, useWatch } from 'react-hook-form';

import { approverBody, useApproval, type RequestListOutcome } from '@/hooks/useApproval';
import { useIsManager } from '@/hooks/useIsManager';
import { useUser } from '@/hooks/useUser';
import type { ApprovalCategory, ApprovalRequest, ApproverEntry } from '@/services/ApprovalServices';
import type { FollowerEntry } from '@/services/EmployeeServices';

import {
  type ApprovalFormMode,
  type ApprovalFormValues,
  approvalFormResolver,
  approverListsDiffer,
  approversOfRecord,
  buildRequestPayload,
  canRefuseOrApprove,
  changesOf,
  emptyForm,
  followersOfRecord,
  formOfRecord,
} from './approvalForm';

/** What the screen can draw: the form, or the state of the reads it waits for. */
export type RequestScreenState = 'loading' | 'failed' | 'empty' | 'ready';

type Lists = { approvers: ApproverEntry[]; followers: FollowerEntry[] };

export const useApprovalRequestForm = (mode: ApprovalFormMode, approvalId: number | undefined) => {
  const isDetails = mode === 'details';
  const approval = useApproval();
  const { categoryApprovalQuery, categoryApprovalData, partnerData, changeRequestList } = approval;
  const { userProfile } = useUser();
  const isManager = useIsManager();

  const detailQuery = approval.useApprovalDetail(approvalId);
  const record: ApprovalRequest | undefined = detailQuery.data?.[0];

  // The lists as drawn, also in a ref: a change is built from the latest list, even one drawn
  // a moment ago whose call is still on its way.
  const [lists, setListsState] = useState<Lists>({ approvers: [], followers: [] });
  const drawn = useRef(lists);
  useEffect(() => {
    drawn.current = lists;
  }, [lists]);
  const setLists = useCallback((next: Partial<Lists>) => {
    setListsState((shown) => ({ ...shown, ...next }));
  }, []);
  const drawLists = (next: Partial<Lists>) => {
    drawn.current = { ...drawn.current, ...next };
    setLists(next);
  };

  /* ---------- opening values ---------- */

  // Create mode opens on the first category; the other modes fill the form from the record
  // each time the record, the categories or the contacts change (after a reload too).
  const [opening, setOpening] = useState<{ from: unknown[]; values?: ApprovalFormValues }>({
    from: [],
  });
  const sources =
    mode === 'create' ? [categoryApprovalData] : [record, categoryApprovalData, partnerData];
  if (sources.some((source, i) => source !== opening.from[i])) {
    let values = opening.values;
    if (mode === 'create') {
      const first = categoryApprovalData[0];
      if (!values && first) {
        values = { ...emptyForm(), selectedType: first, subject: first.name };
        setLists({ approvers: first.approver });
      }
    } else if (record) {
      const category = categoryApprovalData.find((c) => c.id === record.category_id);
      if (category) {
        values = formOfRecord(record, category, partnerData);
        setLists({ approvers: approversOfRecord(record), followers: followersOfRecord(record) });
      }
    }
    setOpening({ from: sources, values });
  }
  // The values as last filled from the record: what an update compares against.
  const filled = mode === 'create' ? undefined : opening.values;

  const form = useForm<ApprovalFormValues>({
    defaultValues: emptyForm(),
    values: opening.values,
    resolver: approvalFormResolver,
    mode: 'onSubmit',
    reValidateMode: 'onChange',
  });
  const { control, getValues, setValue, handleSubmit } = form;
  const selectedType = useWatch({ control, name: 'selectedType' });

  /* ---------- what the screen can draw ---------- */

  const retry = () => {
    if (categoryApprovalQuery.isError) void categoryApprovalQuery.refetch();
    if (detailQuery.isError) void detailQuery.refetch();
  };

  const readState = (): RequestScreenState => {
    if (categoryApprovalQuery.isError || (mode !== 'create' && detailQuery.isError)) {
      return 'failed';
    }
    if (categoryApprovalQuery.data === undefined) return 'loading';
    if (mode === 'create') {
      if (!categoryApprovalData.length) return 'empty';
      return selectedType ? 'ready' : 'loading';
    }
    if (detailQuery.data === undefined) {
      // An id that is not a number loads only on the first focus, and then fails or answers.
      return detailQuery.fetchStatus === 'idle' && typeof approvalId !== 'number'
        ? 'empty'
        : 'loading';
    }
    if (!record || !categoryApprovalData.some((c) => c.id === record.category_id)) return 'empty';
    return selectedType ? 'ready' : 'loading';
  };

  /* ---------- who may do what ---------- */

  const employeeId = userProfile?.employee_id;
  const isOwn = !!record && employeeId !== undefined && record.employee.id === employeeId;
  const mayChangeApproversNow = isManager && record?.status === 'new' && isOwn;
  const mayDecide =
    isManager &&
    record?.status === 'pending' &&
    approvalId !== undefined &&
    canRefuseOrApprove(record, employeeId);

  // Picking another category replaces the subject and the approvers; the record's own brings
  // back the record's.
  const pickCategory = (category: ApprovalCategory) => {
    if (category.id === getValues('selectedType')?.id) return;
    setValue('selectedType', category);
    if (record && category.id === record.category_id) {
      setValue('subject', record.name);
      drawLists({ approvers: approversOfRecord(record) });
    } else {
      setValue('subject', category.name);
      drawLists({ approvers: category.approver });
    }
  };

  // Details are reloaded once, when the screen first shows.
  const focusedOnce = useRef(false);
  const { refetch: refetchDetail } = detailQuery;
  useFocusEffect(
    useCallback(() => {
      if (focusedOnce.current || !isDetails) return;
      focusedOnce.current = true;
      void refetchDetail();
    }, [isDetails, refetchDetail]),
  );

  /* ---------- followers and approvers ---------- */

  // In details mode a change is drawn at once and saved at once; the server's lists come back
  // once no change is left on its way, so a refused change is put back.
  const putBack = (outcome: RequestListOutcome) => {
    const held = outcome.kind === 'stopped' ? undefined : outcome.held;
    if (held) drawLists({ approvers: approversOfRecord(held), followers: followersOfRecord(held) });
  };

  const changeFollowers = (change: (list: FollowerEntry[]) => FollowerEntry[]) => {
    const next = change(drawn.current.followers);
    drawLists({ followers: next });
    if (!isDetails || !record) return;
    void changeRequestList(record.id, {
      kind: 'followers',
      employeeIds: next.map((f) => f.employee_id),
    }).then(putBack);
  };

  const changeApprovers = (change: (list: ApproverEntry[]) => ApproverEntry[]) => {
    const next = change(drawn.current.approvers);
    // A request keeps at least one approver.
    if (!next.length && drawn.current.approvers.length) return;
    if (!isDetails || !record) {
      drawLists({ approvers: next });
      return;
    }
    if (!mayChangeApproversNow) return;
    drawLists({ approvers: next });
    void changeRequestList(record.id, { kind: 'approvers', approvers: next }).then(putBack);
  };

  const removeApprover = (employeeId: number) =>
    changeApprovers((list) => list.filter((a) => a.employee_id !== employeeId));
  const toggleRequired = (employeeId: number) =>
    changeApprovers((list) =>
      list.map((a) => (a.employee_id === employeeId ? { ...a, required: !a.required } : a)),
    );
  const pickApprovers = (selection: FollowerEntry[]) =>
    changeApprovers((list) =>
      selection.map((e) => list.find((a) => a.employee_id === e.employee_id) ?? { ...e }),
    );
  const removeFollower = (employeeId: number) =>
    changeFollowers((list) => list.filter((f) => f.employee_id !== employeeId));
  const pickFollowers = (selection: FollowerEntry[]) => changeFollowers(() => selection);

  /* ---------- saving ---------- */

  const [isSaving, setIsSaving] = useState(false);

  const saveNew = (values: ApprovalFormValues) => {
    const category = values.selectedType;
    if (!category || isSaving) return;
    const payload = buildRequestPayload(values, category);
    const { approvers, followers } = drawn.current;
    setIsSaving(true);
    const run =
      approverListsDiffer(approvers, category.approver) || followers.length
        ? approval.handleCreateFullApproval({
            payload,
            approvers: approverBody(0, approvers),
            followers: { approval_id: 0, employee_ids: followers.map((f) => f.employee_id) },
          })
        : approval.handleCreateApproval(payload);
    // On success the details replace this screen; a failure has been reported by its toast.
    void run.then((outcome) => {
      if (outcome.kind === 'failed') setIsSaving(false);
    });
  };

  const saveChanges = async (values: ApprovalFormValues) => {
    if (!record || !filled || approvalId === undefined || isSaving) return;
    setIsSaving(true);
    try {
      await approval.handleSaveChanges(
        changesOf({ approvalId, values, filled, record, ...drawn.current }),
      );
    } finally {
      setIsSaving(false);
    }
  };

  const save = () => {
    if (mode === 'create') void handleSubmit(saveNew)();
    else if (mode === 'edit') void handleSubmit(saveChanges)();
  };

  return {
    approval,
    record,
    state: readState(),
    retry,
    control,
    selectedType,
    approvers: lists.approvers,
    followers: lists.followers,
    isManager,
    isOwn,
    mayChangeApproversNow,
    mayDecide,
    isSaving,
    pickCategory,
    removeApprover,
    toggleRequired,
    pickApprovers,
    removeFollower,
    pickFollowers,
    save,
  };
};

export type ApprovalRequestForm = ReturnType<typeof useApprovalRequestForm>;
