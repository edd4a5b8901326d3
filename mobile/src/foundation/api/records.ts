/** A paged list reply: the next page sends cursor = nextCursor; null or absent ends paging. */
export type CursorPage<T> = {
  items: T[];
  nextCursor?: string | null;
};
