import {
  StackActions,
  useFocusEffect,
  useNavigation,
  useRoute,
  type RouteProp,
} from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Controller, useForm, useWatch } from 'react-hook-form';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText, IconByVariant } from '@/components/atoms';
import { AddButton, AppButton, AppButtonBar, DualButton } from '@/components/buttons';
import { CheckBoxLabel, PickerButton } from '@/components/inputs';
import { KeyboardAvodingView, SubLayout } from '@/components/layouts';
import { EmployeeHeader, GradientCard, Skeleton } from '@/components/molecules';
import { PickerModal } from '@/components/widgets';
import { CUSTOM_HOURS_TYPE_IDS, HALF_DAY_TYPE_IDS, StatusTimeOff } from '@/config/vocabularies';
import { useConfirmationModal } from '@/hooks/useConfirmationModal';
import { useTimeOff } from '@/hooks/useTimeOff';
import { useToast } from '@/hooks/useToast';
import { useUser } from '@/hooks/useUser';
import { Paths } from '@/navigation/paths';
import type { RootStackParamList } from '@/navigation/types';
import { ApprovalInput, DateTimePickerField, FieldWrapper } from '@/screens/Approval/components';
import { AddFollowerModal, type ChosenEmployee } from '@/screens/shared';
import { Managers } from '@/store/useAccountPersistStore';
import { useAccountPersistStore } from '@/store/useAccountPersistStore';
import { Colors } from '@/theme';
import { calculateDuration } from '@/utils/calculateDuration';
import { convertImageUrl } from '@/utils/media/images';

import { TimeOffTypePicker } from './components/TimeOffTypePicker';
import {
  buildTimeOffPayload,
  followersDiffer,
  formFromRecord,
  isPeriodValid,
  openingForm,
  periodOptions,
  typeOptionOf,
  type PeriodOption,
  type TimeOffForm,
} from './timeOffForm';

type Mode = 'create' | 'edit' | 'details';

const DELETABLE: readonly string[] = [StatusTimeOff.TOSUBMIT, StatusTimeOff.CANCEL];
const NO_FOLLOWERS: ChosenEmployee[] = [];

