import { StackActions, useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';
import { Controller, useForm, useWatch } from 'react-hook-form';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText, IconByVariant } from '@/components/atoms';
import { AddButton, AppButtonBar, DualButton } from '@/components/buttons';
import { KeyboardAvodingView, SubLayout } from '@/components/layouts';
import { EmployeeHeader, GradientCard, Skeleton } from '@/components/molecules';
import { useApproval, ApprovalRefusedError } from '@/hooks/useApproval';
import { useAuth } from '@/hooks/useAuth';
import { useConfirmationModal } from '@/hooks/useConfirmationModal';
import { useToast } from '@/hooks/useToast';
import { useUser } from '@/hooks/useUser';
import { Paths } from '@/navigation/paths';
import type { CreateApprovalParams, RootScreenProps } from '@/navigation/types';
import { AddFollowerModal, type ChosenEmployee } from '@/screens/shared';
import type {
  ApprovalCategory,
  ApprovalRequest,
  ApproverEntry,
  FollowerEntry,
} from '@/services/ApprovalServices';
import { Managers } from '@/store/useAccountPersistStore';
import { Colors, Metrics, defaultLayoutMargin } from '@/theme';
import { convertImageUrl } from '@/utils/media/images';

import {
  type ApprovalFormValues,
  approvalFormResolver,
  approverBody,
  approverListsDiffer,
  approversChanged,
  approversOfRecord,
  buildRequestPayload,
  canRefuseOrApprove,
  emptyForm,
  followerIdsDiffer,
  followersOfRecord,
  formOfRecord,
  isFieldVisible,
  sameFormValues,
} from './approvalForm';
import {
  type ApprovalFormMode,
  ApprovalInput,
  ApprovalTypePicker,
  ApproverItem,
  CustomerDropdown,
  DateTimePickerField,
  FieldWrapper,
  StatusList,
} from './components';

type Sheet = 'category' | 'approvers' | 'followers' | null;

const recordOf = (reply: { data?: unknown } | undefined): ApprovalRequest | undefined =>
  Array.isArray(reply?.data) ? (reply.data[0] as ApprovalRequest | undefined) : undefined;

