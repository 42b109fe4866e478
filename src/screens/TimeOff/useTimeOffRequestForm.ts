/*
 * What the time-off request screen holds: its mode, the form filled from the stored request, the
 * followers as drawn, who may do what, and the presses (save, delete, edit, the decisions), each
 * handed to the controller, with the success dialog of a create and the busy flags.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useForm, useWatch } from 'react-hook-form';
import { useTranslation } from 'react-i18next';

import { StatusTimeOff } from '@/config/vocabularies';
import { useConfirmationModal } from '@/hooks/useConfirmationModal';
import { useIsManager } from '@/hooks/useIsManager';
import { useScreenNavigation } from '@/hooks/useScreenNavigation';
import { timeOffIdOf, useTimeOff } from '@/hooks/useTimeOff';
import { useToast } from '@/hooks/useToast';
import { useUser } from '@/hooks/useUser';
import { Paths } from '@/navigation/paths';
import type { CreateTimeOffParams } from '@/navigation/types';
import type { FollowerEntry } from '@/services/EmployeeServices';

import type { TimeOffSheet } from './components/TimeOffFormFields';
import {
  buildTimeOffPayload,
  durationOfForm,
  formFromRecord,
  isPeriodValid,
  openingForm,
  typeOptionOf,
  type TimeOffForm,
} from './timeOffForm';
import { useTimeOffFollowers } from './useTimeOffFollowers';

/** What the screen is for: a new request, the edit of a waiting one, or its details. */
export type TimeOffFormMode = 'create' | 'edit' | 'details';

// A stored request may go while it waits to be sent or once it was cancelled.
const DELETABLE: readonly string[] = [StatusTimeOff.TOSUBMIT, StatusTimeOff.CANCEL];

type ReadState = 'ready' | 'failed' | 'loading';

const idsOf = (followers: readonly FollowerEntry[]) => followers.map((f) => f.employee_id);

