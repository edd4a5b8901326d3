import type { UserRecord } from './auth.js';
import type { SeedEnv } from './env.js';

/**
 * The order matters: seeding picks entries by remainder modulo 4, so rank 1 is 'walking' and rank
 * 4 'cycling-regular'. Reordering reassigns the seeded profiles, and a fifth entry would not be
 * picked while the divisor stays 4.
 */
export const ACTIVITY_PROFILES = ['walking', 'hiking', 'cycling-mountain', 'cycling-regular'] as const;
export type ActivityProfile = (typeof ACTIVITY_PROFILES)[number];

export interface LatLng {
  latitude: number;
  longitude: number;
}

export interface TagRecord {
  slug: string;
  label: string;
  upvoteCount: number;
}

export interface ParcoursRecord {
  id: string;
  userId: string;
  title: string;
  description: string | null;
  /**
   * A null stays null in the record, but the seed then uses the 'walking' words and speed to build
   * its title and duration.
   */
  activityProfile: ActivityProfile | null;
  distanceMeters: number;
  durationSeconds: number;
  ascentMeters: number | null;
  descentMeters: number | null;
  trace: LatLng[];
  createdAt: string;
  /**
   * Null for seeded ranks 49, 99, 149 and so on up to 299; for the others it equals `createdAt`.
   */
  publishedAt: string | null;
  tags: TagRecord[];
  externalRef: { provider: string; externalId: string } | null;
}

export interface VideoRecord {
  id: string;
  parcoursId: string;
  userId: string;
  /** Path on the stand-in ("/media/…"), or null until the upload is confirmed. */
  playbackPath: string | null;
  thumbnailUrl: string | null;
  durationSeconds: number;
  createdAt: string;
  commentCount: number;
  /** Likes from people outside the seeded accounts, so counts look lived-in. */
  baseLikeCount: number;
  status: 'pending' | 'ready';
}

export interface ExternalTrailRecord {
  id: string;
  provider: 'osm';
  externalId: string;
  title: string;
  activityProfileHint: ActivityProfile | null;
  distanceMeters: number;
  ascentMeters: number | null;
  descentMeters: number | null;
  trace: LatLng[];
}

export interface StoredObject {
  contentType: string;
  bytes: Buffer;
  /** Who was given its address, for uploads that other records may name afterwards. */
  ownerId?: string;
  /** When these bytes were stored (ms): the object's Last-Modified, to the second. */
  storedAt: number;
  /** Other bytes were stored under this key in the same whole second: the date names neither. */
  sharesItsSecond?: boolean;
  /** Until when the signed address that wrote it may write it again (ms); never when absent. */
  writableUntil?: number;
}

export interface ParcoursData {
  parcours: Map<string, ParcoursRecord>;
  videos: Map<string, VideoRecord>;
  /** "videoId:userId" of every like. */
  videoLikes: Set<string>;
  /** "videoId:userId" of every video bookmark. */
  videoBookmarks: Set<string>;
  externalTrails: Map<string, ExternalTrailRecord>;
  /** Uploaded media, by object key. */
  objects: Map<string, StoredObject>;
}

/** The centre of the seeded world (the app's default map centre). */
export const SEED_CENTER: LatLng = { latitude: 48.8566, longitude: 2.3522 };
export const SEED_PARCOURS_COUNT = 300;
export const SEED_TRAIL_COUNT = 120;
export const SEED_CLIPS = ['clip-1.webm', 'clip-2.webm', 'clip-3.webm', 'clip-4.webm'];
export const SEED_PHOTOS = ['photo-1.jpg', 'photo-2.jpg', 'photo-3.jpg', 'photo-4.jpg'];

/** Authors beyond the three demo accounts; fixed ids outside the registration counter. */
export const EXTRA_AUTHORS = [
  { id: 'u101', username: 'hugo', email: 'hugo@tavio.test', bio: 'VTT dans les bois de l’Ouest.' },
  { id: 'u102', username: 'ines', email: 'ines@tavio.test', bio: null },
  { id: 'u103', username: 'theo', email: 'theo@tavio.test', bio: 'Photographe de sentiers.' },
  { id: 'u104', username: 'lea', email: 'lea@tavio.test', bio: null },
  { id: 'u105', username: 'noah', email: 'noah@tavio.test', bio: 'Vélo route, du lever du jour.' },
] as const;

