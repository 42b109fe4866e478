/**
 * The session and profile controller tests' frame over the shared render helper: a hook drawn
 * beside a navigator with no one signed in (the sign-in screen first by default), so the
 * controllers' navigation through the global ref can be read back.
 */
import type { QueryClient } from '@tanstack/react-query';

import { Paths } from '@/navigation/paths';

import { APP_STALE_TIME, createTestQueryClient, renderHookWithProviders } from './render';

export { currentRoute, stackRoutes } from './render';

export const renderWithSession = <T,>(
  useHook: () => T,
  options: { initialRoute?: string; queryClient?: QueryClient } = {},
) =>
  renderHookWithProviders(useHook, {
    queryClient: options.queryClient ?? createTestQueryClient({ staleTime: APP_STALE_TIME }),
    navigator: { route: options.initialRoute ?? Paths.Login },
  });
