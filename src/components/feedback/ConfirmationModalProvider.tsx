import type { ReactNode } from 'react';

import { ConfirmationModalContext, useConfirmationModal } from '@/hooks/useConfirmationModal';

/** Offers the app-wide dialog to everything below it and draws that dialog after its children. */
export const ConfirmationModalProvider = ({ children }: { children?: ReactNode }) => {
  const modal = useConfirmationModal();
  const { ConfirmationModalView } = modal;
  return (
    <ConfirmationModalContext.Provider value={modal}>
      {children}
      <ConfirmationModalView />
    </ConfirmationModalContext.Provider>
  );
};
