/*
 * Wraps the call functions in React Query hooks that give screens plain values instead of query
 * objects. parcoursKeys supplies the cache keys, both to the hooks and to code that refreshes
 * them. Missing ids become empty strings that disable the query, since a hook can't be skipped.
 * Until data arrives the hooks return null or a shared empty list, so callers tell loading,
 * failure and empty apart by the flags.
 */
import { useMutation, useQuery } from '@tanstack/react-query';

import {
  createParcours,
  fetchNearbyParcours,
  fetchParcoursByExternalRef,
  fetchParcoursDetail,
  fetchParcoursInBbox,
  fetchParcoursVideos,
} from './api';
import { bboxQueryKey, roundCoord, useBboxQuery, type Bbox } from './area';
import type { ParcoursCreateInput } from './limits';
import type { ParcoursListItem, ParcoursVideo } from './records';

const BY_EXTERNAL_REF_STALE_MS = 300_000;
const NEARBY_LIMIT = 20;

/** Key builders of the parcours families; writes refresh by these prefixes. */
export const parcoursKeys = {
  // The detail has a root of its own: refreshing by the prefix ['parcours'] reaches videos, areas
  // and external references, but neither details nor nearby lists.
  detail: (id: string) => ['parcours-detail', id] as const,
  videos: (id: string) => ['parcours', id, 'videos'] as const,
  // A prefix of each key that inBbox builds, so refreshing by it covers the cached areas whatever
  // their bounds.
  inBboxRoot: () => ['parcours', 'in-bbox'] as const,
  inBbox: (bbox: Bbox | null) => bboxQueryKey('parcours', bbox),
  byExternalRef: (provider: string, externalId: string) =>
    ['parcours', 'by-external-ref', provider, externalId] as const,
  nearbyRoot: () => ['parcours-nearby'] as const,
  // Rounding makes close positions share an entry: latitudes 48.85655 and 48.8569 both key on
  // 48.857.
  nearby: (latitude: number, longitude: number, radius: number) =>
    ['parcours-nearby', roundCoord(latitude), roundCoord(longitude), radius] as const,
};

export function useParcoursDetail(id: string | null | undefined) {
  // With '' the query is disabled, so the result is a null parcours with isLoading false, not an
  // endless loading state.
  const parcoursId = id ?? '';
  const query = useQuery({
    queryKey: parcoursKeys.detail(parcoursId),
    queryFn: () => fetchParcoursDetail(parcoursId),
    enabled: parcoursId !== '',
  });
  return {
    parcours: query.data ?? null,
    isLoading: query.isLoading,
    isError: query.isError,
    error: query.error,
  };
}

/**
 * One shared array keeps the same reference between renders; a fresh [] each time would retrigger
 * effects and memos that depend on the list.
 */
const NO_VIDEOS: ParcoursVideo[] = [];

export function useParcoursVideos(id: string | null | undefined) {
  const parcoursId = id ?? '';
  const query = useQuery({
    queryKey: parcoursKeys.videos(parcoursId),
    queryFn: () => fetchParcoursVideos(parcoursId),
    enabled: parcoursId !== '',
  });
  return {
    videos: query.data?.items ?? NO_VIDEOS,
    isLoading: query.isLoading,
    isError: query.isError,
    error: query.error,
    refetch: query.refetch,
  };
}

/**
 * createParcours is mutateAsync, so it rejects on failure and callers must catch it, even though
 * isError and error are set too. No cached list is refreshed here.
 */
export function useCreateParcours() {
  const mutation = useMutation({ mutationFn: (input: ParcoursCreateInput) => createParcours(input) });
  return {
    createParcours: mutation.mutateAsync,
    isSubmitting: mutation.isPending,
    isError: mutation.isError,
    error: mutation.error,
  };
}

const NO_PARCOURS: ParcoursListItem[] = [];

/**
 * Passes the area alone, so the default limit of 20 applies with no profile filter.
 */
const fetchParcoursArea = (bbox: Bbox) => fetchParcoursInBbox(bbox);

/**
 * While a new area loads, or when it is too large, the list can still belong to the last area;
 * isFetching and isBboxTooLarge tell these cases apart.
 */
export function useParcoursInBbox(bbox: Bbox | null) {
  const query = useBboxQuery('parcours', bbox, fetchParcoursArea);
  return {
    parcours: query.data?.items ?? NO_PARCOURS,
    isLoading: query.isLoading,
    isFetching: query.isFetching,
    isError: query.isError,
    error: query.error,
    isBboxTooLarge: query.isBboxTooLarge,
  };
}

/**
 * Needs both parts of the reference to run, and keeps an answer fresh for five minutes. A null
 * parcoursId can mean no match, still loading or failed, so read the flags before taking it as
 * "not found".
 */
export function useParcoursByExternalRef(
  provider: string | null | undefined,
  externalId: string | null | undefined,
) {
  const p = provider ?? '';
  const e = externalId ?? '';
  const query = useQuery({
    queryKey: parcoursKeys.byExternalRef(p, e),
    queryFn: () => fetchParcoursByExternalRef(p, e),
    enabled: p !== '' && e !== '',
    staleTime: BY_EXTERNAL_REF_STALE_MS,
  });
  return {
    parcoursId: query.data?.parcoursId ?? null,
    isLoading: query.isLoading,
    isError: query.isError,
    error: query.error,
  };
}

export function useNearbyParcours(latitude: number, longitude: number, radius: number) {
  // The request uses the same rounded values as the key, so a cached list doesn't depend on which
  // of several close positions asked first.
  const lat = roundCoord(latitude);
  const lng = roundCoord(longitude);
  const query = useQuery({
    queryKey: parcoursKeys.nearby(latitude, longitude, radius),
    queryFn: () => fetchNearbyParcours(lat, lng, radius, NEARBY_LIMIT),
    enabled: !(latitude === 0 && longitude === 0),
  });
  return {
    parcours: query.data?.items ?? NO_PARCOURS,
    isLoading: query.isLoading,
    isError: query.isError,
    error: query.error,
  };
}
