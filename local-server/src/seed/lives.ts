import type { SeedEnv } from './env.js';

export interface LiveRecord {
  id: string;
  hostId: string;
  title: string;
  description: string;
  startedAt: string;
  endedAt: string | null;
  /** Signed-in viewers other than the host, by user id, with the time they were last seen (epoch ms). */
  viewers: Map<string, number>;
}

export interface LiveChatMessageRecord {
  id: string;
  liveId: string;
  userId: string;
  content: string;
  createdAt: string;
}

export interface LivesData {
  lives: Map<string, LiveRecord>;
  /** Every chat line of every live, in the order they were sent. */
  liveChat: LiveChatMessageRecord[];
}

/** The live in progress at start: marie's (u1), with a few lines of chat. */
export const SEEDED_LIVE_TITLE = 'Lever de soleil sur les crêtes';

export function seedLives(env: SeedEnv): LivesData {
  const id = env.nextId('live');
  const lives = new Map<string, LiveRecord>([
    [
      id,
      {
        id,
        hostId: 'u1',
        title: SEEDED_LIVE_TITLE,
        description: 'Montée tranquille avant l’aube, on regarde le jour se lever ensemble.',
        startedAt: '2026-01-20T06:30:00.000Z',
        endedAt: null,
        viewers: new Map(),
      },
    ],
  ]);
  const lines: [string, string, string][] = [
    ['u2', 'Salut Marie ! Il fait froid là-haut ?', '2026-01-20T06:32:00.000Z'],
    ['u1', 'Un peu, mais la vue vaut le détour.', '2026-01-20T06:33:00.000Z'],
    ['u3', 'Magnifique, merci pour le partage', '2026-01-20T06:35:00.000Z'],
  ];
  const liveChat = lines.map(([userId, content, createdAt]) => ({
    id: env.nextId('chat'),
    liveId: id,
    userId,
    content,
    createdAt,
  }));
  return { lives, liveChat };
}
