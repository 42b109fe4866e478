import { useFocusEffect, useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useForm, useWatch } from 'react-hook-form';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { KeyboardAvodingView, SubLayout } from '@/components/layouts';
import { EmployeeHeader, GradientCard, Skeleton } from '@/components/molecules';
import { LoadFailed } from '@/components/widgets';
import { StatusTimeOff } from '@/config/vocabularies';
import { useConfirmationModal } from '@/hooks/useConfirmationModal';
import { useIsManager } from '@/hooks/useIsManager';
import { useScreenNavigation } from '@/hooks/useScreenNavigation';
import { timeOffIdOf, useTimeOff } from '@/hooks/useTimeOff';
import { useToast } from '@/hooks/useToast';
import { useUser } from '@/hooks/useUser';
import { Paths } from '@/navigation/paths';
import type { RootStackParamList } from '@/navigation/types';
import { AddFollowerModal, type ChosenEmployee } from '@/screens/shared';
import { convertImageUrl } from '@/utils/media/images';

import { TimeOffFormButtons } from './components/TimeOffFormButtons';
import { TimeOffFormFields, type TimeOffSheet } from './components/TimeOffFormFields';
import { TimeOffHeaderActions } from './components/TimeOffHeaderActions';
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

type Mode = 'create' | 'edit' | 'details';

const TITLES = {
  create: 'timeOff.new_time_off',
  edit: 'timeOff.edit_time_off',
  details: 'timeOff.time_off',
} as const satisfies Record<Mode, string>;

const idsOf = (followers: readonly ChosenEmployee[]) => followers.map((f) => f.employee_id);

