import type { CursorPage } from '@/foundation/api';

/** The signed-in user's profile as GET /users/me returns it; the fields the app reads. */
export type UserProfile = {
  id: string;
  username: string;
  bio: string | null;
  avatarUrl: string | null;
  followerCount?: number;
  followingCount?: number;
  isCertified?: boolean;
};

/** A profile change: only the fields sent change. */
export type ProfileUpdate = {
  username?: string;
  bio?: string;
  avatarUrl?: string | null;
};

export type UserVideoItem = {
  video: { id: string; thumbnailUrl: string | null; durationSeconds: number; playbackUrl: string | null };
  parcours: { id: string; title: string };
};

export type UserVideoPage = CursorPage<UserVideoItem>;

export const USER_VIDEOS_PAGE_LIMIT = 12;

export type CertificationStatus = 'none' | 'pending' | 'approved' | 'rejected';

/** Where the signed-in user's certification stands, as the server reports it. */
export type CertificationState = {
  status: CertificationStatus;
  isEligible: boolean;
  rejectionReason?: string;
};

export type CertificationRequestBody = { message: string };
