import { z } from 'zod';

import { countSchema, cursorPageSchema, idSchema, measureSchema } from '@/foundation/api';

import type { UserProfile, UserVideoPage } from './records';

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
