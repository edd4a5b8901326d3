export { MAX_TAGS_PER_PARCOURS, TAG_SUGGESTIONS_DEBOUNCE_MS } from './constants';
export { slugify } from './slugify';
export {
  featuredTagsResponseSchema,
  tagItemSchema,
  tagSuggestionsResponseSchema,
  upvoteTagResponseSchema,
} from './schemas';
export type { TagItem, UpvoteTagResponse } from './records';
export { fetchFeaturedTags, fetchTagSuggestions, upvoteTag } from './api';
export { tagKeys, useFeaturedTags, useTagSuggestions, useUpvoteTag } from './queries';
export { TagChip, type TagChipProps } from './TagChip';
export { TagChipsInput, type TagChipsInputProps } from './TagChipsInput';
