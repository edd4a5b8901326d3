/*
 * Builds the runtime checks for parcours, list, video, feed and upload replies out of the shared
 * API schemas. Small pieces such as the tag list and the video fields are composed into records,
 * and the records into the reply wrappers. Each record schema is tied by `satisfies` to its type
 * in `records`, so a drift between the two fails at compile time.
 */
import { z } from 'zod';

import {
  countSchema,
  cursorPageSchema,
  idSchema,
  itemsReplySchema,
  latLngSchema,
  measureSchema,
} from '@/foundation/api';

import { activityProfileSchema } from './limits';
import type {
  FeedEntry,
  FeedPage,
  ItemsReply,
  Parcours,
  ParcoursByExternalRefReply,
  ParcoursListItem,
  ParcoursTag,
  ParcoursVideo,
  VideoUploadTicket,
} from './records';

// The checks of the parcours replies, lenient where the records allow: unknown fields are kept.

const urlOrNull = z.string().nullable();

/**
 * `satisfies` checks the schema against the record without widening it, so its own precise type
 * stays available to callers.
 */
export const parcoursTagSchema = z.looseObject({
  slug: z.string(),
  label: z.string(),
  upvoteCount: countSchema.optional(),
}) satisfies z.ZodType<ParcoursTag>;

/**
 * A missing tag list passes, but null does not: `optional` lets through only undefined.
 */
const tagsSchema = z.array(parcoursTagSchema).optional();

/**
 * Climb and descent may be null or absent, while distance and duration must be present. The trace
 * must be a list but may be empty, and the author's `username` may be missing here, unlike
 * `authorUsername` in list items.
 */
export const parcoursSchema = z.looseObject({
  id: idSchema,
  userId: z.string(),
  title: z.string(),
  description: z.string().nullable(),
  distanceMeters: measureSchema,
  durationSeconds: measureSchema,
  ascentMeters: z.number().nullish(),
  descentMeters: z.number().nullish(),
  startPoint: latLngSchema,
  trace: z.array(latLngSchema),
  createdAt: z.string(),
  publishedAt: z.string().nullable(),
  videoCount: countSchema,
  photoCount: countSchema,
  author: z.looseObject({ id: z.string(), username: z.string().optional(), avatarUrl: urlOrNull }),
  tags: tagsSchema,
}) satisfies z.ZodType<Parcours>;

/**
 * The detail reply holds its record under `parcours`; a bare record fails.
 */
export const parcoursReplySchema = z.looseObject({ parcours: parcoursSchema });

export const parcoursListItemSchema = z.looseObject({
  id: idSchema,
  title: z.string(),
  description: z.string().nullable(),
  distanceMeters: measureSchema,
  durationSeconds: measureSchema,
  startPoint: latLngSchema,
  firstVideoThumbnail: urlOrNull,
  authorUsername: z.string(),
  externalRef: z.looseObject({ provider: z.string(), externalId: z.string() }).nullable(),
  activityProfile: activityProfileSchema.nullable(),
}) satisfies z.ZodType<ParcoursListItem>;

export const parcoursListReplySchema = itemsReplySchema(parcoursListItemSchema) satisfies z.ZodType<
  ItemsReply<ParcoursListItem>
>;

// What a parcours video and a feed entry's video both carry.
const videoFields = {
  id: idSchema,
  playbackUrl: urlOrNull,
  thumbnailUrl: urlOrNull,
  durationSeconds: measureSchema,
  createdAt: z.string(),
  commentCount: countSchema,
};

/**
 * `videoFields` is a plain shape, not a schema, so it can be spread flat here and nested under
 * `video` in a feed entry.
 */
export const parcoursVideoSchema = z.looseObject({
  ...videoFields,
  userId: z.string(),
  authorUsername: z.string(),
  authorAvatarUrl: urlOrNull,
  likeCount: countSchema,
  isLikedByMe: z.boolean(),
  isBookmarkedByMe: z.boolean(),
}) satisfies z.ZodType<ParcoursVideo>;

export const parcoursVideosReplySchema = itemsReplySchema(parcoursVideoSchema) satisfies z.ZodType<
  ItemsReply<ParcoursVideo>
>;

/**
 * An absent `likeCount` stays absent; no default is filled in, so the reader has to treat it as 0.
 */
export const feedEntrySchema = z.looseObject({
  video: z.looseObject(videoFields),
  parcours: z.looseObject({
    id: idSchema,
    title: z.string(),
    distanceMeters: measureSchema,
    durationSeconds: measureSchema,
    startPoint: latLngSchema,
    trace: z.array(latLngSchema),
    tags: tagsSchema,
  }),
  author: z.looseObject({
    id: idSchema,
    username: z.string(),
    avatarUrl: urlOrNull,
    isFollowed: z.boolean(),
  }),
  likeCount: countSchema.optional(),
  isLikedByMe: z.boolean(),
  isBookmarkedByMe: z.boolean(),
}) satisfies z.ZodType<FeedEntry>;

export const feedPageSchema = cursorPageSchema(feedEntrySchema) satisfies z.ZodType<FeedPage>;

/**
 * An empty `uploadUrl` is refused along with a missing one.
 */
export const videoUploadTicketSchema = z.looseObject({
  videoId: idSchema,
  uploadUrl: z.string().min(1),
}) satisfies z.ZodType<VideoUploadTicket>;

export const confirmedVideoReplySchema = z.looseObject({ video: parcoursVideoSchema });

/**
 * `z.object` drops unknown fields, whereas the loose objects above keep them. Null is a valid
 * answer, but a missing `parcoursId` is refused.
 */
export const parcoursByExternalRefReplySchema = z.object({
  parcoursId: z.guid().nullable(),
}) satisfies z.ZodType<ParcoursByExternalRefReply>;
