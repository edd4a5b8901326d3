import type { Clock } from './clock.js';
import type { EmailTokenKind, UserRecord } from './seed/auth.js';
import type { Store } from './store.js';
import { newToken, tokenDigest } from './tokens.js';

/**
 * Stands in for the e-mails: the token a real message would carry is kept in the mailbox
 * (read through the control surface). A new token of a kind replaces the user's earlier ones.
 */
export function sendEmailToken(
  store: Store,
  clock: Clock,
  user: UserRecord,
  kind: EmailTokenKind,
  lifetimeSeconds: number,
): void {
  const now = clock.now();
  for (const record of store.emailTokens.values()) {
    if (record.userId === user.id && record.kind === kind && record.usedAt === null) record.usedAt = now;
  }
  const token = newToken();
  store.emailTokens.set(tokenDigest(token), {
    kind,
    userId: user.id,
    expiresAt: now + lifetimeSeconds * 1000,
    usedAt: null,
  });
  const key = user.email.toLowerCase();
  const entry = store.mailbox.get(key) ?? { verificationToken: null, resetToken: null };
  if (kind === 'verification') entry.verificationToken = token;
  else entry.resetToken = token;
  store.mailbox.set(key, entry);
}

/** The user a live token of that kind belongs to, spending the token; null otherwise. */
export function consumeEmailToken(
  store: Store,
  clock: Clock,
  kind: EmailTokenKind,
  token: string,
): UserRecord | null {
  const record = store.emailTokens.get(tokenDigest(token));
  const now = clock.now();
  if (!record || record.kind !== kind || record.usedAt !== null || record.expiresAt <= now) return null;
  const user = store.users.get(record.userId);
  if (!user) return null;
  record.usedAt = now;
  return user;
}

/** Ends every pending token of a kind for a user (a changed password voids reset links). */
export function voidEmailTokens(store: Store, clock: Clock, userId: string, kind: EmailTokenKind): void {
  for (const record of store.emailTokens.values()) {
    if (record.userId === userId && record.kind === kind && record.usedAt === null) record.usedAt = clock.now();
  }
}
