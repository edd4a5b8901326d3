import type { Clock } from './clock.js';
import { hashPasswordSync } from './passwords.js';
import { seedAuth, type AuthData } from './seed/auth.js';
import { seedCertification, type CertificationData } from './seed/certification.js';
import { seedComments, type CommentsData } from './seed/comments.js';
import { seedEngagement, type EngagementData } from './seed/engagement.js';
import type { SeedEnv } from './seed/env.js';
import { seedFollows, type FollowsData } from './seed/follows.js';
import { seedGamification, type GamificationData } from './seed/gamification.js';
import { seedLives, type LivesData } from './seed/lives.js';
import { seedParcours, type ParcoursData } from './seed/parcours.js';
import { seedPhotos, type PhotosData } from './seed/photos.js';
import { seedQuests, type QuestsData } from './seed/quests.js';

/**
 * Everything the stand-in knows, as plain Maps and arrays. A feature adds its members by
 * exporting `XData` and `seedX` from `seed/<feature>.ts` and listing them here.
 */
export type StoreData = AuthData &
  FollowsData &
  ParcoursData &
  PhotosData &
  CommentsData &
  QuestsData &
  EngagementData &
  LivesData &
  CertificationData &
  GamificationData;

function seedAll(env: SeedEnv): StoreData {
  const auth = seedAuth(env);
  const data = {
    ...auth,
    // Adds its follower accounts to the users.
    ...seedFollows(env, auth.users),
    // Adds its extra authors to the users.
    ...seedParcours(env, auth.users),
    ...seedComments(env),
    ...seedQuests(env),
    ...seedLives(env),
    ...seedCertification(),
  };
  const withPhotos = { ...data, ...seedPhotos(env, data) };
  // Mirrors its video bookmarks in the parcours' bookmark set; gives every seeded player a history.
  return { ...withPhotos, ...seedEngagement(env, withPhotos), ...seedGamification(env, auth.users) };
}

export interface Store extends StoreData {
  /** The next deterministic id for a prefix ("u" → "u4" after the three seeded users). */
  nextId(prefix: string): string;
  /** Rebuilds every member from the seeds, id counters included. */
  reset(): void;
}

export interface StoreOptions {
  clock: Clock;
  demoPassword: string;
}

export function createStore({ clock, demoPassword }: StoreOptions): Store {
  const counters = new Map<string, number>();
  // scrypt is deliberately slow; a reset per end-to-end journey must not pay it again.
  const demoHashes = new Map<string, string>();

  const nextId = (prefix: string): string => {
    const next = (counters.get(prefix) ?? 0) + 1;
    counters.set(prefix, next);
    return `${prefix}${next}`;
  };

  const build = (): StoreData => {
    counters.clear();
    return seedAll({
      nextId,
      now: clock.now(),
      demoPasswordHash(accountKey) {
        let hash = demoHashes.get(accountKey);
        if (!hash) {
          hash = hashPasswordSync(demoPassword);
          demoHashes.set(accountKey, hash);
        }
        return hash;
      },
    });
  };

  const store: Store = {
    ...build(),
    nextId,
    reset() {
      Object.assign(store, build());
    },
  };
  return store;
}
