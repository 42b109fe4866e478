/*
 * Picks the footer of the time-off form from the mode, and in details from the request's status
 * too. It holds no state: the parent supplies the handlers and the flags that block them.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet } from 'react-native';

import { AppButton, DualButton } from '@/components/buttons';
import { StatusTimeOff } from '@/config/vocabularies';

/**
 * The mode decides which other props exist, so they can be read only after checking it.
 */
export type TimeOffFormButtonsProps =
  | { mode: 'create'; busy: boolean; onCancel: () => void; onSave: () => void }
  | { mode: 'edit'; disabled: boolean; onSave: () => void }
  | {
      mode: 'details';
      /** The status of someone else's request that the manager may decide. */
      status: string;
      /**
       * Blocks the approve and refuse pair, while isRefusing blocks the lone refuse button.
       */
      isDeciding: boolean;
      isRefusing: boolean;
      onApprove: () => void;
      onRefuse: () => void;
    };

/** The buttons under the time-off form: cancel and save, save, or a manager's decisions. */
export const TimeOffFormButtons = (props: TimeOffFormButtonsProps) => {
  const { t } = useTranslation();
  if (props.mode === 'create') {
    return (
      <DualButton
        firstLabel={t('common.cancel')}
        secondLabel={t('common.save')}
        onFirstButtonPress={props.onCancel}
        onSecondButtonPress={props.onSave}
        disabled={props.busy}
        containerStyle={styles.footer}
      />
    );
  }
  if (props.mode === 'edit') {
    return (
      <AppButton
        testID="time-off-save"
        label={t('common.save')}
        onPress={props.onSave}
        disabled={props.disabled}
        containerStyle={styles.footer}
      />
    );
  }
  // Approval is offered in this one status.
  if (props.status === StatusTimeOff.TOSUBMIT) {
    return (
      <DualButton
        firstLabel={t('timeOff.refuse')}
        secondLabel={t('timeOff.approve')}
        onFirstButtonPress={props.onRefuse}
        onSecondButtonPress={props.onApprove}
        disabled={props.isDeciding}
        containerStyle={styles.footer}
      />
    );
  }
  // Every other status ends here, since status is a plain string. The caller must therefore leave
  // this component out where refusing makes no sense.
  return (
    <AppButton
      testID="time-off-refuse"
      label={t('timeOff.refuse')}
      onPress={props.onRefuse}
      disabled={props.isRefusing}
      containerStyle={styles.footer}
    />
  );
};

const styles = StyleSheet.create({ footer: { marginTop: 16, borderRadius: 10 } });