/**
 * Eight ids dealt out in turn: rank 1 belongs to u1, rank 8 to u105 and rank 9 to u1 again. Adding
 * or moving an id changes the owner of nearly every seeded parcours and clip.
 */
const AUTHOR_IDS = ['u1', 'u2', 'u3', ...EXTRA_AUTHORS.map((author) => author.id)];

/** Seeded parcours ids are UUIDs built from their rank: parcoursSeedId(1) is the first. */
export function parcoursSeedId(rank: number): string {
  // The rank fills the last group of the UUID, which has twelve characters: rank 7 ends in
  // 000000000007. The photo seed rebuilds ids through this function to find its parcours, so the
  // format must stay the same for both.
  return `5eed0000-0000-4000-8000-${String(rank).padStart(12, '0')}`;
}

/**
 * Templates only: seeding copies a tag and gives the copy its own `upvoteCount`, so the zeros here
 * are replaced.
 */
const TAGS: readonly TagRecord[] = [
  { slug: 'foret', label: 'forêt', upvoteCount: 0 },
  { slug: 'bord-de-l-eau', label: 'bord de l’eau', upvoteCount: 0 },
  { slug: 'patrimoine', label: 'patrimoine', upvoteCount: 0 },
  { slug: 'famille', label: 'famille', upvoteCount: 0 },
  { slug: 'panorama', label: 'panorama', upvoteCount: 0 },
  { slug: 'urbain', label: 'urbain', upvoteCount: 0 },
  { slug: 'sportif', label: 'sportif', upvoteCount: 0 },
  { slug: 'lever-de-soleil', label: 'lever de soleil', upvoteCount: 0 },
];

const PLACES = [
  'Canal Saint-Martin', 'Buttes-Chaumont', 'Bois de Vincennes', 'Bois de Boulogne', 'Coulée verte',
  'Bords de Marne', 'Parc de Sceaux', 'Forêt de Meudon', 'Île Saint-Louis', 'Montmartre',
  'Parc de Saint-Cloud', 'Berges de Seine', 'Vallée de la Bièvre', 'Plateau de Saclay', 'Forêt de Bondy',
];
const KINDS: Record<ActivityProfile, string[]> = {
  walking: ['Balade', 'Promenade', 'Flânerie'],
  hiking: ['Rando', 'Boucle', 'Crêtes'],
  'cycling-mountain': ['Single', 'Descente', 'Sentiers VTT'],
  'cycling-regular': ['Sortie vélo', 'Tour', 'Col'],
};
const SPEED_M_PER_S: Record<ActivityProfile, number> = {
  walking: 1.2,
  hiking: 1.0,
  'cycling-mountain': 4,
  'cycling-regular': 6.5,
};

