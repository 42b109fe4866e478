import { QueryErrorResetBoundary, useQueryClient } from '@tanstack/react-query';
import type { ReactNode } from 'react';
import { ErrorBoundary as BoundaryBase } from 'react-error-boundary';

import { DefaultErrorScreen } from './DefaultErrorScreen';

export type ErrorBoundaryProps = { children?: ReactNode };

export const ErrorBoundary = ({ children }: ErrorBoundaryProps) => {
  const queryClient = useQueryClient();
  return (
    <QueryErrorResetBoundary>
      {({ reset }) => {
        // The screen under the boundary is unmounted while the error shows, so its queries are
        // inactive: read everything again first, then draw the screen from the fresh replies.
        const retry = async (resetErrorBoundary: () => void) => {
          await queryClient.refetchQueries();
          resetErrorBoundary();
        };
        return (
          <BoundaryBase
            onReset={reset}
            fallbackRender={({ resetErrorBoundary }) => (
              <DefaultErrorScreen onRetry={() => retry(resetErrorBoundary)} />
            )}
          >
            {children}
          </BoundaryBase>
        );
      }}
    </QueryErrorResetBoundary>
  );
};
