import type { SeedEnv } from './env.js';

export type CommentMediaKind = 'video' | 'photo';

export interface CommentRecord {
  id: string;
  mediaType: CommentMediaKind;
  parcoursId: string;
  mediaId: string;
  userId: string;
  body: string;
  createdAt: string;
  updatedAt: string;
}

export interface CommentsData {
  /** Every comment, oldest first; lists are served newest first. */
  comments: CommentRecord[];
}

const FIRST_PARCOURS = '5eed0000-0000-4000-8000-000000000001';

/** A few comments on the first clip ("v1"), so a sheet opens on something. */
export function seedComments(env: SeedEnv): CommentsData {
  const seeded: [string, string, string][] = [
    ['u2', 'Superbe balade, merci pour le partage !', '2026-02-02T09:00:00.000Z'],
    ['u3', 'Le passage près du canal est magnifique.', '2026-02-03T17:30:00.000Z'],
    ['u101', 'Faisable à vélo ?', '2026-02-04T12:15:00.000Z'],
  ];
  return {
    comments: seeded.map(([userId, body, at]) => ({
      id: env.nextId('cm'),
      mediaType: 'video',
      parcoursId: FIRST_PARCOURS,
      mediaId: 'v1',
      userId,
      body,
      createdAt: at,
      updatedAt: at,
    })),
  };
}
