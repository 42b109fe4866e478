import type { ReactNode } from 'react';
import { ErrorBoundary as BoundaryBase } from 'react-error-boundary';

import { DefaultErrorScreen } from './DefaultErrorScreen';

export type ErrorBoundaryProps = { children?: ReactNode };

// No retry: the error screen stays until the screen holding it closes.
export const ErrorBoundary = ({ children }: ErrorBoundaryProps) => (
  <BoundaryBase FallbackComponent={DefaultErrorScreen}>{children}</BoundaryBase>
);
