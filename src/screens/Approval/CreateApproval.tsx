/*
 * Joins the route parameters to `useApprovalRequestForm`, which supplies the load state, the field
 * values, the people and the approval mutations, and lays them out as one page. The mode, together
 * with the record's status and owner, decides which controls appear in the header and under the
 * card. `body` puts a failure, empty or skeleton view in place of the fields until there is
 * something to fill in. Approvers and followers are picked in two modals driven by one `sheet`
 * value, and each selection goes back into the form hook.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { DualButton } from '@/components/buttons';
import { KeyboardAvodingView, SubLayout } from '@/components/layouts';
import { EmployeeHeader, GradientCard, Skeleton } from '@/components/molecules';
import { LoadFailed } from '@/components/widgets/LoadFailed';
import { NoData } from '@/components/widgets/NoData';
import { useConfirmationModal } from '@/hooks/useConfirmationModal';
import { useScreenNavigation } from '@/hooks/useScreenNavigation';
import { useUser } from '@/hooks/useUser';
import { Paths } from '@/navigation/paths';
import type { CreateApprovalParams, RootScreenProps } from '@/navigation/types';
import { AddFollowerModal, RequestDetailActions } from '@/screens/shared';
import type { FollowerEntry } from '@/services/EmployeeServices';
import { Metrics, defaultLayoutMargin } from '@/theme';
import { convertImageUrl } from '@/utils/media/images';

import type { ApprovalFormMode } from './approvalForm';
import { ApprovalFormFields } from './ApprovalFormFields';
import { ApprovalPeople } from './ApprovalPeople';
import { StatusList } from './components';
import { useApprovalRequestForm } from './useApprovalRequestForm';

/**
 * One value instead of two booleans, so the two modals cannot be open together; null means both
 * are closed.
 */
type Sheet = 'approvers' | 'followers' | null;

/**
 * `satisfies` makes a missing mode a compile error here, while `as const` keeps the exact
 * translation keys.
 */
const TITLES = {
  create: 'approvals.new_request',
  edit: 'approvals.edit_approval',
  details: 'approvals.approvals',
} as const satisfies Record<ApprovalFormMode, string>;

/**
 * Labels the second button, and must match what `onSecondAction` does in that mode: save the form,
 * or submit in details.
 */
const SAVE_LABELS = {
  create: 'common.save',
  edit: 'common.update',
  details: 'common.submit',
} as const satisfies Record<ApprovalFormMode, string>;

