import { badRequest } from './errors.js';
import { queryNumber } from './parcours.js';

/** Cursors are opaque to the app: the offset of the next page, encoded. */
export const encodeOffsetCursor = (offset: number) => Buffer.from(`o:${offset}`).toString('base64url');

export function decodeOffsetCursor(cursor: unknown): number {
  if (cursor === undefined || cursor === '') return 0;
  const text = typeof cursor === 'string' ? Buffer.from(cursor, 'base64url').toString('utf8') : '';
  const match = /^o:(\d+)$/.exec(text);
  if (!match) throw badRequest('Curseur invalide');
  return Number(match[1]);
}

/** One page of `all` by the query's `cursor` and `limit`; `nextCursor` is null on the last page. */
export function pageOf<T, R>(
  all: readonly T[],
  query: unknown,
  map: (item: T) => R,
  { defaultLimit, maxLimit }: { defaultLimit: number; maxLimit: number },
) {
  const limit = Math.max(1, Math.min(maxLimit, Math.floor(queryNumber(query, 'limit', defaultLimit))));
  const offset = decodeOffsetCursor((query as Record<string, unknown> | undefined)?.cursor);
  const next = offset + limit;
  return {
    items: all.slice(offset, next).map(map),
    nextCursor: next < all.length ? encodeOffsetCursor(next) : null,
  };
}
