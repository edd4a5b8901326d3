/*
 * Describes, as zod schemas, the replies about external trails and the parcours made by importing
 * one, and derives the TypeScript types from those schemas. Since the types are inferred, changing
 * a schema member changes what its callers compile against. Parsing drops members a schema does
 * not name and fails on a missing required one.
 */
import { z } from 'zod';

import { activityProfileSchema } from '@/parcours';

const pointSchema = z.object({ latitude: z.number(), longitude: z.number() });

export const externalTrailSchema = z.object({
  id: z.string(),
  title: z.string(),
  externalId: z.string(),
  provider: z.literal('osm'),
  startPoint: pointSchema,
  distanceMeters: z.number(),
  // Required member: null is accepted, absence is not.
  activityProfileHint: activityProfileSchema.nullable(),
});

export const externalTrailsReplySchema = z.object({ items: z.array(externalTrailSchema) });

/**
 * Stricter on the hint than the list schema: null fails here. Ascent and descent may be null but
 * must be present, and an empty trace passes.
 */
export const externalTrailDetailSchema = z.object({
  externalId: z.string(),
  provider: z.literal('osm'),
  title: z.string(),
  trace: z.array(pointSchema),
  distanceMeters: z.number(),
  ascentMeters: z.number().nullable(),
  descentMeters: z.number().nullable(),
  activityProfileHint: activityProfileSchema,
});

/** The imported parcours, as a parcours without tags (tags sent anyway are dropped). */
export const importedParcoursSchema = z.object({
  id: z.string(),
  userId: z.string(),
  title: z.string(),
  description: z.string().nullable(),
  distanceMeters: z.number(),
  durationSeconds: z.number(),
  ascentMeters: z.number().nullable().optional(),
  descentMeters: z.number().nullable().optional(),
  startPoint: pointSchema,
  trace: z.array(pointSchema),
  createdAt: z.string(),
  publishedAt: z.string().nullable(),
  videoCount: z.number(),
  photoCount: z.number(),
  author: z.object({ id: z.string(), username: z.string(), avatarUrl: z.string().nullable() }),
});

export const importExternalTrailReplySchema = z.object({ parcours: importedParcoursSchema });

/**
 * Types of the parsed output, so a nullable member stays `| null` for its readers.
 */
export type ExternalTrail = z.infer<typeof externalTrailSchema>;
export type ExternalTrailDetail = z.infer<typeof externalTrailDetailSchema>;
export type ImportExternalTrailReply = z.infer<typeof importExternalTrailReplySchema>;
