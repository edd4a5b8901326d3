import type { SeedEnv } from './env.js';

export interface FollowRecord {
  followerId: string;
  followeeId: string;
  createdAt: string;
}

export interface FollowsData {
  follows: FollowRecord[];
}

export function seedFollows(_env: SeedEnv): FollowsData {
  return {
    follows: [
      { followerId: 'u2', followeeId: 'u1', createdAt: '2026-01-06T10:00:00.000Z' },
      { followerId: 'u3', followeeId: 'u1', createdAt: '2026-01-06T11:00:00.000Z' },
      { followerId: 'u1', followeeId: 'u3', createdAt: '2026-01-07T08:30:00.000Z' },
    ],
  };
}
