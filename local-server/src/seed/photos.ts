import type { SeedEnv } from './env.js';
import { parcoursSeedId, SEED_PHOTOS, type ParcoursData } from './parcours.js';

export const PHOTO_CONTENT_TYPES = ['image/jpeg', 'image/png', 'image/webp'] as const;
export type PhotoContentType = (typeof PHOTO_CONTENT_TYPES)[number];

export interface PhotoRecord {
  id: string;
  parcoursId: string;
  /** The uploader. */
  userId: string;
  contentType: PhotoContentType;
  /** Path on the stand-in ("/media/…" or "/storage/photos/…"), or null until the upload is confirmed. */
  path: string | null;
  caption: string | null;
  latitude: number | null;
  longitude: number | null;
  createdAt: string;
  /** Likes from people outside the seeded accounts, so counts look lived-in. */
  baseLikeCount: number;
  status: 'pending' | 'ready';
}

export interface PhotosData {
  /** Every photo of every parcours, pending uploads included. */
  photos: Map<string, PhotoRecord>;
}

const CAPTIONS = [
  'Le départ, au petit matin',
  null,
  'Vue dégagée depuis le belvédère',
  null,
  'Pause à l’ombre des platanes',
  'Le pont avant la dernière montée',
];

/**
 * Photos on a few of the first parcours: 5 on the first (ph1…ph5), 2 on the second, none on the
 * third, 24 on the fourth so that its gallery pages. Some carry a caption, some a position on the trace.
 */
export function seedPhotos(env: SeedEnv, parcoursData: Pick<ParcoursData, 'parcours'>): PhotosData {
  const photos = new Map<string, PhotoRecord>();
  const plan: [rank: number, count: number][] = [
    [1, 5],
    [2, 2],
    [4, 24],
  ];
  for (const [rank, count] of plan) {
    const parcours = parcoursData.parcours.get(parcoursSeedId(rank));
    if (!parcours) continue;
    for (let i = 0; i < count; i += 1) {
      const id = env.nextId('ph');
      const n = Number(id.slice(2));
      const point = i % 2 === 0 ? parcours.trace[Math.min(i, parcours.trace.length - 1)] : undefined;
      photos.set(id, {
        id,
        parcoursId: parcours.id,
        userId: parcours.userId,
        contentType: 'image/jpeg',
        path: `/media/seed/photos/${SEED_PHOTOS[(n - 1) % SEED_PHOTOS.length]}`,
        caption: CAPTIONS[i % CAPTIONS.length] ?? null,
        latitude: point?.latitude ?? null,
        longitude: point?.longitude ?? null,
        createdAt: new Date(Date.parse(parcours.createdAt) + (i + 1) * 60_000).toISOString(),
        baseLikeCount: (n * 7) % 30,
        status: 'ready',
      });
    }
  }
  return { photos };
}
