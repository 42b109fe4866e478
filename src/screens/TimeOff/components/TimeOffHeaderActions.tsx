import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { AppButtonBar } from '@/components/buttons';
import { StatusTimeOff } from '@/config/vocabularies';

const DELETABLE: readonly string[] = [StatusTimeOff.TOSUBMIT, StatusTimeOff.CANCEL];

export type TimeOffHeaderActionsProps = {
  /** The stored request's status, which alone decides the buttons. */
  status: string;
  isDeleting: boolean;
  onDelete: () => void;
  onEdit: () => void;
};

/** The title bar's buttons on a stored request: delete while it may go, edit while it waits. */
export const TimeOffHeaderActions = ({
  status,
  isDeleting,
  onDelete,
  onEdit,
}: TimeOffHeaderActionsProps) => {
  const { t } = useTranslation();
  return (
    <View style={styles.actions}>
      {DELETABLE.includes(status) ? (
        <AppButtonBar
          testID="time-off-delete"
          iconName="trash"
          accessibilityLabel={t('timeOff.delete_time_off')}
          disabled={isDeleting}
          onPress={onDelete}
        />
      ) : null}
      {status === StatusTimeOff.TOSUBMIT ? (
        <AppButtonBar
          testID="time-off-edit"
          iconName="edit"
          accessibilityLabel={t('timeOff.edit_time_off')}
          onPress={onEdit}
        />
      ) : null}
    </View>
  );
};

const styles = StyleSheet.create({ actions: { flexDirection: 'row', gap: 8 } });
