import type { ReactNode } from 'react';

/**
 * In the browser the check box is a native input: a label element around it and its text names
 * it for screen readers. It takes no box of its own, so the layout stays the row's.
 */
export const ControlLabel = ({ children }: { children?: ReactNode }) => (
  <label style={{ display: 'contents' }}>{children}</label>
);