/** One time-off request: a new one, the edit of a waiting one, or its details and decisions. */
export const CreateTimeOff = () => {
  const { t, i18n } = useTranslation();
  const { params } = useRoute<RouteProp<RootStackParamList, typeof Paths.CreateTimeOff>>();
  const isEditMode = params?.isEditMode === true;
  const timeOffId = params?.time_off_id;
  const hasId = timeOffId !== undefined && timeOffId !== null && timeOffId !== '';
  const mode: Mode = isEditMode ? 'edit' : hasId ? 'details' : 'create';
  const editable = mode !== 'details';

  const { show } = useToast();
  const { goBack, isInFront, push } = useScreenNavigation();
  const { showConfirmationModal, ConfirmationModalView } = useConfirmationModal();
  const { userProfile } = useUser();
  const isManager = useIsManager();
  const { timeOffDetailQuery } = useTimeOff(hasId ? timeOffId : undefined);
  const {
    timeOffTypeData,
    timeOffTypeQuery,
    createNewTimeOffMutation,
    saveNewTimeOff,
    updateTimeOffMutation,
    handleUpdateTimeOff,
    deleteTimeOffMutation,
    handleDeleteTimeOff,
    refusedTimeOffMutation,
    handleApproveAndGoBack,
    handleRefuseAndGoBack,
    isPending,
    addFollowersMutation,
    saveFollowers,
  } = useTimeOff();

  const record = timeOffDetailQuery.data?.[0];
  const [openedAt] = useState(Date.now);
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
  } = useTimeOffFollowers(record, mode === 'details', saveFollowers);

  const firstFocus = useRef(true);
  const { refetch: refetchRecord } = timeOffDetailQuery;
  useFocusEffect(
    useCallback(() => {
      if (!firstFocus.current) return;
      firstFocus.current = false;
      if (mode === 'details') void refetchRecord();
    }, [mode, refetchRecord]),
  );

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

  const typeOptions = useMemo(() => timeOffTypeData.map(typeOptionOf), [timeOffTypeData]);
  const typesState =
    timeOffTypeQuery.data !== undefined ? 'ready' : timeOffTypeQuery.isError ? 'failed' : 'loading';
  const duration = editable ? durationOfForm(form) : (record?.duration_display ?? '');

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
      await handleUpdateTimeOff({ ...payload, time_off_id: record.id }, followerBody);
      return;
    }
    const outcome = await saveNewTimeOff(payload, idsOf(followers));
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

  /* ---------- header actions ---------- */

  const askDelete = async () => {
    if (!record) return;
    const confirmed = await showConfirmationModal({
      title: t('timeOff.delete_time_off'),
      description: t('timeOff.delete_time_off'),
      status: 'warning',
      firstButtonLabel: t('common.cancel'),
      secondButtonLabel: t('common.confirm'),
    });
    if (confirmed) await handleDeleteTimeOff(record.id);
  };

  const openEdit = () => {
    if (record) push(Paths.CreateTimeOff, { isEditMode: true, time_off_id: record.id });
  };

  const headerActions =
    mode !== 'edit' && record && isOwner ? (
      <TimeOffHeaderActions
        status={record.status}
        isDeleting={deleteTimeOffMutation.isPending}
        onDelete={() => void askDelete()}
        onEdit={openEdit}
      />
    ) : undefined;

  const createBusy =
    createNewTimeOffMutation.isPending || addFollowersMutation.isPending || createdId !== undefined;

  /* ---------- drawing ---------- */

  const buttons = () => {
    if (mode === 'create') {
      return (
        <TimeOffFormButtons
          mode="create"
          busy={createBusy}
          onCancel={goBack}
          onSave={() => void save()}
        />
      );
    }
    if (mode === 'edit') {
      return (
        <TimeOffFormButtons
          mode="edit"
          disabled={(!formState.isDirty && !followersChanged) || updateTimeOffMutation.isPending}
          onSave={() => void save()}
        />
      );
    }
    if (!showsDecisions || !record) return null;
    return (
      <TimeOffFormButtons
        mode="details"
        status={record.status}
        isDeciding={isPending}
        isRefusing={refusedTimeOffMutation.isPending}
        onApprove={() => void handleApproveAndGoBack(record.id)}
        onRefuse={() => void handleRefuseAndGoBack(record.id)}
      />
    );
  };

  const body = () => {
    if (hasId && !record) {
      // A stored request that could not be read is never drawn as a blank form.
      return timeOffDetailQuery.isError || timeOffIdOf(timeOffId) === undefined ? (
        <LoadFailed testID="time-off-details-failed" onRetry={() => void refetchRecord()} />
      ) : (
        <View style={styles.loading} testID="time-off-form-loading">
          <Skeleton loading height={560} style={styles.skeleton} />
        </View>
      );
    }
    return (
      <KeyboardAvodingView testID="time-off-form">
        <GradientCard>
          <View style={styles.form}>
            {record ? (
              <EmployeeHeader
                avatarUri={convertImageUrl(record.employee.avatar, openedAt)}
                name={record.employee.name}
                status={record.status}
                isTimeOff
              />
            ) : null}
            <TimeOffFormFields
              control={control}
              setValue={setValue}
              form={form}
              editable={editable}
              typeOptions={typeOptions}
              typesState={typesState}
              onRetryTypes={() => void timeOffTypeQuery.refetch()}
              sheet={sheet}
              onSheet={setSheet}
              duration={duration}
              descriptionInvalid={!!formState.errors.description}
              followersLabel={t(mode === 'details' ? 'timeOff.followers' : 'timeOff.add_followers')}
              showsFollowerCount={!isEditMode}
              followers={followers}
              canChangeFollowers={canChangeFollowers}
              onRemoveFollower={(follower) =>
                void replaceFollowers(
                  followers.filter((f) => f.employee_id !== follower.employee_id),
                )
              }
            />
          </View>
        </GradientCard>
        {buttons()}
      </KeyboardAvodingView>
    );
  };

  return (
    <SubLayout title={t(TITLES[mode])} rightComponent={headerActions}>
      {body()}
      <AddFollowerModal
        isVisible={sheet === 'employees'}
        onBackdropPress={() => setSheet(null)}
        listFollower={followers}
        onSelect={(selection) => void replaceFollowers(selection)}
      />
      <ConfirmationModalView />
    </SubLayout>
  );
};

const styles = StyleSheet.create({
  loading: { padding: 16 },
  skeleton: { borderRadius: 10 },
  form: { gap: 14 },
});
