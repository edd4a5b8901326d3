import type { CursorPage } from '@/foundation/api';

/** A published photo of a parcours, as the list and the upload confirmation return it. */
export type ParcoursPhoto = {
  id: string;
  parcoursId: string;
  url: string | null;
  thumbnailUrl: string | null;
  caption: string | null;
  latitude: number | null;
  longitude: number | null;
  likeCount: number;
  commentCount: number;
  isLikedByMe: boolean;
  isBookmarkedByMe: boolean;
};

export type ParcoursPhotoPage = CursorPage<ParcoursPhoto>;
