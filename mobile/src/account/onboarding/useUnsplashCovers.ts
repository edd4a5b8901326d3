import { useQuery } from '@tanstack/react-query';

import { searchCoverPhotos, type CoverPhoto } from './photoSearch';

export const COVERS_QUERY_KEY = ['unsplash', 'covers'] as const;
/** The search is made at most once an hour while its result is cached. */
export const COVERS_CACHE_MS = 3_600_000;

const NO_PHOTOS: CoverPhoto[] = [];

export type UnsplashCovers = {
  photos: CoverPhoto[];
  isLoading: boolean;
  isError: boolean;
  refetch: () => void;
};

export function useUnsplashCovers(): UnsplashCovers {
  const query = useQuery({
    queryKey: COVERS_QUERY_KEY,
    queryFn: searchCoverPhotos,
    staleTime: COVERS_CACHE_MS,
    gcTime: COVERS_CACHE_MS,
  });
  const { refetch } = query;
  // A new search after a failure puts the query back to pending while it has no photos: the failure
  // view stays until that search succeeds.
  const retryingAfterFailure = query.isPending && query.errorUpdateCount > 0;
  return {
    photos: query.data ?? NO_PHOTOS,
    isLoading: query.isLoading && !retryingAfterFailure,
    isError: query.isError || retryingAfterFailure,
    refetch: () => {
      void refetch();
    },
  };
}
