import { useInfiniteQuery } from '@tanstack/react-query';
import { useCallback, useMemo } from 'react';

import { fetchMyBookmarks } from '../api';
import { socialKeys } from '../keys';
import type { BookmarkFilter } from '../records';

/** The signed-in user's bookmarks of one kind, page after page (20 a page). */
export function useMyBookmarks(filter: BookmarkFilter) {
  const query = useInfiniteQuery({
    queryKey: socialKeys.bookmarks(filter),
    queryFn: ({ pageParam }) => fetchMyBookmarks(filter, pageParam),
    initialPageParam: null as string | null,
    getNextPageParam: (last) => last.nextCursor ?? undefined,
  });
  const { data, fetchNextPage: fetchNext } = query;
  const items = useMemo(() => (data ? data.pages.flatMap((page) => page.items) : []), [data]);
  // A second ask while a page is on its way joins it instead of sending the page again.
  const fetchNextPage = useCallback(() => {
    void fetchNext({ cancelRefetch: false }).catch(() => undefined);
  }, [fetchNext]);
  return {
    items,
    fetchNextPage,
    hasNextPage: query.hasNextPage,
    isFetchingNextPage: query.isFetchingNextPage,
    isLoading: query.isLoading,
    isError: query.isError,
  };
}
