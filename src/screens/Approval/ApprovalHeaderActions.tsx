/*
 * Draws a trash button and an edit button side by side and hands their presses to the parent's
 * callbacks, keeping no state of its own.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { IconByVariant } from '@/components/atoms';
import { AppButtonBar } from '@/components/buttons';
import { Colors } from '@/theme';

export type ApprovalHeaderActionsProps = {
  /**
   * Called directly on press; no question is asked here first, so a confirmation would have to
   * come from the caller.
   */
  onDelete: () => void;
  onEdit: () => void;
  /** A delete is on its way. */
  isDeleting: boolean;
};

/** The delete and edit buttons in the title bar of a draft's details. */
export const ApprovalHeaderActions = ({
  onDelete,
  onEdit,
  isDeleting,
}: ApprovalHeaderActionsProps) => {
  const { t } = useTranslation();
  // `isDeleting` disables the trash button alone, so a second press can't start another delete;
  // the edit button doesn't depend on it.
  return (
    <View style={styles.actions}>
      <AppButtonBar
        accessibilityLabel={t('approvals.delete_title')}
        disabled={isDeleting}
        onPress={onDelete}
      >
        <IconByVariant path="trash" width={16} height={16} color={Colors.black} />
      </AppButtonBar>
      <AppButtonBar
        accessibilityLabel={t('approvals.edit_approval')}
        containerStyle={styles.edit}
        onPress={onEdit}
      >
        <IconByVariant path="edit" width={16} height={16} />
      </AppButtonBar>
    </View>
  );
};

const styles = StyleSheet.create({
  actions: { flexDirection: 'row', alignItems: 'center' },
  edit: { marginLeft: 16 },
});
