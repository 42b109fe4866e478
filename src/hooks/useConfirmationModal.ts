import {
  createContext,
  createElement,
  useContext,
  useEffect,
  useMemo,
  useState,
  type ComponentType,
  type FunctionComponent,
} from 'react';
import type { StyleProp, TextStyle } from 'react-native';

import { ConfirmationModalDialog } from '@/components/feedback/ConfirmationModalDialog';
import {
  createConfirmationModalStore,
  type ConfirmationModalStore,
} from '@/components/feedback/confirmationModalStore';

export type ConfirmationStatus = 'success' | 'failed' | 'warning' | 'none';

export type ConfirmationModalOptions = {
  title?: string;
  description?: string;
  /** Picks the icon; the second button shows only for "warning" and "none". */
  status?: ConfirmationStatus | (string & {});
  firstButtonLabel?: string;
  secondButtonLabel?: string;
  firstButtonLabelStyle?: StyleProp<TextStyle>;
  secondButtonLabelStyle?: StyleProp<TextStyle>;
  hideSecondButton?: boolean;
  /** Runs after the dialog starts to hide and before the answer settles. */
  onFirstButtonPress?: () => void;
  onSecondButtonPress?: () => void;
  /** A tap outside the dialog does nothing. */
  disableBackdrop?: boolean;
  /** Which button answers true: 1 the first; absent, 0 or 2 the second; anything else neither. */
  confirmButton?: number;
};

export type ConfirmationModal = {
  showConfirmationModal: (options?: ConfirmationModalOptions) => Promise<boolean>;
  ConfirmationModalView: ComponentType;
};

// One component per dialog instance, so its identity (and the sheet's state) survives redraws.
const bindDialog = (store: ConfirmationModalStore) => {
  const ConfirmationModalView: FunctionComponent = () =>
    createElement(ConfirmationModalDialog, { store });
  ConfirmationModalView.displayName = 'ConfirmationModalView';
  return ConfirmationModalView;
};

/** A dialog of the caller's own; draw `ConfirmationModalView` once in the owning screen. */
export const useConfirmationModal = (): ConfirmationModal => {
  const [store] = useState(createConfirmationModalStore);

  // A dialog that goes away with its screen answers false, so no caller waits for ever.
  useEffect(() => store.detach, [store]);

  return useMemo(
    () => ({ showConfirmationModal: store.show, ConfirmationModalView: bindDialog(store) }),
    [store],
  );
};

export const ConfirmationModalContext = createContext<ConfirmationModal | null>(null);

/** The app-wide dialog of the root's `ConfirmationModalProvider`. */
export const useGlobalConfirmationModal = (): ConfirmationModal => {
  const modal = useContext(ConfirmationModalContext);
  if (!modal) {
    throw new Error('useGlobalConfirmationModal must be used within ConfirmationModalProvider');
  }
  return modal;
};
