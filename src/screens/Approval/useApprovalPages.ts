import type { InfiniteData, UseInfiniteQueryResult } from '@tanstack/react-query';
import { useCallback, useMemo } from 'react';

import type { ApprovalRequest } from '@/services/ApprovalServices';

type Pages = UseInfiniteQueryResult<InfiniteData<ApprovalRequest[]>>;

/** A paged approval list as a list view reads it: the rows joined, and its two list events. */
export const useApprovalPages = (query: Pages) => {
  const { data, hasNextPage, isFetchingNextPage, fetchNextPage, refetch, isLoading } = query;
  const rows = useMemo(() => data?.pages.flat() ?? [], [data]);
  const onEndReached = useCallback(() => {
    if (hasNextPage && !isFetchingNextPage) void fetchNextPage();
  }, [fetchNextPage, hasNextPage, isFetchingNextPage]);
  const onRefresh = useCallback(() => {
    void refetch();
  }, [refetch]);
  return { rows, isLoading, isFetchingNextPage, onEndReached, onRefresh };
};