/** One approval request: filed in create mode, changed in edit mode, shown and acted on in details. */
export const CreateApproval = ({ route }: RootScreenProps<typeof Paths.CreateApproval>) => {
  // A route opened without parameters falls back to an empty object, and so to create mode with no
  // id.
  const params: NonNullable<CreateApprovalParams> = route.params ?? {};
  const mode: ApprovalFormMode = params.mode ?? 'create';
  const approvalId = params.approval_id;
  const isDetails = mode === 'details';

  const { t } = useTranslation();
  const { goBack, push } = useScreenNavigation();
  const { userProfile } = useUser();
  const { showConfirmationModal, ConfirmationModalView } = useConfirmationModal();
  const form = useApprovalRequestForm(mode, approvalId);
  const { approval, record, isOwn } = form;
  const [sheet, setSheet] = useState<Sheet>(null);
  // The avatar address's stamp, taken once for the screen's life.
  const [openedAt] = useState(() => Date.now());

  // Pushes a second instance of this same screen, so the details stay beneath and Cancel in the
  // edit returns to them.
  const openEdit = () => push(Paths.CreateApproval, { approval_id: approvalId, mode: 'edit' });

  // A save can take several requests, so `isSaving` is checked beside the single mutations. In
  // details, a pending change of approvers or followers also holds back Submit.
  const formBusy =
    form.isSaving ||
    approval.createNewApprovalMutation.isPending ||
    approval.updateApprovalMutation.isPending ||
    approval.addFollowersMutation.isPending ||
    approval.addApproverMutation.isPending;
  const submitBusy = approval.submitApprovalMutation.isPending;
  // Approve and refuse share one flag, so while either is pending neither can be pressed.
  const decisionBusy =
    approval.approvedApprovalMutation.isPending || approval.refusefApprovalMutation.isPending;

  // In details nothing is sent until the record has loaded, and the id comes from that record
  // rather than from the route.
  const onSecondAction = () => {
    if (isDetails) {
      if (record) void approval.handleSubmitApproval(record.id);
    } else form.save();
  };

  // Edit and delete are offered only on the user's own request while its status is `new`;
  // otherwise the header slot stays empty.
  const headerActions =
    isDetails && record?.status === 'new' && isOwn ? (
      <RequestDetailActions
        canDelete={approvalId !== undefined}
        canEdit
        isDeleting={approval.deleteApprovalMutation.isPending}
        deleteLabel={t('approvals.delete_title')}
        editLabel={t('approvals.edit_approval')}
        deleteWarning={{
          title: t('approvals.delete_title'),
          description: t('approvals.delete_description'),
        }}
        confirm={showConfirmationModal}
        onDelete={() => {
          // Narrows the optional id for the call; `canDelete` is already false when it is missing.
          if (approvalId !== undefined) void approval.handleDeleteApproval(approvalId);
        }}
        onEdit={openEdit}
      />
    ) : undefined;

  // Without a record, as in create mode, the signed-in user stands as the owner. The test is on
  // `owner` itself, so an owner who has no avatar does not get the user's picture.
  const owner = record?.employee;
  const avatarUri = convertImageUrl(owner ? owner.avatar : userProfile?.avatar, openedAt);
  const mayChangeFollowers = mode === 'create' || isOwn;
  // Create and edit always have the pair. Details have it only for an own `new` request: an own
  // `pending` one gives false and shows no Submit.
  const showActionPair = !isDetails || (record?.status === 'new' && isOwn);

  // The order of the checks matters: a failed or empty form may also lack a selected type, and
  // would sit on the skeleton forever if that were tested first.
  const body = () => {
    if (form.state === 'failed') {
      return <LoadFailed testID="approval-load-failed" onRetry={form.retry} />;
    }
    if (form.state === 'empty') return <NoData />;
    // A missing type counts as loading, which also guarantees `ApprovalFormFields` a category
    // below.
    if (form.state === 'loading' || !form.selectedType) {
      // The width takes off the margin on both sides, matching the padding of its wrapper: a 400
      // wide window with a margin of 16 gives 368.
      return (
        <View style={styles.skeleton}>
          <Skeleton
            loading
            width={Metrics.window.width - 2 * defaultLayoutMargin}
            height={560}
            testID="approval-form-skeleton"
          />
        </View>
      );
    }
    // The two button pairs are decided separately: the first by mode, status and owner, the second
    // by `form.mayDecide`. A request without a record yet is drawn with status `new`.
    return (
      <KeyboardAvodingView contentContainerStyle={styles.page}>
        <StatusList currentStatus={record?.status ?? 'new'} />
        <GradientCard containerStyle={styles.card}>
          <EmployeeHeader avatarUri={avatarUri} name={owner ? owner.name : userProfile?.name} />
          <ApprovalFormFields
            control={form.control}
            category={form.selectedType}
            categories={approval.categoryApprovalData}
            partners={approval.partnerData}
            partnersFailed={approval.partnerQuery.isError}
            onRetryPartners={() => void approval.partnerQuery.refetch()}
            onPickCategory={form.pickCategory}
            readOnly={isDetails}
          />
          <ApprovalPeople
            mode={mode}
            approvers={form.approvers}
            followers={form.followers}
            isManager={form.isManager}
            mayChangeApproversNow={form.mayChangeApproversNow}
            mayChangeFollowers={mayChangeFollowers}
            onRemoveApprover={form.removeApprover}
            onToggleRequired={form.toggleRequired}
            onAddApprovers={() => setSheet('approvers')}
            onRemoveFollower={form.removeFollower}
            onAddFollowers={() => setSheet('followers')}
          />
        </GradientCard>
        {showActionPair ? (
          <DualButton
            containerStyle={styles.pair}
            firstLabel={t('common.cancel')}
            secondLabel={t(SAVE_LABELS[mode])}
            onFirstButtonPress={goBack}
            onSecondButtonPress={onSecondAction}
            disabled={formBusy || (isDetails && submitBusy)}
          />
        ) : null}
        {form.mayDecide && approvalId !== undefined ? (
          <DualButton
            containerStyle={styles.pair}
            firstLabel={t('timeOff.refuse')}
            secondLabel={t('timeOff.approve')}
            onFirstButtonPress={() => void approval.handleRefusedApproval(approvalId)}
            onSecondButtonPress={() => void approval.handleApproveApproval(approvalId)}
            disabled={decisionBusy}
          />
        ) : null}
      </KeyboardAvodingView>
    );
  };

  // Both modals stay in the tree and `sheet` sets which is visible. Each receives the current list
  // and hands back a selection; `sheet` is reset by `onBackdropPress`, not by `onSelect`.
  return (
    <SubLayout title={t(TITLES[mode])} rightComponent={headerActions}>
      {body()}
      <AddFollowerModal
        isVisible={sheet === 'approvers'}
        onBackdropPress={() => setSheet(null)}
        listFollower={form.approvers}
        onSelect={(selection: FollowerEntry[]) => form.pickApprovers(selection)}
      />
      <AddFollowerModal
        isVisible={sheet === 'followers'}
        onBackdropPress={() => setSheet(null)}
        listFollower={form.followers}
        onSelect={(selection: FollowerEntry[]) => form.pickFollowers(selection)}
      />
      <ConfirmationModalView />
    </SubLayout>
  );
};

const styles = StyleSheet.create({
  skeleton: { paddingHorizontal: defaultLayoutMargin, paddingTop: 16 },
  page: { paddingHorizontal: defaultLayoutMargin, paddingTop: 16, paddingBottom: 32 },
  card: { marginTop: 0 },
  pair: { marginTop: 24, borderRadius: 10 },
});
