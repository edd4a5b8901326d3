/*
 * Serves external trails to the map and detail views and imports them as parcours. Area and detail
 * reads share the 'external-trails' key family, and a successful import marks both area lists and
 * the lookup for that reference stale, so the new parcours shows up on the next read. The last
 * function then filters out trails that already have a parcours in the list.
 */
import { keepPreviousData, useMutation, useQuery, useQueryClient } from '@tanstack/react-query';
import { useCallback, useEffect, useRef } from 'react';

import { bboxQueryKey, parcoursKeys, useBboxQuery, type Bbox, type ParcoursListItem } from '@/parcours';

import { fetchExternalTrailDetail, fetchExternalTrailsInBbox, importExternalTrail } from './api';
import type { ExternalTrail, ImportExternalTrailReply } from './records';

/**
 * One hour, used both for freshness and for keeping an unused detail in the cache.
 */
const DETAIL_TIME_MS = 3_600_000;

export const externalTrailKeys = {
  // Must stay a prefix of the keys that inBbox builds, since an import invalidates all areas
  // through it.
  inBboxRoot: () => ['external-trails', 'in-bbox'] as const,
  inBbox: (bbox: Bbox | null) => bboxQueryKey('external-trails', bbox),
  detail: (provider: string, externalId: string) =>
    ['external-trails', 'detail', provider, externalId] as const,
};

const NO_TRAILS: ExternalTrail[] = [];

export function useExternalTrailsInBbox(bbox: Bbox | null) {
  const query = useBboxQuery('external-trails', bbox, fetchExternalTrailsInBbox);
  return {
    trails: query.data ?? NO_TRAILS,
    isLoading: query.isLoading,
    isFetching: query.isFetching,
    isError: query.isError,
    isBboxTooLarge: query.isBboxTooLarge,
  };
}

export function useExternalTrailDetail(
  provider: string | null | undefined,
  externalId: string | null | undefined,
) {
  // Missing parts become empty text so that the key is always well formed; the enabled flag then
  // keeps such a key from being fetched.
  const p = provider ?? '';
  const e = externalId ?? '';
  const query = useQuery({
    queryKey: externalTrailKeys.detail(p, e),
    queryFn: () => fetchExternalTrailDetail(p, e),
    enabled: p !== '' && e !== '',
    staleTime: DETAIL_TIME_MS,
    gcTime: DETAIL_TIME_MS,
    // The last trail shown stays until the next one has data, also while a text is empty.
    placeholderData: keepPreviousData,
  });
  // While the former trail stands in as placeholder, isLoading is false and isFetching tells that
  // the next one is on its way.
  return {
    detail: query.data ?? null,
    isLoading: query.isLoading,
    isFetching: query.isFetching,
    isError: query.isError,
    error: query.error,
  };
}

type ImportVariables = { provider: string; externalId: string };

export function useImportExternalTrail() {
  const queryClient = useQueryClient();
  const mounted = useRef(true);
  const latestCall = useRef(0);
  useEffect(() => {
    // Set again on each run, because Strict Mode runs the cleanup once and then the effect anew;
    // the initial true alone would be lost.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const mutation = useMutation({
    mutationFn: ({ provider, externalId }: ImportVariables) => importExternalTrail(provider, externalId),
    // Runs for every successful import, also an overtaken one, so the cache is refreshed even when
    // the caller's callback is skipped.
    onSuccess: (_reply, { provider, externalId }) => {
      void queryClient.invalidateQueries({ queryKey: parcoursKeys.inBboxRoot() });
      void queryClient.invalidateQueries({ queryKey: parcoursKeys.byExternalRef(provider, externalId) });
      void queryClient.invalidateQueries({ queryKey: externalTrailKeys.inBboxRoot() });
    },
  });
  const { mutate } = mutation;

  const importMutation = useCallback(
    (provider: string, externalId: string, onSuccess?: (reply: ImportExternalTrailReply) => void) => {
      // Each call takes the next number and keeps it: if call 2 starts before call 1 replies, 1 no
      // longer equals the latest and its callback is dropped.
      latestCall.current += 1;
      const call = latestCall.current;
      mutate(
        { provider, externalId },
        {
          onSuccess: (reply) => {
            // Only the latest import's callback runs, and only while its screen is shown.
            if (call === latestCall.current && mounted.current) onSuccess?.(reply);
          },
        },
      );
    },
    [mutate],
  );

  return { importMutation, isPending: mutation.isPending, isError: mutation.isError, error: mutation.error };
}

/**
 * Both sides of the comparison must build the key here; 'osm' and '123' give 'osm:123'.
 */
const refKey = (provider: string, externalId: string) => `${provider}:${externalId}`;

/** The trails that no listed parcours was imported from, in their order. */
export function dedupeExternalTrailsByRef(
  parcours: readonly ParcoursListItem[],
  trails: readonly ExternalTrail[],
): ExternalTrail[] {
  // A set makes each trail one lookup. A parcours without an external reference adds nothing and
  // so hides no trail.
  const imported = new Set<string>();
  for (const item of parcours) {
    if (item.externalRef) imported.add(refKey(item.externalRef.provider, item.externalRef.externalId));
  }
  return trails.filter((trail) => !imported.has(refKey(trail.provider, trail.externalId)));
}
