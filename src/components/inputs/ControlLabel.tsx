import type { ReactNode } from 'react';

/** On a phone the control carries its own label: nothing to add around it. */
export const ControlLabel = ({ children }: { children?: ReactNode }) => <>{children}</>;