/** One approval request: filed in create mode, changed in edit mode, shown and acted on in details. */
export const CreateApproval = ({ route }: RootScreenProps<typeof Paths.CreateApproval>) => {
  const params: NonNullable<CreateApprovalParams> = route.params ?? {};
  const mode: ApprovalFormMode = params.mode ?? 'create';
  const approvalId = params.approval_id;
  const isDetails = mode === 'details';

  const { t } = useTranslation();
  const navigation = useNavigation();
  const { show } = useToast();
  const { roles } = useAuth();
  const { userProfile } = useUser();
  const { showConfirmationModal, ConfirmationModalView } = useConfirmationModal();
  const approval = useApproval();
  const {
    categoryApprovalData,
    isDataLoaded,
    partnerData,
    useApprovalDetail,
    refetchApprovalDetail,
    invalidateApprovalDetail,
  } = approval;

  const detailQuery = useApprovalDetail(approvalId);
  const record = recordOf(detailQuery.data);

  const [approvers, setApprovers] = useState<ApproverEntry[]>([]);
  const [followers, setFollowers] = useState<FollowerEntry[]>([]);
  const [sheet, setSheet] = useState<Sheet>(null);
  const [isSaving, setIsSaving] = useState(false);
  // The avatar address's stamp, taken once for the screen's life.
  const [openedAt] = useState(() => Date.now());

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
        setApprovers(Array.isArray(first.approver) ? first.approver : []);
      }
    } else if (record) {
      const category = categoryApprovalData.find((c) => c.id === record.category_id);
      if (category) {
        values = formOfRecord(record, category, partnerData);
        setApprovers(approversOfRecord(record));
        setFollowers(followersOfRecord(record));
      }
    }
    setOpening({ from: sources, values });
  }
  // The values as last filled from the record: what an update compares against.
  const filled = mode === 'create' ? undefined : opening.values;

  const { control, handleSubmit, setValue, getValues } = useForm<ApprovalFormValues>({
    defaultValues: emptyForm(),
    values: opening.values,
    resolver: approvalFormResolver,
    mode: 'onSubmit',
    reValidateMode: 'onChange',
  });
  const selectedType = useWatch({ control, name: 'selectedType' });

  const employeeId = userProfile?.employee_id;
  const isManager = roles.includes(Managers);
  const isOwn = !!record && record.employee?.id === employeeId;
  const isOwnerView = mode === 'create' || isOwn;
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
      setValue('subject', record.name ?? '');
      setApprovers(approversOfRecord(record));
    } else {
      setValue('subject', category.name);
      setApprovers(Array.isArray(category.approver) ? category.approver : []);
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

  const { mutateAsync: sendFollowers, isPending: followersPending } = approval.addFollowersMutation;
  const { mutate: sendApprovers, isPending: approversPending } = approval.addApproverMutation;

  const changeFollowers = (next: FollowerEntry[]) => {
    setFollowers(next);
    if (!isDetails || !record) return;
    const id = record.id;
    void sendFollowers({ approval_id: id, employee_ids: next.map((f) => f.employee_id).join(',') })
      .catch(() => undefined)
      .then(() => refetchApprovalDetail(id));
  };

  const changeApprovers = (next: ApproverEntry[]) => {
    if (!isDetails || !record) {
      setApprovers(next);
      return;
    }
    if (!mayChangeApproversNow) return;
    const id = record.id;
    sendApprovers(approverBody(id, next), {
      onSuccess: () => setApprovers(next),
      onError: (error) => {
        if (error instanceof ApprovalRefusedError) {
          show({ type: 'error', text1: t('common.failed'), text2: error.message });
        }
      },
      onSettled: () => {
        void refetchApprovalDetail(id);
      },
    });
  };

  /* ---------- actions ---------- */

  const goBack = () => {
    if (navigation.canGoBack()) navigation.goBack();
  };

  const saveNew = (values: ApprovalFormValues) => {
    const category = values.selectedType;
    if (!category || isSaving) return;
    const payload = buildRequestPayload(values, category);
    setIsSaving(true);
    const categoryApprovers = Array.isArray(category.approver) ? category.approver : [];
    const run =
      approverListsDiffer(approvers, categoryApprovers) || followers.length
        ? approval.handleCreateFullApproval({
            payload,
            approvers: approverBody(0, approvers),
            followers: { approval_id: 0, employee_ids: followers.map((f) => f.employee_id) },
          })
        : approval.handleCreateApproval(payload);
    // On success the details replace this screen; a failure has been reported by its toast.
    run.catch(() => setIsSaving(false));
  };

  const saveChanges = async (values: ApprovalFormValues) => {
    const category = values.selectedType;
    if (!record || !filled || approvalId === undefined || !category || isSaving) return;
    const followersChanged = followerIdsDiffer(followersOfRecord(record), followers);
    const approverChange = approversChanged(approversOfRecord(record), approvers);
    if (sameFormValues(values, filled) && !followersChanged && !approverChange) {
      show({ type: 'error', text1: t('common.failed'), text2: t('common.nothing_changed') });
      return;
    }
    setIsSaving(true);
    try {
      try {
        await approval.handleUpdateApproval({
          ...buildRequestPayload(values, category),
          approval_id: approvalId,
        });
      } catch {
        return;
      }
      try {
        if (followersChanged) {
          await approval.handelAddFollowers({
            approval_id: approvalId,
            employee_ids: followers.map((f) => f.employee_id).join(','),
          });
        }
        if (approverChange) await approval.handelAddApprover(approverBody(approvalId, approvers));
      } catch (error) {
        show({
          type: 'error',
          text1: t('common.failed'),
          text2: error instanceof Error ? error.message : '',
        });
        return;
      }
      await invalidateApprovalDetail(approvalId);
      goBack();
    } finally {
      setIsSaving(false);
    }
  };

  const confirmDelete = async () => {
    if (approvalId === undefined) return;
    const confirmed = await showConfirmationModal({
      status: 'warning',
      title: t('approvals.delete_title'),
      description: t('approvals.delete_description'),
      firstButtonLabel: t('common.cancel'),
      secondButtonLabel: t('common.confirm'),
    });
    if (confirmed) approval.handleDeleteApproval(approvalId);
  };

  const openEdit = () =>
    navigation.dispatch(
      StackActions.push(Paths.CreateApproval, { approval_id: approvalId, mode: 'edit' }),
    );

  const formBusy =
    isSaving ||
    approval.createNewApprovalMutation.isPending ||
    approval.updateApprovalMutation.isPending ||
    followersPending ||
    approversPending;
  const submitBusy = approval.submitApprovalMutation.isPending;
  const decisionBusy =
    approval.approvedApprovalMutation.isPending || approval.refusefApprovalMutation.isPending;

  const onSecondAction = () => {
    if (mode === 'create') void handleSubmit(saveNew)();
    else if (mode === 'edit') void handleSubmit(saveChanges)();
    else if (record) approval.handleSubmitApproval(record.id);
  };

  /* ---------- drawing ---------- */

  const title =
    mode === 'create'
      ? t('approvals.new_request')
      : mode === 'edit'
        ? t('approvals.edit_approval')
        : t('approvals.approvals');

  const headerActions =
    isDetails && record?.status === 'new' && isOwn ? (
      <View style={styles.headerActions}>
        <AppButtonBar
          accessibilityLabel={t('approvals.delete_title')}
          disabled={approval.deleteApprovalMutation.isPending}
          onPress={confirmDelete}
        >
          <IconByVariant path="trash" width={16} height={16} color={Colors.black} />
        </AppButtonBar>
        <AppButtonBar
          accessibilityLabel={t('approvals.edit_approval')}
          containerStyle={styles.editButton}
          onPress={openEdit}
        >
          <IconByVariant path="edit" width={16} height={16} />
        </AppButtonBar>
      </View>
    ) : undefined;

  const owner = record?.employee;
  const avatarUri = convertImageUrl(owner ? owner.avatar : userProfile?.avatar, openedAt);
  const showActionPair = mode !== 'details' || (record?.status === 'new' && isOwn);
  const mayAddApprovers = isDetails ? mayChangeApproversNow : isManager;

  const numberField = (name: 'quantity' | 'amount', label: string) => (
    <Controller
      control={control}
      name={name}
      render={({ field, fieldState }) => (
        <ApprovalInput
          label={label}
          value={field.value}
          onChangeText={field.onChange}
          editable={!isDetails}
          keyboardType="numeric"
          textAlign="center"
          errorText={fieldState.error?.message}
        />
      )}
    />
  );

  return (
    <SubLayout title={title} rightComponent={headerActions}>
      {!selectedType || !isDataLoaded ? (
        <View style={styles.skeleton}>
          <Skeleton
            loading
            width={Metrics.window.width - 2 * defaultLayoutMargin}
            height={560}
            testID="approval-form-skeleton"
          />
        </View>
      ) : (
        <KeyboardAvodingView contentContainerStyle={styles.page}>
          <StatusList currentStatus={record?.status ?? 'new'} />
          <GradientCard containerStyle={styles.card}>
            <EmployeeHeader avatarUri={avatarUri} name={owner ? owner.name : userProfile?.name} />
            <Controller
              control={control}
              name="subject"
              render={({ field }) => (
                <ApprovalInput
                  label={t('approvals.approval_subject')}
                  value={field.value}
                  onChangeText={field.onChange}
                  editable={!isDetails}
                  multiline
                  textAlign="center"
                />
              )}
            />
            <FieldWrapper label={t('approvals.category')}>
              <ApprovalTypePicker
                options={categoryApprovalData}
                selectedValue={selectedType.id}
                visible={sheet === 'category'}
                onOpen={() => setSheet('category')}
                onClose={() => setSheet(null)}
                onSelect={pickCategory}
                disabled={isDetails}
              />
            </FieldWrapper>
            {isFieldVisible(selectedType.has_date) ? (
              <FieldWrapper label={t('attendance.create')} isDot>
                <Controller
                  control={control}
                  name="createDate"
                  render={({ field }) => (
                    <DateTimePickerField
                      mode="datetime"
                      value={field.value}
                      onChange={field.onChange}
                      disabled={isDetails}
                    />
                  )}
                />
              </FieldWrapper>
            ) : null}
            {isFieldVisible(selectedType.has_period) ? (
              <>
                <FieldWrapper label={t('timeOff.from')} isDot>
                  <Controller
                    control={control}
                    name="fromDate"
                    render={({ field }) => (
                      <DateTimePickerField
                        mode="datetime"
                        value={field.value}
                        onChange={field.onChange}
                        disabled={isDetails}
                      />
                    )}
                  />
                </FieldWrapper>
                <FieldWrapper label={t('timeOff.to')} isDot>
                  <Controller
                    control={control}
                    name="toDate"
                    render={({ field }) => (
                      <DateTimePickerField
                        mode="datetime"
                        value={field.value}
                        onChange={field.onChange}
                        disabled={isDetails}
                      />
                    )}
                  />
                </FieldWrapper>
              </>
            ) : null}
            {isFieldVisible(selectedType.has_location) ? (
              <Controller
                control={control}
                name="location"
                render={({ field, fieldState }) => (
                  <ApprovalInput
                    label={t('approvals.location')}
                    value={field.value}
                    onChangeText={field.onChange}
                    editable={!isDetails}
                    textAlign="center"
                    errorText={fieldState.error?.message}
                  />
                )}
              />
            ) : null}
            {isFieldVisible(selectedType.has_quantity)
              ? numberField('quantity', t('approvals.quantity'))
              : null}
            {isFieldVisible(selectedType.has_amount)
              ? numberField('amount', t('approvals.amount'))
              : null}
            {isFieldVisible(selectedType.has_reference) ? (
              <Controller
                control={control}
                name="reference"
                render={({ field }) => (
                  <ApprovalInput
                    label={t('approvals.reference')}
                    value={field.value}
                    onChangeText={field.onChange}
                    editable={!isDetails}
                    textAlign="center"
                  />
                )}
              />
            ) : null}
            {isFieldVisible(selectedType.has_partner) ? (
              <FieldWrapper label={t('approvals.contact')}>
                <Controller
                  control={control}
                  name="partner_id"
                  render={({ field, fieldState }) => (
                    <CustomerDropdown
                      data={partnerData}
                      value={field.value}
                      onChange={(option) => field.onChange(option.value)}
                      placeholder={t('approvals.choose_contact')}
                      errorText={fieldState.error?.message}
                      disabled={isDetails}
                    />
                  )}
                />
              </FieldWrapper>
            ) : null}
            <Controller
              control={control}
              name="description"
              render={({ field, fieldState }) => (
                <ApprovalInput
                  label={t('timeOff.description')}
                  placeholder={t('timeOff.description')}
                  value={field.value}
                  onChangeText={field.onChange}
                  editable={!isDetails}
                  isDescription
                  errorText={fieldState.error?.message}
                />
              )}
            />
            <FieldWrapper label={t('approvals.approvers')}>
              <View style={styles.rows}>
                {approvers.map((item) => (
                  <ApproverItem
                    key={item.employee_id}
                    item={item}
                    status={item.status ?? 'new'}
                    mode={mode}
                    isCreate={isManager}
                    isAddApproval={mayChangeApproversNow}
                    onRemove={() =>
                      changeApprovers(approvers.filter((a) => a.employee_id !== item.employee_id))
                    }
                    onToggleRequired={() =>
                      changeApprovers(
                        approvers.map((a) =>
                          a.employee_id === item.employee_id ? { ...a, required: !a.required } : a,
                        ),
                      )
                    }
                  />
                ))}
                {mayAddApprovers ? (
                  <AddButton
                    accessibilityLabel={`${t('common.add')} ${t('approvals.approvers')}`}
                    onPress={() => setSheet('approvers')}
                  />
                ) : null}
              </View>
            </FieldWrapper>
            <FieldWrapper label={t('timeOff.add_followers')}>
              <View style={styles.rows}>
                {followers.map((follower) => (
                  <View key={follower.employee_id} style={styles.follower}>
                    <AppText fontFamily="medium" style={styles.followerName}>
                      {follower.name}
                    </AppText>
                    {isOwnerView ? (
                      <Pressable
                        accessibilityRole="button"
                        accessibilityLabel={t('approvals.remove_follower', {
                          name: follower.name,
                        })}
                        hitSlop={8}
                        onPress={() =>
                          changeFollowers(
                            followers.filter((f) => f.employee_id !== follower.employee_id),
                          )
                        }
                      >
                        <IconByVariant path="close" width={14} height={14} />
                      </Pressable>
                    ) : null}
                  </View>
                ))}
                {isOwnerView ? (
                  <AddButton
                    accessibilityLabel={t('timeOff.add_followers')}
                    onPress={() => setSheet('followers')}
                  />
                ) : null}
              </View>
            </FieldWrapper>
          </GradientCard>
          {showActionPair ? (
            <DualButton
              containerStyle={styles.pair}
              firstLabel={t('common.cancel')}
              secondLabel={
                mode === 'create'
                  ? t('common.save')
                  : mode === 'edit'
                    ? t('common.update')
                    : t('common.submit')
              }
              onFirstButtonPress={goBack}
              onSecondButtonPress={onSecondAction}
              disabled={formBusy || (isDetails && submitBusy)}
            />
          ) : null}
          {mayDecide ? (
            <DualButton
              containerStyle={styles.pair}
              firstLabel={t('timeOff.refuse')}
              secondLabel={t('timeOff.approve')}
              onFirstButtonPress={() => approval.handleRefusedApproval(approvalId!)}
              onSecondButtonPress={() => approval.handleApproveApproval(approvalId!)}
              disabled={decisionBusy}
            />
          ) : null}
        </KeyboardAvodingView>
      )}
      <AddFollowerModal
        isVisible={sheet === 'approvers'}
        onBackdropPress={() => setSheet(null)}
        listFollower={approvers}
        onSelect={(selection: ChosenEmployee[]) =>
          changeApprovers(
            selection.map(
              (e) => approvers.find((a) => a.employee_id === e.employee_id) ?? { ...e },
            ),
          )
        }
      />
      <AddFollowerModal
        isVisible={sheet === 'followers'}
        onBackdropPress={() => setSheet(null)}
        listFollower={followers}
        onSelect={(selection: ChosenEmployee[]) => changeFollowers(selection)}
      />
      <ConfirmationModalView />
    </SubLayout>
  );
};

const styles = StyleSheet.create({
  skeleton: { paddingHorizontal: defaultLayoutMargin, paddingTop: 16 },
  page: { paddingHorizontal: defaultLayoutMargin, paddingTop: 16, paddingBottom: 32 },
  card: { marginTop: 0 },
  headerActions: { flexDirection: 'row', alignItems: 'center' },
  editButton: { marginLeft: 16 },
  rows: { gap: 8 },
  follower: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderWidth: 1,
    borderColor: Colors.linkWaterBlue,
    borderRadius: 10,
    paddingHorizontal: 12,
    paddingVertical: 10,
    backgroundColor: Colors.white,
  },
  followerName: { flex: 1, fontSize: 14, color: Colors.neroGrey, marginRight: 8 },
  pair: { marginTop: 24, borderRadius: 10 },
});
