/*
 * Holds the runtime checks for external trail replies, tied to the record types by `satisfies`.
 * That clause is checked at compile time only: a schema whose output no longer fits its record
 * type stops compiling, while the constant keeps its own precise object type. The reply schemas
 * nest the item schemas, so one bad member deep inside fails the whole reply.
 */
import { z } from 'zod';

import { activityProfileSchema } from '@/parcours';

import type {
  ExternalTrail,
  ExternalTrailDetail,
  ImportedParcours,
  ImportExternalTrailReply,
} from './records';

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
}) satisfies z.ZodType<ExternalTrail>;

/**
 * One invalid item rejects the list as a whole; an empty list passes.
 */
export const externalTrailsReplySchema = z.object({ items: z.array(externalTrailSchema) });

export const externalTrailDetailSchema = z.object({
  externalId: z.string(),
  provider: z.literal('osm'),
  title: z.string(),
  trace: z.array(pointSchema),
  distanceMeters: z.number(),
  ascentMeters: z.number().nullable(),
  descentMeters: z.number().nullable(),
  activityProfileHint: activityProfileSchema,
}) satisfies z.ZodType<ExternalTrailDetail>;

// Tags sent with the imported parcours are dropped.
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
}) satisfies z.ZodType<ImportedParcours>;

/**
 * The parcours sits under its own key, so a bare parcours at the top level fails.
 */
export const importExternalTrailReplySchema = z.object({
  parcours: importedParcoursSchema,
}) satisfies z.ZodType<ImportExternalTrailReply>;
