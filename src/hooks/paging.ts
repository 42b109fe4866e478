/**
 * Paging of the server's offset-based lists: a page as long as the page size may have a
 * successor, which starts at the rows loaded so far.
 */
import type { InfiniteData, UseInfiniteQueryResult } from '@tanstack/react-query';
import { useCallback, useMemo } from 'react';

/** `getNextPageParam` for lists the server pages by `number_start`. */
export const nextOffset =
  (pageSize: number) =>
  (lastPage: readonly unknown[], allPages: readonly (readonly unknown[])[]) =>
    lastPage.length < pageSize ? undefined : allPages.length * pageSize;

const NO_ROWS: never[] = [];

/** A paged list as a list view reads it: the rows joined, its states and its two list events. */
export const usePagedRows = <Row>(query: UseInfiniteQueryResult<InfiniteData<Row[]>>) => {
  const { data, hasNextPage, isFetchingNextPage, fetchNextPage, refetch, isLoading, isError } =
    query;
  const rows = useMemo(() => data?.pages.flat() ?? (NO_ROWS as Row[]), [data]);
  const onEndReached = useCallback(() => {
    if (hasNextPage && !isFetchingNextPage) void fetchNextPage();
  }, [fetchNextPage, hasNextPage, isFetchingNextPage]);
  const onRefresh = useCallback(() => {
    void refetch();
  }, [refetch]);
  return {
    rows,
    isLoading,
    // Only a list with no rows has failed; one that holds rows keeps them and says that its
    // refresh (or a later page) could not be read.
    isError: isError && rows.length === 0,
    refreshFailed: isError && rows.length > 0,
    isFetchingNextPage,
    onEndReached,
    onRefresh,
    refetch,
  };
};
