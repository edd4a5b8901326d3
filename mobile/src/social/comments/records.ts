import { z } from 'zod';

export type MediaType = 'video' | 'photo';

/** The medium whose comments are meant. */
export type CommentTarget = { mediaType: MediaType; parcoursId: string; mediaId: string };

export type Comment = {
  id: string;
  userId: string;
  authorUsername: string;
  authorAvatarUrl: string | null;
  body: string;
  createdAt: string;
  updatedAt: string;
  canEdit: boolean;
  canDelete: boolean;
};

export type CommentInput = { body: string };

export const COMMENT_MAX_LENGTH = 500;
export const COMMENT_MIN_LENGTH = 1;
/** Kept for callers that show the window; the server's canEdit/canDelete decide. */
export const COMMENT_EDIT_WINDOW_MS = 300_000;
export const COMMENTS_PAGE_LIMIT = 20;

export const PENDING_COMMENT_PREFIX = 'temp-';

export const commentBodySchema = z.object({
  body: z
    .string()
    .trim()
    .min(COMMENT_MIN_LENGTH, 'Le commentaire ne peut pas être vide')
    .max(COMMENT_MAX_LENGTH, `Le commentaire ne peut pas dépasser ${COMMENT_MAX_LENGTH} caractères`),
});

/** The comment shown while its post is on the way. */
export function makePendingComment(body: string, now: number = Date.now()): Comment {
  const at = new Date(now).toISOString();
  return {
    id: `${PENDING_COMMENT_PREFIX}${Math.floor(now)}`,
    userId: '',
    authorUsername: '...',
    authorAvatarUrl: null,
    body,
    createdAt: at,
    updatedAt: at,
    canEdit: false,
    canDelete: false,
  };
}
