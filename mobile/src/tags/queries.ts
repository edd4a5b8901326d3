/*
 * Wraps the tag calls in query hooks that flatten the library's result into plain fields.
 * Suggestions are cached per typed text and featured tags under one key, while an upvote marks the
 * parcours detail stale so that its counts are read again.
 */
import { useMutation, useQuery, useQueryClient } from '@tanstack/react-query';

import { useDebounce } from '@/foundation/design';
import { parcoursKeys } from '@/parcours';

import { fetchFeaturedTags, fetchTagSuggestions, upvoteTag } from './api';
import { TAG_SUGGESTIONS_DEBOUNCE_MS, TAG_SUGGESTIONS_LIMIT } from './constants';
import type { TagItem } from './records';

/** Key builders of the tag families. */
export const tagKeys = {
  suggestionsRoot: () => ['tag-suggestions'] as const,
  suggestions: (text: string) => ['tag-suggestions', text] as const,
  featured: () => ['tags-featured'] as const,
};

/**
 * One shared array keeps the reference stable between renders while there is no data; a fresh
 * literal would look like a change each time.
 */
const NO_TAGS: TagItem[] = [];

/** Suggestions for what is being typed, asked once typing pauses; the text is sent as typed. */
export function useTagSuggestions(text: string) {
  // Key, request and enabled flag all use the delayed text, so a reply is always stored under the
  // text that was asked.
  const debounced = useDebounce(text, TAG_SUGGESTIONS_DEBOUNCE_MS);
  const query = useQuery({
    queryKey: tagKeys.suggestions(debounced),
    queryFn: () => fetchTagSuggestions(debounced, TAG_SUGGESTIONS_LIMIT),
    enabled: debounced.trim() !== '',
  });
  return {
    tags: query.data ?? NO_TAGS,
    isLoading: query.isLoading,
    isError: query.isError,
    error: query.error,
  };
}

export function useFeaturedTags() {
  const query = useQuery({ queryKey: tagKeys.featured(), queryFn: fetchFeaturedTags });
  return {
    tags: query.data ?? NO_TAGS,
    isLoading: query.isLoading,
    isError: query.isError,
    error: query.error,
  };
}

export function useUpvoteTag(parcoursId: string) {
  const queryClient = useQueryClient();
  const mutation = useMutation({
    mutationFn: (slug: string) => upvoteTag(parcoursId, slug),
    onSuccess: () => {
      // Not awaited, so the upvote resolves without waiting for the refetch.
      void queryClient.invalidateQueries({ queryKey: parcoursKeys.detail(parcoursId) });
    },
  });
  return {
    upvoteTag: mutation.mutateAsync,
    isLoading: mutation.isPending,
    isError: mutation.isError,
    error: mutation.error,
  };
}
