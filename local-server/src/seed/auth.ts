import type { SeedEnv } from './env.js';

export interface UserRecord {
  id: string;
  email: string;
  username: string;
  passwordHash: string;
  bio: string | null;
  avatarUrl: string | null;
  emailVerified: boolean;
  isCertified: boolean;
  createdAt: string;
}

/** One sign-in: its access and refresh tokens all belong to it, and revoking it ends them all. */
export interface SessionRecord {
  id: string;
  userId: string;
  createdAt: number;
  revokedAt: number | null;
}

export interface AccessTokenRecord {
  sessionId: string;
  expiresAt: number;
}

export interface RefreshTokenRecord {
  sessionId: string;
  expiresAt: number;
  /** Set when the token has been exchanged; presenting it again is a replay. */
  usedAt: number | null;
}

export type EmailTokenKind = 'verification' | 'reset';

export interface EmailTokenRecord {
  kind: EmailTokenKind;
  userId: string;
  expiresAt: number;
  usedAt: number | null;
}

/** The latest e-mails "sent" to an address, keyed by the lower-cased address. */
export interface MailboxEntry {
  verificationToken: string | null;
  resetToken: string | null;
}

export interface AuthData {
  users: Map<string, UserRecord>;
  sessions: Map<string, SessionRecord>;
  /** Token maps are keyed by the SHA-256 of the token, never by the token itself. */
  accessTokens: Map<string, AccessTokenRecord>;
  refreshTokens: Map<string, RefreshTokenRecord>;
  emailTokens: Map<string, EmailTokenRecord>;
  mailbox: Map<string, MailboxEntry>;
}

interface DemoUser {
  email: string;
  username: string;
  bio: string | null;
  avatarUrl: string | null;
  isCertified: boolean;
}

/** Seeded in this order: marie is "u1", lucas "u2", chloe "u3". */
export const DEMO_USERS: readonly DemoUser[] = [
  {
    email: 'marie@tavio.test',
    username: 'marie',
    bio: 'Randonneuse du dimanche, amoureuse des crêtes.',
    avatarUrl: '/media/seed/avatars/marie.jpg',
    isCertified: true,
  },
  { email: 'lucas@tavio.test', username: 'lucas', bio: null, avatarUrl: null, isCertified: false },
  {
    email: 'chloe@tavio.test',
    username: 'chloe',
    bio: 'Vélo de route et cafés en terrasse.',
    avatarUrl: null,
    isCertified: false,
  },
];

const SEED_CREATED_AT = '2026-01-05T09:00:00.000Z';

export function seedAuth(env: SeedEnv): AuthData {
  const users = new Map<string, UserRecord>();
  for (const demo of DEMO_USERS) {
    const id = env.nextId('u');
    users.set(id, {
      id,
      ...demo,
      passwordHash: env.demoPasswordHash(demo.email),
      emailVerified: true,
      createdAt: SEED_CREATED_AT,
    });
  }
  return {
    users,
    sessions: new Map(),
    accessTokens: new Map(),
    refreshTokens: new Map(),
    emailTokens: new Map(),
    mailbox: new Map(),
  };
}
