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
  return {
    photos: query.data ?? NO_PHOTOS,
    isLoading: query.isLoading,
    isError: query.isError,
    refetch: () => {
      void refetch();
    },
  };
}
