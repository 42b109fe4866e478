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

import { ConfirmationModalDialog } from '@/components/feedback/ConfirmationModalDialog';
import {
  createConfirmationModalStore,
  type ConfirmationModalOptions,
  type ConfirmationModalStore,
} from '@/components/feedback/confirmationModalStore';

export type {
  ConfirmationModalOptions,
  ConfirmationStatus,
} from '@/components/feedback/confirmationModalStore';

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
