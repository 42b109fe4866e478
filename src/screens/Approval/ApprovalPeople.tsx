/*
 * Draws two lists, approvers above followers, from arrays the parent owns. Each control reports an
 * employee id, or just the press for the add buttons, and the lists change only when the parent
 * passes new arrays. The rights to change approvers and followers are separate: approvers depend
 * on the mode and the manager flag, followers on a single flag.
 */
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText, IconByVariant } from '@/components/atoms';
import { AddButton } from '@/components/buttons';
import { FieldWrapper } from '@/components/inputs';
import type { ApproverEntry } from '@/services/ApprovalServices';
import type { FollowerEntry } from '@/services/EmployeeServices';
import { Colors } from '@/theme';

import type { ApprovalFormMode } from './approvalForm';
import { ApproverItem } from './components';

export type ApprovalPeopleProps = {
  mode: ApprovalFormMode;
  /**
   * `employee_id` is the React key as well as the id handed to the callbacks, so it must be unique
   * within the list. An entry with no status yet is shown as `new`.
   */
  approvers: ApproverEntry[];
  followers: FollowerEntry[];
  /**
   * Decides the add button outside details mode, and is also passed to each approver row as
   * `isCreate`.
   */
  isManager: boolean;
  /** Details mode: the approvers may be changed now (a manager's own draft). */
  mayChangeApproversNow: boolean;
  /** The owner's view (or a new request): the followers may be changed. */
  mayChangeFollowers: boolean;
  onRemoveApprover: (employeeId: number) => void;
  onToggleRequired: (employeeId: number) => void;
  onAddApprovers: () => void;
  /**
   * Reachable only while `mayChangeFollowers` is true, as the close icon is not drawn otherwise.
   */
  onRemoveFollower: (employeeId: number) => void;
  onAddFollowers: () => void;
};

/** The request's approvers and followers, with their controls where they may be changed. */
export const ApprovalPeople = ({
  mode,
  approvers,
  followers,
  isManager,
  mayChangeApproversNow,
  mayChangeFollowers,
  onRemoveApprover,
  onToggleRequired,
  onAddApprovers,
  onRemoveFollower,
  onAddFollowers,
}: ApprovalPeopleProps) => {
  const { t } = useTranslation();
  // In details mode being a manager is not enough: with `isManager` true and
  // `mayChangeApproversNow` false there is no add button. In the other modes the same two values
  // do show it, because only `isManager` counts there.
  const mayAddApprovers = mode === 'details' ? mayChangeApproversNow : isManager;

  // `isLast` means the sole approver left, not the bottom row: with one approver it is true, with
  // three it is false for all of them. Approver rows are drawn in each mode and get the flags to
  // settle their own controls, while the follower rows are built here and simply lose their close
  // icon.
  return (
    <>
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
              isLast={approvers.length === 1}
              onRemove={() => onRemoveApprover(item.employee_id)}
              onToggleRequired={() => onToggleRequired(item.employee_id)}
            />
          ))}
          {mayAddApprovers ? (
            <AddButton
              accessibilityLabel={`${t('common.add')} ${t('approvals.approvers')}`}
              onPress={onAddApprovers}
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
              {mayChangeFollowers ? (
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel={t('approvals.remove_follower', { name: follower.name })}
                  hitSlop={8}
                  onPress={() => onRemoveFollower(follower.employee_id)}
                >
                  <IconByVariant path="close" width={14} height={14} />
                </Pressable>
              ) : null}
            </View>
          ))}
          {mayChangeFollowers ? (
            <AddButton accessibilityLabel={t('timeOff.add_followers')} onPress={onAddFollowers} />
          ) : null}
        </View>
      </FieldWrapper>
    </>
  );
};

/**
 * `flex: 1` on the name takes the free width, so a long name wraps instead of pushing the close
 * icon out of the row.
 */
const styles = StyleSheet.create({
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
});
