import { useInfiniteQuery, useQuery } from '@tanstack/react-query';

import { fetchNearbyQuests, fetchQuestDetail, NEARBY_QUESTS_PAGE_SIZE, NEARBY_QUESTS_RADIUS, searchQuests } from './api';
import type { QuestListItem, QuestSearchParams } from './records';

/** A position the nearby list is asked around; any extra field (accuracy…) is part of the key. */
export type QuestPosition = { latitude: number; longitude: number };

/** Key builders of the quest families. */
export const questKeys = {
  root: () => ['quests'] as const,
  nearby: (position: QuestPosition | null) => ['quests', 'nearby', position] as const,
  search: (params: QuestSearchParams) => ['quests', 'search', params] as const,
  detail: (id: string) => ['quests', 'detail', id] as const,
};

const NO_QUESTS: QuestListItem[] = [];

/** The quests around a position, page by page; nothing is asked without a position. */
export function useNearbyQuests(position: QuestPosition | null | undefined) {
  const at = position ?? null;
  const query = useInfiniteQuery({
    queryKey: questKeys.nearby(at),
    queryFn: ({ pageParam }) =>
      fetchNearbyQuests({
        lat: at?.latitude ?? 0,
        lng: at?.longitude ?? 0,
        radius: NEARBY_QUESTS_RADIUS,
        page: pageParam,
        limit: NEARBY_QUESTS_PAGE_SIZE,
      }),
    initialPageParam: 1,
    getNextPageParam: (last) => (last.hasNextPage ? last.page + 1 : undefined),
    enabled: at !== null,
  });
  const pages = query.data?.pages;
  return {
    quests: pages ? pages.flatMap((page) => page.data) : NO_QUESTS,
    isLoading: query.isLoading,
    isError: query.isError,
    error: query.error,
    hasNextPage: query.hasNextPage,
    isFetchingNextPage: query.isFetchingNextPage,
    fetchNextPage: query.fetchNextPage,
  };
}

/** One quest, for its detail screen; nothing is asked for an empty id. */
export function useQuestDetail(id: string | null | undefined) {
  const questId = id ?? '';
  const query = useQuery({
    queryKey: questKeys.detail(questId),
    queryFn: () => fetchQuestDetail(questId),
    enabled: questId !== '',
  });
  return {
    quest: query.data ?? null,
    isLoading: query.isLoading,
    isError: query.isError,
    error: query.error,
  };
}

/** The criteria that are set, and only those: an unset one is neither sent nor part of the key. */
export function searchCriteriaOf(params: QuestSearchParams): QuestSearchParams {
  const criteria: QuestSearchParams = {};
  if (params.query !== undefined && params.query !== '') criteria.query = params.query;
  if (params.difficulty !== undefined) criteria.difficulty = params.difficulty;
  if (params.transportMode !== undefined) criteria.transportMode = params.transportMode;
  if (params.tags !== undefined && params.tags.length > 0) criteria.tags = [...params.tags];
  return criteria;
}

/** A search runs once it has a word or a filter; a text of spaces alone is no word. */
export function hasSearchCriteria(params: QuestSearchParams): boolean {
  return (
    (params.query ?? '').trim() !== '' ||
    params.difficulty !== undefined ||
    params.transportMode !== undefined ||
    (params.tags?.length ?? 0) > 0
  );
}

/** The quests matching some criteria, cached per set of criteria. */
export function useSearchQuests(params: QuestSearchParams) {
  const criteria = searchCriteriaOf(params);
  const query = useQuery({
    queryKey: questKeys.search(criteria),
    queryFn: () => searchQuests(criteria),
    enabled: hasSearchCriteria(criteria),
  });
  return {
    results: query.data?.data ?? NO_QUESTS,
    total: query.data?.total ?? 0,
    isLoading: query.isLoading,
    isError: query.isError,
    error: query.error,
  };
}
