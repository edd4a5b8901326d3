/*
 * Describes the profile replies as zod schemas that check data at run time, while "satisfies"
 * makes the compiler compare each one with its declared type. The profile and video schemas refuse
 * a wrong field, whereas the certification schema accepts odd values and normalises them.
 */
import { z } from 'zod';

import { countSchema, cursorPageSchema, idSchema, measureSchema } from '@/foundation/api';

import type { CertificationState, CertificationStatus, UserProfile, UserVideoPage } from './records';

// The checks of the profile replies; unknown fields are kept.

export const userProfileSchema = z.looseObject({
  id: idSchema,
  username: z.string(),
  bio: z.string().nullable(),
  avatarUrl: z.string().nullable(),
  followerCount: countSchema.optional(),
  followingCount: countSchema.optional(),
  isCertified: z.boolean().optional(),
}) satisfies z.ZodType<UserProfile>;

export const userVideoPageSchema = cursorPageSchema(
  z.looseObject({
    video: z.looseObject({
      id: idSchema,
      thumbnailUrl: z.string().nullable(),
      durationSeconds: measureSchema,
      playbackUrl: z.string().nullable(),
    }),
    parcours: z.looseObject({ id: idSchema, title: z.string() }),
  }),
) satisfies z.ZodType<UserVideoPage>;

/**
 * Typed as plain strings so that includes accepts whatever string the server sent. It must list
 * the same values as CertificationStatus, because the cast below relies on it: "approved" passes
 * through, "expired" becomes "none".
 */
const STATUSES: readonly string[] = ['none', 'pending', 'approved', 'rejected'];

// Lenient: a status the app does not know reads as "none", a missing flag as not eligible.
export const certificationStateSchema = z
  .looseObject({
    status: z.unknown().optional(),
    isEligible: z.unknown().optional(),
    rejectionReason: z.unknown().optional(),
  })
  .transform(({ status, isEligible, rejectionReason, ...rest }): CertificationState => ({
    ...rest,
    status:
      typeof status === 'string' && STATUSES.includes(status) ? (status as CertificationStatus) : 'none',
    isEligible: isEligible === true,
    ...(typeof rejectionReason === 'string' ? { rejectionReason } : {}),
  })) satisfies z.ZodType<CertificationState>;