/** One time-off request: a new one, the edit of a waiting one, or its details and decisions. */
export const CreateTimeOff = () => {
  const { t, i18n } = useTranslation();
  const navigation = useNavigation();
  const { params } = useRoute<RouteProp<RootStackParamList, typeof Paths.CreateTimeOff>>();
  const isEditMode = params?.isEditMode === true;
  const timeOffId = params?.time_off_id;
  const hasId = timeOffId !== undefined && timeOffId !== null && timeOffId !== '';
  const mode: Mode = isEditMode ? 'edit' : hasId ? 'details' : 'create';
  const editable = mode !== 'details';

  const { show } = useToast();
  const { showConfirmationModal, ConfirmationModalView } = useConfirmationModal();
  const { userProfile } = useUser();
  const roles = useAccountPersistStore((state) => state.roles);
  const { timeOffDetailQuery } = useTimeOff(hasId ? timeOffId : undefined);
  const {
    timeOffTypeData,
    createNewTimeOffMutation,
    handleCreateFullTimeOff,
    handleCreateTimeOff,
    updateTimeOffMutation,
    handleUpdateTimeOff,
    deleteTimeOffMutation,
    handleDeleteTimeOff,
    refusedTimeOffMutation,
    handleApproveAndGoBack,
    handleRefuseAndGoBack,
    isPending,
    addFollowersMutation,
  } = useTimeOff();

  const record = timeOffDetailQuery.data?.[0];
  const [openedAt] = useState(Date.now);
  // Taken once: a type list that arrives later does not change the opening type.
  const [opening] = useState(() => openingForm(timeOffTypeData));
  const { control, handleSubmit, reset, setValue, formState } = useForm<TimeOffForm>({
    defaultValues: opening,
  });
  const form = useWatch({ control }) as TimeOffForm;
  const [followers, setFollowers] = useState<ChosenEmployee[]>(NO_FOLLOWERS);
  const [sheet, setSheet] = useState<'type' | 'period' | 'employees' | null>(null);
  // Once created, the form cannot send the same request again.
  const [createdId, setCreatedId] = useState<number>();

  const recordFollowers = useMemo(() => record?.followers ?? NO_FOLLOWERS, [record]);
  const language = i18n.language;
  useEffect(() => {
    if (!record) return;
    // Filling from the record is no change of the user's: it becomes the form's opening state.
    reset(formFromRecord(record, timeOffTypeData));
  }, [record, timeOffTypeData, language, reset]);
  // Each record that arrives brings its follower list with it.
  const [followersOf, setFollowersOf] = useState<unknown>();
  if (record && followersOf !== record) {
    setFollowersOf(record);
    setFollowers(recordFollowers);
  }

  const firstFocus = useRef(true);
  const { refetch: refetchRecord } = timeOffDetailQuery;
  useFocusEffect(
    useCallback(() => {
      if (!firstFocus.current) return;
      firstFocus.current = false;
      if (mode === 'details') void refetchRecord();
    }, [mode, refetchRecord]),
  );

  const isOwner = !!record && userProfile?.employee_id === record.employee?.id;
  const canChangeFollowers = mode !== 'details' || isOwner;
  const isManager = roles.includes(Managers);
  const showsDecisions =
    !isEditMode &&
    isManager &&
    !!record &&
    record.employee?.id !== userProfile?.employee_id &&
    record.status !== StatusTimeOff.REFUSE;

  const typeOptions = useMemo(() => timeOffTypeData.map(typeOptionOf), [timeOffTypeData]);
  const typeId = Number(form.selectedType?.value);
  const offersHalfDay = HALF_DAY_TYPE_IDS.includes(typeId);
  const offersCustomHours = CUSTOM_HOURS_TYPE_IDS.includes(typeId);
  const oneDay = form.isHalfDay || form.unitHours;
  const duration = editable
    ? calculateDuration({ ...form, dateFromPeriod: form.date_from_period })
    : String(record?.duration_display ?? '');

  const followersChanged = !!record && followersDiffer(followers, recordFollowers);

  /* ---------- followers ---------- */

  const replaceFollowers = async (next: ChosenEmployee[]) => {
    setFollowers(next);
    if (mode !== 'details' || !record) return;
    // In details the list is the server's at once; a refused change shows the stored list again.
    try {
      await addFollowersMutation.mutateAsync({
        employee_ids: next.map((f) => f.employee_id).join(','),
        time_off_id: record.id,
      });
    } catch {
      // Not reported: the list on screen keeps the change until the record loads again.
    }
    await refetchRecord();
  };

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
        ? { employee_ids: followers.map((f) => f.employee_id).join(','), time_off_id: record.id }
        : undefined;
      handleUpdateTimeOff({ ...payload, time_off_id: record.id }, followerBody);
      return;
    }
    try {
      const id =
        followers.length > 0
          ? await handleCreateFullTimeOff({
              payload,
              followers: { employee_ids: followers.map((f) => f.employee_id) },
            })
          : ((await handleCreateTimeOff(payload))?.data?.[0]?.id ?? -1);
      setCreatedId(id);
    } catch {
      return;
    }
    await showConfirmationModal({
      title: t('common.success'),
      description: t('timeOff.create_success'),
      status: 'success',
      hideSecondButton: true,
      firstButtonLabel: t('common.close'),
      onFirstButtonPress: () => navigation.goBack(),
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
    if (confirmed) handleDeleteTimeOff(record.id);
  };

  const openEdit = () => {
    if (record) {
      navigation.dispatch(
        StackActions.push(Paths.CreateTimeOff, { isEditMode: true, time_off_id: record.id }),
      );
    }
  };

  const headerActions =
    mode !== 'edit' && record && isOwner ? (
      <View style={styles.actions}>
        {DELETABLE.includes(record.status) ? (
          <AppButtonBar
            testID="time-off-delete"
            iconName="trash"
            accessibilityLabel={t('timeOff.delete_time_off')}
            disabled={deleteTimeOffMutation.isPending}
            onPress={() => void askDelete()}
          />
        ) : null}
        {record.status === StatusTimeOff.TOSUBMIT ? (
          <AppButtonBar
            testID="time-off-edit"
            iconName="edit"
            accessibilityLabel={t('timeOff.edit_time_off')}
            onPress={openEdit}
          />
        ) : null}
      </View>
    ) : undefined;

  const title =
    mode === 'edit'
      ? t('timeOff.edit_time_off')
      : mode === 'create'
        ? t('timeOff.new_time_off')
        : t('timeOff.time_off');

  const isRecordLoading = hasId && timeOffDetailQuery.isLoading;
  const createBusy =
    createNewTimeOffMutation.isPending || addFollowersMutation.isPending || createdId !== undefined;

  /* ---------- drawing ---------- */

  const renderFooter = () => {
    if (mode === 'create') {
      return (
        <DualButton
          firstLabel={t('common.cancel')}
          secondLabel={t('common.save')}
          onFirstButtonPress={() => navigation.goBack()}
          onSecondButtonPress={() => void save()}
          disabled={createBusy}
          containerStyle={styles.footer}
        />
      );
    }
    if (mode === 'edit') {
      return (
        <AppButton
          testID="time-off-save"
          label={t('common.save')}
          onPress={() => void save()}
          disabled={(!formState.isDirty && !followersChanged) || updateTimeOffMutation.isPending}
          containerStyle={styles.footer}
        />
      );
    }
    if (!showsDecisions || !record) return null;
    if (record.status === StatusTimeOff.TOSUBMIT) {
      return (
        <DualButton
          firstLabel={t('timeOff.refuse')}
          secondLabel={t('timeOff.approve')}
          onFirstButtonPress={() => void handleRefuseAndGoBack(record.id)}
          onSecondButtonPress={() => void handleApproveAndGoBack(record.id)}
          disabled={isPending}
          containerStyle={styles.footer}
        />
      );
    }
    return (
      <AppButton
        testID="time-off-refuse"
        label={t('timeOff.refuse')}
        onPress={() => void handleRefuseAndGoBack(record.id)}
        disabled={refusedTimeOffMutation.isPending}
        containerStyle={styles.footer}
      />
    );
  };

  return (
    <SubLayout title={title} rightComponent={headerActions}>
      {isRecordLoading ? (
        <View style={styles.loading} testID="time-off-form-loading">
          <Skeleton loading height={560} style={styles.skeleton} />
        </View>
      ) : (
        <KeyboardAvodingView testID="time-off-form">
          <GradientCard>
            <View style={styles.form}>
              {record ? (
                <EmployeeHeader
                  avatarUri={convertImageUrl(record.employee?.avatar, openedAt)}
                  name={record.employee?.name ?? ''}
                  status={record.status}
                  isTimeOff
                />
              ) : null}

              <FieldWrapper label={t('timeOff.type_time_off')}>
                <View testID="time-off-type">
                  <TimeOffTypePicker
                    options={typeOptions}
                    selectedValue={form.selectedType?.value}
                    visible={sheet === 'type'}
                    onOpen={() => setSheet('type')}
                    onClose={() => setSheet(null)}
                    onSelect={(option) => {
                      setValue('selectedType', option, { shouldDirty: true });
                      setValue('isHalfDay', false, { shouldDirty: true });
                      setValue('unitHours', false, { shouldDirty: true });
                    }}
                    disabled={!editable}
                  />
                </View>
              </FieldWrapper>

              <FieldWrapper label={t('timeOff.from')} isDot>
                <View testID="time-off-from-date">
                  <Controller
                    control={control}
                    name="fromDate"
                    render={({ field }) => (
                      <DateTimePickerField
                        mode="date"
                        value={field.value}
                        onChange={field.onChange}
                        disabled={!editable}
                      />
                    )}
                  />
                </View>
              </FieldWrapper>

              {oneDay ? null : (
                <FieldWrapper label={t('timeOff.to')} isDot>
                  <View testID="time-off-to-date">
                    <Controller
                      control={control}
                      name="toDate"
                      render={({ field }) => (
                        <DateTimePickerField
                          mode="date"
                          value={field.value}
                          onChange={field.onChange}
                          disabled={!editable}
                        />
                      )}
                    />
                  </View>
                </FieldWrapper>
              )}

              {offersHalfDay ? (
                <View style={styles.boxRow}>
                  <CheckBoxLabel
                    label={t('timeOff.half_day')}
                    isChecked={form.isHalfDay}
                    disabled={!editable}
                    onToggle={() => {
                      setValue('isHalfDay', !form.isHalfDay, { shouldDirty: true });
                      setValue('unitHours', false, { shouldDirty: true });
                    }}
                  />
                  {form.isHalfDay ? (
                    <View testID="time-off-period" style={styles.period}>
                      <PickerButton
                        value={form.date_from_period.label}
                        isBoldvalue
                        disabled={!editable}
                        onPress={() => setSheet('period')}
                      />
                    </View>
                  ) : null}
                </View>
              ) : null}

              {offersCustomHours ? (
                <CheckBoxLabel
                  label={t('timeOff.custom_hours')}
                  isChecked={form.unitHours}
                  disabled={!editable}
                  onToggle={() => {
                    setValue('unitHours', !form.unitHours, { shouldDirty: true });
                    setValue('isHalfDay', false, { shouldDirty: true });
                  }}
                />
              ) : null}

              {form.unitHours ? (
                <View style={styles.times}>
                  {(['fromTime', 'toTime'] as const).map((name) => (
                    <View key={name} style={styles.time} testID={`time-off-${name}`}>
                      <Controller
                        control={control}
                        name={name}
                        render={({ field }) => (
                          <DateTimePickerField
                            mode="time"
                            label={t(name === 'fromTime' ? 'timeOff.from' : 'timeOff.to')}
                            value={field.value}
                            onChange={field.onChange}
                            disabled={!editable}
                          />
                        )}
                      />
                    </View>
                  ))}
                </View>
              ) : null}

              <View style={styles.duration}>
                <AppText style={styles.label}>{`${t('timeOff.duration')}:`}</AppText>
                <AppText
                  testID="time-off-duration"
                  fontFamily="semibold"
                  style={styles.durationValue}
                >
                  {duration}
                </AppText>
              </View>

              <Controller
                control={control}
                name="description"
                rules={{ required: true }}
                render={({ field }) => (
                  <ApprovalInput
                    label={t('timeOff.description')}
                    value={field.value}
                    onChangeText={field.onChange}
                    placeholder={t('timeOff.description')}
                    editable={editable}
                    multiline
                    isDescription
                    errorText={formState.errors.description ? t('timeOff.decription_failed') : ''}
                  />
                )}
              />

              <View style={styles.followersHead}>
                <AppText style={styles.label}>
                  {`${t(mode === 'details' ? 'timeOff.followers' : 'timeOff.add_followers')}:`}
                </AppText>
                {isEditMode ? null : (
                  <View style={styles.count}>
                    <IconByVariant path="user" width={16} height={16} />
                    <AppText style={styles.countText}>
                      {`${followers.length} ${t('timeOff.follow')}`}
                    </AppText>
                  </View>
                )}
              </View>
              {followers.map((follower) => (
                <View key={follower.employee_id} style={styles.follower}>
                  <AppText fontFamily="medium" style={styles.followerName}>
                    {follower.name}
                  </AppText>
                  {canChangeFollowers ? (
                    <Pressable
                      accessibilityRole="button"
                      accessibilityLabel={t('approvals.remove_follower', { name: follower.name })}
                      hitSlop={8}
                      onPress={() =>
                        void replaceFollowers(
                          followers.filter((f) => f.employee_id !== follower.employee_id),
                        )
                      }
                    >
                      <IconByVariant path="close" width={16} height={16} />
                    </Pressable>
                  ) : null}
                </View>
              ))}
              {canChangeFollowers ? (
                <AddButton onPress={() => setSheet('employees')} style={styles.add} />
              ) : null}
            </View>
          </GradientCard>
          {renderFooter()}
        </KeyboardAvodingView>
      )}

      <PickerModal<PeriodOption>
        isVisible={sheet === 'period'}
        onClose={() => setSheet(null)}
        onSelect={(option) => setValue('date_from_period', option, { shouldDirty: true })}
        options={periodOptions()}
        selectedValue={form.date_from_period.value}
        title={t('timeOff.type_time_off')}
      />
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
  actions: { flexDirection: 'row', gap: 8 },
  loading: { padding: 16 },
  skeleton: { borderRadius: 10 },
  form: { gap: 14 },
  boxRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 12 },
  period: { flex: 1 },
  times: { flexDirection: 'row', gap: 12 },
  time: { flex: 1 },
  duration: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  label: { color: Colors.neroGrey, fontSize: 14 },
  durationValue: { color: Colors.primary, fontSize: 14, flexShrink: 1 },
  followersHead: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  count: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  countText: { color: Colors.neroGrey, fontSize: 14 },
  follower: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 8,
    paddingHorizontal: 12,
    borderRadius: 8,
    backgroundColor: Colors.primViolet,
  },
  followerName: { color: Colors.neroGrey, fontSize: 14, flexShrink: 1 },
  add: { marginTop: 4 },
  footer: { marginTop: 16, borderRadius: 10 },
});
