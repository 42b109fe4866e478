import type { ReactNode } from 'react';

import { ErrorBoundary } from '@/components/widgets/ErrorBoundary';

// Each route sits in its own boundary, so a screen that throws in its own body shows the error
// screen in its place rather than taking the whole navigator down.
export const guardedLayout = ({ children }: { children: ReactNode }) => (
  <ErrorBoundary>{children}</ErrorBoundary>
);
