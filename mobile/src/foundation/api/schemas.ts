import { z } from 'zod';

import type { CursorPage } from './records';

// Building blocks of the reply checks: lenient objects (unknown fields kept), finite numbers.

/** A whole count, 0 or more, within the numbers a phone counts exactly. */
export const countSchema = z.int().min(0);

/** A distance, duration or height: any finite number of 0 or more. */
export const measureSchema = z.number().min(0);

export const idSchema = z.string().min(1);

/** A point on the map, in decimal degrees within their ranges. */
export const latLngSchema = z.looseObject({
  latitude: z.number().min(-90).max(90),
  longitude: z.number().min(-180).max(180),
});

/** A paged list reply: items, and the next cursor, null or absent on the last page. */
export function cursorPageSchema<T extends z.ZodType>(item: T) {
  return z.looseObject({ items: z.array(item), nextCursor: z.string().nullish() }) satisfies z.ZodType<
    CursorPage<z.output<T>>
  >;
}

/** A list reply without paging. */
export function itemsReplySchema<T extends z.ZodType>(item: T) {
  return z.looseObject({ items: z.array(item) });
}
