/*
 * Sends a parcours update and, once it succeeds, marks the cached queries that may show the old
 * values as stale. The invalidation covers the feed, the user videos, both map searches and the
 * detail of this one parcours.
 */
import { useMutation, useQueryClient, type QueryClient } from '@tanstack/react-query';

import { feedKeys } from '@/feed-data';
import { parcoursKeys, updateParcours, type Parcours, type ParcoursUpdateBody } from '@/parcours';
import { userVideosKeys } from '@/profile';

/** Refreshes everything a parcours update can change; resolves when all five are done. */
export async function invalidateUpdateParcoursQueries(cache: QueryClient, id: string): Promise<void> {
  await Promise.all([
    cache.invalidateQueries({ queryKey: feedKeys.all() }),
    cache.invalidateQueries({ queryKey: userVideosKeys.all() }),
    cache.invalidateQueries({ queryKey: parcoursKeys.nearbyRoot() }),
    cache.invalidateQueries({ queryKey: parcoursKeys.inBboxRoot() }),
    cache.invalidateQueries({ queryKey: parcoursKeys.detail(id) }),
  ]);
}

export function useUpdateParcours(id: string) {
  const queryClient = useQueryClient();
  const mutation = useMutation({
    mutationFn: (body: ParcoursUpdateBody) => updateParcours(id, body),
    // Runs only on success, so a refused update leaves the cache untouched.
    onSuccess: () => {
      // Not awaited: the caller's wait ends with the reply.
      void invalidateUpdateParcoursQueries(queryClient, id);
    },
  });
  // The promise of mutateAsync rejects when the request fails, so a caller must catch it; the edit
  // form does so to show its alert.
  return {
    updateParcours: mutation.mutateAsync as (body: ParcoursUpdateBody) => Promise<Parcours>,
    isSubmitting: mutation.isPending,
    isError: mutation.isError,
    error: mutation.error,
  };
}