/** mulberry32: small, fast and the same on every machine. */
function createRandom(seed: number): () => number {
  // `>>> 0` keeps the state an unsigned 32-bit integer, here and after each step.
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    // `Math.imul` multiplies in 32 bits. A plain `*` could pass 2^53, lose low bits and give
    // another sequence.
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // Dividing an unsigned 32-bit value by 2^32 gives a number from 0 up to but not including 1,
    // which keeps the `Math.floor` ranges below exact.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/**
 * Six decimals of a degree are about 11 cm of latitude.
 */
const round6 = (value: number) => Math.round(value * 1e6) / 1e6;

/**
 * Great-circle distance in metres on a sphere of radius 6,371 km. One degree of latitude gives
 * about 111,195 m.
 */
export function haversineMeters(a: LatLng, b: LatLng): number {
  const rad = Math.PI / 180;
  const dLat = (b.latitude - a.latitude) * rad;
  const dLng = (b.longitude - a.longitude) * rad;
  const h =
    Math.sin(dLat / 2) ** 2 + Math.cos(a.latitude * rad) * Math.cos(b.latitude * rad) * Math.sin(dLng / 2) ** 2;
  return 2 * 6371000 * Math.asin(Math.sqrt(h));
}

/**
 * Sums the legs between neighbouring points and rounds once at the end, so rounding errors don't
 * add up. An empty or one-point trace gives 0.
 */
export function traceLength(trace: LatLng[]): number {
  let total = 0;
  for (let i = 1; i < trace.length; i += 1) total += haversineMeters(trace[i - 1], trace[i]);
  return Math.round(total);
}

/**
 * Walks from `start` in steps of equal length, turning at most 0.6 radians either way at each one.
 * It uses one draw for the first heading and one for each further point. Longitude steps are
 * divided by the cosine of the latitude because degrees of longitude shrink away from the equator:
 * near 48.86° a 0.003° step due east becomes about 0.00456°.
 */
function randomTrace(random: () => number, start: LatLng, points: number, stepDeg: number): LatLng[] {
  const trace = [start];
  let heading = random() * Math.PI * 2;
  for (let i = 1; i < points; i += 1) {
    heading += (random() - 0.5) * 1.2;
    const last = trace[i - 1];
    trace.push({
      latitude: round6(last.latitude + Math.cos(heading) * stepDeg),
      longitude: round6(last.longitude + (Math.sin(heading) * stepDeg) / Math.cos((last.latitude * Math.PI) / 180)),
    });
  }
  return trace;
}

/** A point around the centre, denser near it (sum of two uniforms ≈ a triangle). */
function scatter(random: () => number, spreadLat: number, spreadLng: number): LatLng {
  // Both offsets lie between -1 and 1, so the spreads are the greatest distance from the centre in
  // degrees.
  const u = random() + random() - 1;
  const v = random() + random() - 1;
  return {
    latitude: round6(SEED_CENTER.latitude + u * spreadLat),
    longitude: round6(SEED_CENTER.longitude + v * spreadLng),
  };
}

const isoAt = (base: number, minutes: number) => new Date(base + minutes * 60_000).toISOString();
/**
 * Creation dates count from this fixed time rather than `env.now`, so they are the same at every
 * reset. Rank 1 falls 97 minutes later, at 09:37 UTC, and rank 300 on 21 February at 13:00.
 */
const SEED_EPOCH = Date.parse('2026-02-01T08:00:00.000Z');

export function seedParcours(env: SeedEnv, users: Map<string, UserRecord>): ParcoursData {
  // The extra authors share one demo password hash: computing scrypt once is enough.
  for (const author of EXTRA_AUTHORS) {
    // This changes the caller's map, and it has to happen before the gamification seed, which
    // skips ids that `users` lacks.
    users.set(author.id, {
      id: author.id,
      email: author.email,
      username: author.username,
      bio: author.bio,
      avatarUrl: null,
      passwordHash: env.demoPasswordHash('seed-authors'),
      emailVerified: true,
      isCertified: false,
      createdAt: '2026-01-10T09:00:00.000Z',
    });
  }

  // One stream feeds both loops below. Adding, removing or reordering a draw changes every random
  // value after it.
  const random = createRandom(20260201);
  const parcours = new Map<string, ParcoursRecord>();
  const videos = new Map<string, VideoRecord>();
  const videoLikes = new Set<string>();
  const externalTrails = new Map<string, ExternalTrailRecord>();

  for (let t = 1; t <= SEED_TRAIL_COUNT; t += 1) {
    const id = env.nextId('t');
    const hint = t % 7 === 0 ? null : ACTIVITY_PROFILES[t % 4];
    // Arguments are evaluated left to right: four draws place the start, one picks 10 to 21
    // points, and the walk takes the rest.
    const trace = randomTrace(random, scatter(random, 0.22, 0.32), 10 + Math.floor(random() * 12), 0.003);
    externalTrails.set(id, {
      id,
      provider: 'osm',
      externalId: String(4_000_000 + t * 37),
      title: `Sentier ${PLACES[t % PLACES.length]} n°${t}`,
      activityProfileHint: hint,
      distanceMeters: traceLength(trace),
      ascentMeters: t % 5 === 0 ? null : Math.round(random() * 300),
      descentMeters: t % 5 === 0 ? null : Math.round(random() * 300),
      trace,
    });
  }

  for (let rank = 1; rank <= SEED_PARCOURS_COUNT; rank += 1) {
    const id = parcoursSeedId(rank);
    const profile: ActivityProfile | null = rank % 23 === 0 ? null : ACTIVITY_PROFILES[(rank - 1) % 4];
    // The first parcours sit right at the centre so journeys find them at the default view.
    const start = rank <= 12 ? scatter(random, 0.02, 0.03) : scatter(random, 0.25, 0.35);
    // Cycling traces take longer steps, so they cover more ground with the same number of points.
    const stepDeg = profile && profile.startsWith('cycling') ? 0.006 : 0.0025;
    const trace = randomTrace(random, start, 8 + Math.floor(random() * 14), stepDeg);
    const distanceMeters = traceLength(trace);
    const kind = KINDS[profile ?? 'walking'][rank % 3];
    const createdAt = isoAt(SEED_EPOCH, rank * 97);
    const tagCount = rank % 4;
    // Steps of 3 through eight tags can't repeat within three picks. Rank 2 gets two tags, at
    // indexes 2 and 5 ('patrimoine' and 'urbain'), with 2 and 4 upvotes.
    const tags = Array.from({ length: tagCount }, (_, i) => {
      const tag = TAGS[(rank + i * 3) % TAGS.length];
      return { ...tag, upvoteCount: (rank * (i + 1)) % 6 };
    });
    // Three seeded parcours come from external trails, so the map hides those trails' pins.
    const importedFrom = rank <= 3 ? externalTrails.get(`t${rank}`) : undefined;
    parcours.set(id, {
      id,
      userId: AUTHOR_IDS[(rank - 1) % AUTHOR_IDS.length],
      title: importedFrom ? importedFrom.title : `${kind} ${PLACES[rank % PLACES.length]} n°${rank}`,
      description: rank % 5 === 0 ? null : `Un parcours de ${(distanceMeters / 1000).toFixed(1)} km, ${kind.toLowerCase()} au départ de ${PLACES[rank % PLACES.length]}.`,
      activityProfile: profile,
      distanceMeters,
      durationSeconds: Math.max(60, Math.round(distanceMeters / SPEED_M_PER_S[profile ?? 'walking'])),
      ascentMeters: rank % 6 === 0 ? null : Math.round(random() * 400),
      descentMeters: rank % 6 === 0 ? null : Math.round(random() * 400),
      trace: importedFrom ? importedFrom.trace : trace,
      createdAt,
      publishedAt: rank % 50 === 49 ? null : createdAt,
      tags,
      externalRef: importedFrom ? { provider: 'osm', externalId: importedFrom.externalId } : null,
    });

    // The first 120 parcours carry one to three clips each.
    if (rank <= 120) {
      // Gives 2 clips for rank 1, 3 for rank 2 and 1 for rank 3, which makes 240 over the 120
      // ranks.
      const clipCount = 1 + (rank % 3);
      for (let c = 0; c < clipCount; c += 1) {
        const videoId = env.nextId('v');
        // Relies on the prefix being one character: "v12" gives 12. The number then picks the clip
        // file, thumbnail, duration and counts.
        const n = Number(videoId.slice(1));
        videos.set(videoId, {
          id: videoId,
          parcoursId: id,
          userId: AUTHOR_IDS[(rank + c) % AUTHOR_IDS.length],
          playbackPath: `/media/seed/clips/${SEED_CLIPS[n % SEED_CLIPS.length]}`,
          thumbnailUrl: `/media/seed/photos/${SEED_PHOTOS[n % SEED_PHOTOS.length]}`,
          durationSeconds: 3 + (n % 3),
          createdAt: isoAt(SEED_EPOCH, rank * 97 + 10 + c),
          commentCount: n % 7,
          baseLikeCount: (n * 13) % 90,
          status: 'ready',
        });
        // Seeded accounts like a few clips (marie the first of every fourth parcours).
        if (c === 0 && rank % 4 === 1) videoLikes.add(`${videoId}:u1`);
        if (n % 5 === 0) videoLikes.add(`${videoId}:u3`);
      }
    }
  }
  void env.now;
  // `videoBookmarks` starts empty and is filled by the engagement seed, which adds to this same
  // set.
  return { parcours, videos, videoLikes, videoBookmarks: new Set(), externalTrails, objects: new Map() };
}
