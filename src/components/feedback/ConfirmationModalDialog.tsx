/*
 * Connects a confirmation store to the screen. The store's state decides whether the modal is
 * visible and which options StatusView draws; presses on the buttons, the backdrop and the
 * system's close request go back to the store, which hides the dialog and settles the caller's
 * promise. The component keeps no state of its own.
 */
import { useSyncExternalStore } from 'react';
import { useTranslation } from 'react-i18next';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { Colors } from '@/theme/colors';

import type { ConfirmationModalStore } from './confirmationModalStore';
import { StatusView } from './StatusView';

type ConfirmationModalDialogProps = { store: ConfirmationModalStore };

/** Draws one dialog instance: nothing before its first question, then a fading centred sheet. */
export const ConfirmationModalDialog = ({ store }: ConfirmationModalDialogProps) => {
  const { t } = useTranslation();
  // The store replaces its state object only when something changes, so getState returns the same
  // reference between changes, as this hook requires.
  const { visible, options } = useSyncExternalStore(
    store.subscribe,
    store.getState,
    store.getState,
  );
  // Options are null only until the first question. Hiding keeps them, so the modal stays mounted
  // with its text and can fade out. The return must stay below the hooks.
  if (!options) return null;

  return (
    <Modal
      testID="confirmation-modal"
      visible={visible}
      transparent
      animationType="fade"
      statusBarTranslucent
      navigationBarTranslucent
      onRequestClose={store.pressBackdrop}
    >
      <View style={styles.centre}>
        <Pressable
          testID="confirmation-modal-backdrop"
          accessibilityRole="button"
          accessibilityLabel={t('common.close')}
          style={styles.backdrop}
          onPress={store.pressBackdrop}
        />
        <StatusView
          title={options.title}
          description={options.description}
          status={options.status}
          firstButtonLabel={options.firstButtonLabel}
          secondButtonLabel={options.secondButtonLabel}
          firstButtonLabelStyle={options.firstButtonLabelStyle}
          secondButtonLabelStyle={options.secondButtonLabelStyle}
          hideSecondButton={options.hideSecondButton}
          onFirstButtonPress={store.pressFirst}
          onSecondButtonPress={store.pressSecond}
        />
      </View>
    </Modal>
  );
};

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', margin: 0 },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: Colors.black45 },
});
