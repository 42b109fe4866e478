import { QueryClient } from '@tanstack/react-query';

// Controllers refetch and invalidate explicitly, so data stays fresh for a day.
export const queryClient = new QueryClient({
  defaultOptions: {
    queries: { retry: false, staleTime: 86_400_000 },
    mutations: { retry: false },
  },
});
