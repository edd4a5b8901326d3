/** True for any non-null object, arrays included. */
export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null;
}

/** A paged list reply: the next page sends cursor = nextCursor; null or absent ends paging. */
export type CursorPage<T> = {
  items: T[];
  nextCursor?: string | null;
};
