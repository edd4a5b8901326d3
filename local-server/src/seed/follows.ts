import type { UserRecord } from './auth.js';
import type { SeedEnv } from './env.js';

export interface FollowRecord {
  followerId: string;
  followeeId: string;
  createdAt: string;
}

export interface FollowsData {
  follows: FollowRecord[];
}

/** The author whose followers and following lists span several pages. */
export const POPULAR_AUTHOR_ID = 'u101';
/** Extra accounts that follow the popular author: u201 … u245 ("fan01"…). */
export const FAN_COUNT = 45;
/** How many of the fans the popular author follows back. */
export const FOLLOWED_BACK_FANS = 25;

export const fanId = (n: number) => `u${200 + n}`;
const fanName = (n: number) => `fan${String(n).padStart(2, '0')}`;

export function seedFollows(env: SeedEnv, users: Map<string, UserRecord>): FollowsData {
  const follows: FollowRecord[] = [
    { followerId: 'u2', followeeId: 'u1', createdAt: '2026-01-06T10:00:00.000Z' },
    { followerId: 'u3', followeeId: 'u1', createdAt: '2026-01-06T11:00:00.000Z' },
    { followerId: 'u1', followeeId: 'u3', createdAt: '2026-01-07T08:30:00.000Z' },
  ];

  for (let n = 1; n <= FAN_COUNT; n += 1) {
    const id = fanId(n);
    users.set(id, {
      id,
      email: `${fanName(n)}@tavio.test`,
      username: fanName(n),
      bio: null,
      avatarUrl: null,
      // One scrypt hash serves every fan: they share the demo password.
      passwordHash: env.demoPasswordHash('seed-fans'),
      emailVerified: true,
      isCertified: false,
      createdAt: '2026-01-12T09:00:00.000Z',
    });
    const at = new Date(Date.UTC(2026, 0, 15, 8, n)).toISOString();
    follows.push({ followerId: id, followeeId: POPULAR_AUTHOR_ID, createdAt: at });
    if (n <= FOLLOWED_BACK_FANS) follows.push({ followerId: POPULAR_AUTHOR_ID, followeeId: id, createdAt: at });
  }
  return { follows };
}