export const useTimeOffRequestForm = (params: CreateTimeOffParams | undefined) => {
  const { t, i18n } = useTranslation();
  const isEditMode = params?.isEditMode === true;
  const timeOffId = params?.time_off_id;
  const hasId = timeOffId !== undefined && timeOffId !== null && timeOffId !== '';
  const mode: TimeOffFormMode = isEditMode ? 'edit' : hasId ? 'details' : 'create';
  const editable = mode !== 'details';

  const { show } = useToast();
  const { goBack, isInFront, push } = useScreenNavigation();
  const { showConfirmationModal, ConfirmationModalView } = useConfirmationModal();
  const { userProfile } = useUser();
  const isManager = useIsManager();
  const timeOff = useTimeOff(hasId ? timeOffId : undefined);
  const { timeOffDetailQuery, timeOffTypeData, timeOffTypeQuery } = timeOff;
  const record = timeOffDetailQuery.data?.[0];

  /* ---------- the form and its opening values ---------- */

  // Taken once: a type list that arrives later does not change the opening type.
  const [opening] = useState(() => openingForm(timeOffTypeData));
  const { control, handleSubmit, reset, setValue, formState } = useForm<TimeOffForm>({
    defaultValues: opening,
  });
  const form = useWatch({ control }) as TimeOffForm;
  const [sheet, setSheet] = useState<TimeOffSheet>(null);
  // Once created, the form cannot send the same request again.
  const [createdId, setCreatedId] = useState<number>();

  const language = i18n.language;
  useEffect(() => {
    if (!record) return;
    // Filling from the record is no change of the user's: it becomes the form's opening state.
    reset(formFromRecord(record, timeOffTypeData));
  }, [record, timeOffTypeData, language, reset]);
  const {
    followers,
    changed: followersChanged,
    replace: replaceFollowers,
  } = useTimeOffFollowers(record, mode === 'details', timeOff.saveFollowers);

  // The details are read again once, when the screen first shows.
  const firstFocus = useRef(true);
  const { refetch: refetchRecord } = timeOffDetailQuery;
  useFocusEffect(
    useCallback(() => {
      if (!firstFocus.current) return;
      firstFocus.current = false;
      if (mode === 'details') void refetchRecord();
    }, [mode, refetchRecord]),
  );

  /* ---------- who may do what ---------- */

  const ownerId = record?.employee.id;
  const isOwner = ownerId !== undefined && userProfile?.employee_id === ownerId;
  const canChangeFollowers = mode !== 'details' || isOwner;
  const showsDecisions =
    mode === 'details' &&
    isManager &&
    !!record &&
    ownerId !== undefined &&
    ownerId !== userProfile?.employee_id &&
    record.status !== StatusTimeOff.REFUSE;

  /* ---------- what the fields draw ---------- */

  const typeOptions = useMemo(() => timeOffTypeData.map(typeOptionOf), [timeOffTypeData]);
  const typesState: ReadState =
    timeOffTypeQuery.data !== undefined ? 'ready' : timeOffTypeQuery.isError ? 'failed' : 'loading';
  const duration = editable ? durationOfForm(form) : (record?.duration_display ?? '');
  // A stored request that could not be read is never drawn as a blank form.
  const recordState: ReadState =
    !hasId || record
      ? 'ready'
      : timeOffDetailQuery.isError || timeOffIdOf(timeOffId) === undefined
        ? 'failed'
        : 'loading';

  /* ---------- save ---------- */

  const save = handleSubmit(async (values) => {
    setSheet((current) => (current === 'employees' ? null : current));
    if (!isPeriodValid(values)) {
      show({ type: 'error', text1: t('common.failed'), text2: t('timeOff.invalid_date') });
      return;
    }
    const payload = buildTimeOffPayload(values);
    if (!payload) return;
    if (mode === 'edit') {
      if (!record) return;
      const followerBody = followersChanged
        ? { employee_ids: idsOf(followers).join(','), time_off_id: record.id }
        : undefined;
      await timeOff.handleUpdateTimeOff({ ...payload, time_off_id: record.id }, followerBody);
      return;
    }
    const outcome = await timeOff.saveNewTimeOff(payload, idsOf(followers));
    // A press that was not sent, or a failure already told, leaves the screen as it is.
    if (outcome.kind !== 'created') return;
    setCreatedId(outcome.id);
    // A create answered after the user has left the form opens no dialog over another screen.
    if (!isInFront()) return;
    await showConfirmationModal({
      title: t('common.success'),
      description: t('timeOff.create_success'),
      status: 'success',
      hideSecondButton: true,
      firstButtonLabel: t('common.close'),
      onFirstButtonPress: goBack,
    });
  });

  /* ---------- the other presses ---------- */

  // Asked first by the title bar's delete, through the screen's dialog.
  const deleteRecord = () => (record ? timeOff.handleDeleteTimeOff(record.id) : undefined);

  const openEdit = () => {
    if (record) push(Paths.CreateTimeOff, { isEditMode: true, time_off_id: record.id });
  };

  const approve = () => (record ? timeOff.handleApproveAndGoBack(record.id) : undefined);
  const refuse = () => (record ? timeOff.handleRefuseAndGoBack(record.id) : undefined);

  const removeFollower = (follower: FollowerEntry) =>
    replaceFollowers(followers.filter((f) => f.employee_id !== follower.employee_id));

  /* ---------- busy flags ---------- */

  const createBusy =
    timeOff.createNewTimeOffMutation.isPending ||
    timeOff.addFollowersMutation.isPending ||
    createdId !== undefined;
  const saveDisabled =
    (!formState.isDirty && !followersChanged) || timeOff.updateTimeOffMutation.isPending;

  return {
    mode,
    editable,
    isEditMode,
    record,
    recordState,
    retryRecord: () => void refetchRecord(),
    control,
    setValue,
    form,
    descriptionInvalid: !!formState.errors.description,
    sheet,
    setSheet,
    typeOptions,
    typesState,
    retryTypes: () => void timeOffTypeQuery.refetch(),
    duration,
    followers,
    canChangeFollowers,
    replaceFollowers,
    removeFollower,
    isOwner,
    showsDecisions,
    save,
    cancel: goBack,
    confirm: showConfirmationModal,
    deleteRecord,
    canDelete: !!record && DELETABLE.includes(record.status),
    canEdit: record?.status === StatusTimeOff.TOSUBMIT,
    openEdit,
    approve,
    refuse,
    createBusy,
    saveDisabled,
    isDeleting: timeOff.deleteTimeOffMutation.isPending,
    isDeciding: timeOff.isPending,
    isRefusing: timeOff.refusedTimeOffMutation.isPending,
    ConfirmationModalView,
  };
};

export type TimeOffRequestForm = ReturnType<typeof useTimeOffRequestForm>;
