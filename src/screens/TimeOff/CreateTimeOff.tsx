/*
 * Draws a single screen that serves to create, edit or view a time-off request, while
 * useTimeOffRequestForm holds the state and the actions. The route's params go into that hook; the
 * mode it returns picks the title, the header actions and the buttons, and its recordState picks
 * between a failure notice, a skeleton and the form. The hook's sheet value is shared by the form
 * fields and the follower modal, so a sheet chosen in the fields can open the modal drawn here.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { KeyboardAvodingView, SubLayout } from '@/components/layouts';
import { EmployeeHeader, GradientCard, Skeleton } from '@/components/molecules';
import { LoadFailed } from '@/components/widgets';
import type { Paths } from '@/navigation/paths';
import type { RootStackParamList } from '@/navigation/types';
import { AddFollowerModal, RequestDetailActions } from '@/screens/shared';
import { convertImageUrl } from '@/utils/media/images';

import { TimeOffFormButtons } from './components/TimeOffFormButtons';
import { TimeOffFormFields } from './components/TimeOffFormFields';
import { type TimeOffFormMode, useTimeOffRequestForm } from './useTimeOffRequestForm';

/**
 * The satisfies check makes a mode without a title a type error, and "as const" keeps the keys as
 * literal types for t.
 */
const TITLES = {
  create: 'timeOff.new_time_off',
  edit: 'timeOff.edit_time_off',
  details: 'timeOff.time_off',
} as const satisfies Record<TimeOffFormMode, string>;

/** One time-off request: a new one, the edit of a waiting one, or its details and decisions. */
export const CreateTimeOff = () => {
  const { t } = useTranslation();
  const { params } = useRoute<RouteProp<RootStackParamList, typeof Paths.CreateTimeOff>>();
  const form = useTimeOffRequestForm(params);
  const { mode, record, ConfirmationModalView } = form;
  // The avatar address's stamp, taken once for the screen's life.
  const [openedAt] = useState(Date.now);

  // Delete and edit are offered only to the owner, once a record is there, and not while it is
  // being edited. In other cases the header gets undefined and shows no actions from here. Whether
  // each action is allowed comes separately from canDelete and canEdit.
  const headerActions =
    mode !== 'edit' && record && form.isOwner ? (
      <RequestDetailActions
        canDelete={form.canDelete}
        canEdit={form.canEdit}
        isDeleting={form.isDeleting}
        deleteLabel={t('timeOff.delete_time_off')}
        editLabel={t('timeOff.edit_time_off')}
        deleteWarning={{
          title: t('timeOff.delete_time_off'),
          description: t('timeOff.delete_time_off'),
        }}
        confirm={form.confirm}
        onDelete={() => void form.deleteRecord()}
        onEdit={form.openEdit}
        deleteTestID="time-off-delete"
        editTestID="time-off-edit"
      />
    ) : undefined;

  // Each mode hands the button row a different set of props: create has a cancel and a busy state,
  // edit has only a save that can be disabled, and details has the two decisions. The void
  // operator marks the promises as deliberately not awaited.
  const buttons = () => {
    if (mode === 'create') {
      return (
        <TimeOffFormButtons
          mode="create"
          busy={form.createBusy}
          onCancel={form.cancel}
          onSave={() => void form.save()}
        />
      );
    }
    if (mode === 'edit') {
      return (
        <TimeOffFormButtons
          mode="edit"
          disabled={form.saveDisabled}
          onSave={() => void form.save()}
        />
      );
    }
    // Details without decisions to make draw no row at all. The record test also narrows its type,
    // so that record.status can be read below.
    if (!form.showsDecisions || !record) return null;
    return (
      <TimeOffFormButtons
        mode="details"
        status={record.status}
        isDeciding={form.isDeciding}
        isRefusing={form.isRefusing}
        onApprove={() => void form.approve()}
        onRefuse={() => void form.refuse()}
      />
    );
  };

  // The failure is tested first, then loading, and whatever state remains draws the form. Retrying
  // goes through the hook, which then moves recordState on.
  const body = () => {
    if (form.recordState === 'failed') {
      return <LoadFailed testID="time-off-details-failed" onRetry={form.retryRecord} />;
    }
    if (form.recordState === 'loading') {
      return (
        <View style={styles.loading} testID="time-off-form-loading">
          <Skeleton loading height={560} style={styles.skeleton} />
        </View>
      );
    }
    // The employee header needs a record, so a form without one starts at the fields. Its avatar
    // address uses openedAt, which stays the same between renders; a fresh time on each render
    // would change the address every time. The fields are given the hook's control and setValue,
    // so what is typed lives in the hook and is there when save is pressed.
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
              control={form.control}
              setValue={form.setValue}
              form={form.form}
              editable={form.editable}
              typeOptions={form.typeOptions}
              typesState={form.typesState}
              onRetryTypes={form.retryTypes}
              sheet={form.sheet}
              onSheet={form.setSheet}
              duration={form.duration}
              descriptionInvalid={form.descriptionInvalid}
              followersLabel={t(mode === 'details' ? 'timeOff.followers' : 'timeOff.add_followers')}
              showsFollowerCount={!form.isEditMode}
              followers={form.followers}
              canChangeFollowers={form.canChangeFollowers}
              onRemoveFollower={(follower) => void form.removeFollower(follower)}
            />
          </View>
        </GradientCard>
        {buttons()}
      </KeyboardAvodingView>
    );
  };

  // The follower modal and the confirmation view stand outside body, so they stay mounted while
  // the body changes between skeleton, failure and form. The modal is open exactly while sheet is
  // 'employees', and a press on its backdrop sets sheet to null. A selection goes to
  // replaceFollowers, whereas the fields remove followers one at a time.
  return (
    <SubLayout title={t(TITLES[mode])} rightComponent={headerActions}>
      {body()}
      <AddFollowerModal
        isVisible={form.sheet === 'employees'}
        onBackdropPress={() => form.setSheet(null)}
        listFollower={form.followers}
        onSelect={(selection) => void form.replaceFollowers(selection)}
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
