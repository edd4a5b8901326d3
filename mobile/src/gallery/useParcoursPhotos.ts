import { useInfiniteQuery } from '@tanstack/react-query';
import { useCallback, useMemo } from 'react';

import { socialKeys } from '@/social';

import { fetchParcoursPhotos } from './api';
import type { ParcoursPhoto } from './records';

const NO_PHOTOS: ParcoursPhoto[] = [];

/** The published photos of a parcours, page after page, joined in page order. */
export function useParcoursPhotos(parcoursId: string) {
  const query = useInfiniteQuery({
    queryKey: socialKeys.parcoursPhotos(parcoursId),
    queryFn: ({ pageParam }) => fetchParcoursPhotos(parcoursId, pageParam),
    initialPageParam: null as string | null,
    getNextPageParam: (last) => last.nextCursor ?? undefined,
    enabled: parcoursId !== '',
  });
  const { data, fetchNextPage: fetchNext } = query;
  const photos = useMemo(() => (data ? data.pages.flatMap((page) => page.items) : NO_PHOTOS), [data]);
  // A second ask while a page is on its way joins it instead of sending the page again.
  const fetchNextPage = useCallback(() => {
    void fetchNext({ cancelRefetch: false }).catch(() => undefined);
  }, [fetchNext]);
  return {
    photos,
    isLoading: query.isLoading,
    isError: query.isError,
    error: query.error,
    fetchNextPage,
    hasNextPage: query.hasNextPage,
    isFetchingNextPage: query.isFetchingNextPage,
  };
}
