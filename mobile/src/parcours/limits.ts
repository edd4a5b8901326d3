/*
 * Holds the rules for creating and editing a parcours as zod schemas, along with the limits and
 * French messages they use. Both schemas share the same title and description rules, so the two
 * forms can't drift apart. Parsing returns new values with trimmed texts; the types describe the
 * values before parsing.
 */
import { z } from 'zod';

import { ACTIVITY_PROFILE_VALUES } from './records';

/**
 * Text lengths are counted in UTF-16 units after trimming, so an emoji can take two or more of the
 * 80.
 */
export const PARCOURS_TITLE_MIN = 3;
export const PARCOURS_TITLE_MAX = 80;
export const PARCOURS_DESCRIPTION_MAX = 500;
export const PARCOURS_MIN_POINTS = 2;
// Kept for callers that read them; the creation rule's own minimum for both is 1.
export const PARCOURS_MIN_DISTANCE_METERS = 0;
export const PARCOURS_MIN_DURATION_SECONDS = 0;

/**
 * The messages spell out the limits as plain digits; a changed constant needs its message changed
 * too.
 */
export const TITLE_TOO_SHORT_MESSAGE = 'Le titre doit contenir au moins 3 caractères';
export const TITLE_TOO_LONG_MESSAGE = 'Le titre ne peut pas dépasser 80 caractères';
export const DESCRIPTION_TOO_LONG_MESSAGE = 'La description ne peut pas dépasser 500 caractères';
export const TOO_FEW_POINTS_MESSAGE = 'Un parcours doit contenir au moins 2 points GPS';
export const DISTANCE_INVALID_MESSAGE = "La distance de l'itinéraire doit être d'au moins 1 m";
export const DURATION_INVALID_MESSAGE = "La durée de l'itinéraire doit être d'au moins 1 s";

export const activityProfileSchema = z.enum(ACTIVITY_PROFILE_VALUES);

/**
 * The ranges include their ends, so a latitude of exactly 90 passes. A timestamp must end in Z,
 * since an offset such as +02:00 is refused by default. Altitude and accuracy may be missing or
 * null.
 */
export const gpsPointSchema = z.object({
  latitude: z.number().min(-90).max(90),
  longitude: z.number().min(-180).max(180),
  timestamp: z.iso.datetime().optional(),
  altitude: z.number().nullable().optional(),
  accuracy: z.number().nullable().optional(),
});

// z.string().trim() trims Unicode white space (line breaks included) before the length checks.
const titleSchema = z
  .string()
  .trim()
  .min(PARCOURS_TITLE_MIN, TITLE_TOO_SHORT_MESSAGE)
  .max(PARCOURS_TITLE_MAX, TITLE_TOO_LONG_MESSAGE);

/**
 * There is no minimum: a description of spaces only passes and becomes an empty string.
 */
const descriptionSchema = z.string().trim().max(PARCOURS_DESCRIPTION_MAX, DESCRIPTION_TOO_LONG_MESSAGE);

/**
 * The number checks repeat one message, so 12.5 and 0 metres give the same text. Unknown keys are
 * dropped from the parsed result instead of being refused.
 */
export const createParcoursSchema = z.object({
  title: titleSchema,
  description: descriptionSchema.nullable().optional(),
  source: z.literal('manual'),
  activityProfile: activityProfileSchema,
  distanceMeters: z.number().int(DISTANCE_INVALID_MESSAGE).min(1, DISTANCE_INVALID_MESSAGE),
  durationSeconds: z.number().int(DURATION_INVALID_MESSAGE).min(1, DURATION_INVALID_MESSAGE),
  ascentMeters: z.number().int().optional(),
  descentMeters: z.number().int().optional(),
  points: z.array(gpsPointSchema).min(PARCOURS_MIN_POINTS, TOO_FEW_POINTS_MESSAGE),
});

/**
 * The input type can't express lengths or ranges, and createParcours posts what it is given, so
 * the trimming and checks apply only where the schema is run first.
 */
export type ParcoursCreateInput = z.input<typeof createParcoursSchema>;

export const editParcoursSchema = z.object({
  title: titleSchema,
  description: descriptionSchema.nullable().optional(),
});

export type EditParcoursValues = z.input<typeof editParcoursSchema>;
