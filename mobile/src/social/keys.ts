import type { BookmarkFilter } from './records';

/** Prefix of every cached bookmark list, whatever its filter. */
export const BOOKMARKS_QUERY_KEY_BASE = ['my-bookmarks'] as const;

export const socialKeys = {
  bookmarks: (filter: BookmarkFilter) => [...BOOKMARKS_QUERY_KEY_BASE, filter] as const,
  parcoursPhotos: (parcoursId: string) => ['parcours', parcoursId, 'photos'] as const,
};
