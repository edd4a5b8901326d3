import type { AuthTokens, AuthUser } from '@/foundation/api';

/** A renewal's reply: both tokens, non-empty texts. */
export type RenewalReply = AuthTokens;

/** A sign-in's reply: the two tokens and the user they belong to. */
export type LoginReply = AuthTokens & { user: AuthUser };

/** A registration's reply: the address the check e-mail went to. */
export type RegisterReply = { email: string };
