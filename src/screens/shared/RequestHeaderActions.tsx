import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { AppButtonBar } from '@/components/buttons';
import type { ConfirmationModalOptions } from '@/hooks/useConfirmationModal';
import { Colors } from '@/theme';

export type RequestListActionsProps = {
  newLabel: string;
  onNew: () => void;
  newTestID?: string;
  /** The door to the requests a manager decides; left out for everybody else. */
  manage?: {
    label: string;
    onPress: () => void;
    /** Some requests wait for the manager: the dot on the button. */
    hasWaiting: boolean;
    testID?: string;
    dotTestID: string;
  };
};

/** The title bar's buttons over a list of requests: a new request and, for managers, the manage one. */
export const RequestListActions = ({
  newLabel,
  onNew,
  newTestID,
  manage,
}: RequestListActionsProps) => (
  <View style={styles.actions}>
    <AppButtonBar testID={newTestID} iconName="add" accessibilityLabel={newLabel} onPress={onNew} />
    {manage ? (
      <View>
        <AppButtonBar
          testID={manage.testID}
          iconName="edit-document"
          accessibilityLabel={manage.label}
          onPress={manage.onPress}
        />
        {manage.hasWaiting ? <View testID={manage.dotTestID} style={styles.dot} /> : null}
      </View>
    ) : null}
  </View>
);

export type RequestDetailActionsProps = {
  canDelete: boolean;
  canEdit: boolean;
  /** A delete is on its way. */
  isDeleting: boolean;
  deleteLabel: string;
  editLabel: string;
  /** What the warning before a delete says. */
  deleteWarning: { title: string; description: string };
  /** The screen's confirmation dialog, which asks before the delete. */
  confirm: (options: ConfirmationModalOptions) => Promise<boolean>;
  /** Called once the user has confirmed. */
  onDelete: () => void;
  onEdit: () => void;
  deleteTestID?: string;
  editTestID?: string;
};

/** The title bar's buttons on a stored request: delete, after a warning, and edit. */
export const RequestDetailActions = ({
  canDelete,
  canEdit,
  isDeleting,
  deleteLabel,
  editLabel,
  deleteWarning,
  confirm,
  onDelete,
  onEdit,
  deleteTestID,
  editTestID,
}: RequestDetailActionsProps) => {
  const { t } = useTranslation();
  const askDelete = async () => {
    const confirmed = await confirm({
      status: 'warning',
      title: deleteWarning.title,
      description: deleteWarning.description,
      firstButtonLabel: t('common.cancel'),
      secondButtonLabel: t('common.confirm'),
    });
    if (confirmed) onDelete();
  };
  return (
    <View style={styles.actions}>
      {canDelete ? (
        <AppButtonBar
          testID={deleteTestID}
          iconName="trash"
          accessibilityLabel={deleteLabel}
          disabled={isDeleting}
          onPress={() => void askDelete()}
        />
      ) : null}
      {canEdit ? (
        <AppButtonBar
          testID={editTestID}
          iconName="edit"
          accessibilityLabel={editLabel}
          onPress={onEdit}
        />
      ) : null}
    </View>
  );
};

const styles = StyleSheet.create({
  actions: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  dot: {
    position: 'absolute',
    top: -2,
    right: -2,
    width: 8,
    height: 8,
    borderRadius: 4,
    backgroundColor: Colors.carmineRed,
  },
});
