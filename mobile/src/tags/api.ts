/*
 * Sends the tag requests and turns each reply into checked data. Replies are typed unknown and
 * pass through a schema before anything is returned, so a malformed body rejects the promise just
 * as a failed request does.
 */
import { apiClient, apiPath } from '@/foundation/api';

import { TAG_SUGGESTIONS_LIMIT } from './constants';
import { featuredTagsResponseSchema, tagSuggestionsResponseSchema, upvoteTagResponseSchema } from './schemas';
import type { TagItem, UpvoteTagResponse } from './records';

export async function fetchTagSuggestions(
  q: string,
  limit: number = TAG_SUGGESTIONS_LIMIT,
): Promise<TagItem[]> {
  // The text goes out untrimmed; callers decide whether a blank one is worth asking.
  const { data } = await apiClient.get<unknown>(apiPath`/api/v1/tags/suggest`, { params: { q, limit } });
  return tagSuggestionsResponseSchema.parse(data).items;
}

export async function fetchFeaturedTags(): Promise<TagItem[]> {
  const { data } = await apiClient.get<unknown>(apiPath`/api/v1/tags/featured`);
  return featuredTagsResponseSchema.parse(data).items;
}

export async function upvoteTag(parcoursId: string, slug: string): Promise<UpvoteTagResponse> {
  const { data } = await apiClient.post<unknown>(apiPath`/api/v1/parcours/${parcoursId}/tags/${slug}/upvote`);
  return upvoteTagResponseSchema.parse(data);
}
