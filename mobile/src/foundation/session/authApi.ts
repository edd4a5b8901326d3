/*
 * Sends the account requests to the server and vets the replies the session depends on.
 * Registration, sign-in, renewal and the current user go through `checked`, which returns the
 * parsed data or raises `UnreadableReplyError`. The e-mail and password calls return the reply's
 * data unchecked. No function here stores tokens or users: that is left to the callers.
 */
import type { z } from 'zod';

import { apiClient, type AuthTokens, type AuthUser } from '@/foundation/api';

import type { LoginReply, RegisterReply } from './records';
import { authUserSchema, loginReplySchema, registerReplySchema, renewalReplySchema } from './schemas';

export type LoginCredentials = { email: string; password: string };
export type RegisterInput = { username: string; email: string; password: string; confirmPassword: string };
export type MessageReply = { message?: string };
export type ChangePasswordInput = { currentPassword: string; newPassword: string };
export type ResetPasswordInput = { token: string; newPassword: string };

export const UNREADABLE_REPLY_MESSAGE = 'La réponse du serveur est illisible, veuillez réessayer';

/** A reply of the server that fails its check: the call fails with a text the forms can show. */
export class UnreadableReplyError extends Error {
  constructor() {
    super(UNREADABLE_REPLY_MESSAGE);
    // Gives the error its own name in logs. `restoreSession` recognises it by class and then
    // deletes the stored keys, as it does after a 401.
    this.name = 'UnreadableReplyError';
  }
}

/**
 * Returns zod's output rather than the data received, so the schema's transforms count: a user
 * sent without `bio` comes back with `bio: null`. The details of a failed check are dropped.
 */
function checked<T>(schema: z.ZodType<T>, data: unknown): T {
  const parsed = schema.safeParse(data);
  if (!parsed.success) throw new UnreadableReplyError();
  return parsed.data;
}

/** A renewal's reply as the two tokens; raises `UnreadableReplyError` when it does not carry them. */
export function readRenewalReply(data: unknown): AuthTokens {
  return checked(renewalReplySchema, data);
}

export async function registerUser(input: Omit<RegisterInput, 'confirmPassword'>): Promise<RegisterReply> {
  // The fields are picked by name because `Omit` acts on types alone: form values that still hold
  // `confirmPassword` can be passed in, and it must not be sent.
  const { email, password, username } = input;
  const { data } = await apiClient.post<unknown>('/api/v1/auth/register', { email, password, username });
  return checked(registerReplySchema, data);
}

export async function loginUser(credentials: LoginCredentials): Promise<LoginReply> {
  const { email, password } = credentials;
  const { data } = await apiClient.post<unknown>('/api/v1/auth/login', { email, password });
  return checked(loginReplySchema, data);
}

/**
 * Ends the session on the server's side only; the tokens on the device are untouched.
 */
export async function logoutUser(): Promise<void> {
  await apiClient.post('/api/v1/auth/logout');
}

/**
 * The caller must store both tokens of the reply, as `restoreSession` does before it reads the
 * user.
 */
export async function refreshTokens(refreshToken: string): Promise<AuthTokens> {
  const { data } = await apiClient.post<unknown>('/api/v1/auth/refresh', { refreshToken });
  return readRenewalReply(data);
}

/** The signed-in user; `accessToken` is given by the restore, which runs before the bearer step exists. */
export async function fetchCurrentAuthUser(accessToken?: string): Promise<AuthUser> {
  // Without a token no header is set here, and the call relies on the client to add the bearer.
  const headers = accessToken ? { Authorization: `Bearer ${accessToken}` } : undefined;
  const { data } = await apiClient.get<unknown>('/api/v1/users/me', { headers });
  return checked(authUserSchema, data);
}

/**
 * This reply and those below are typed but not checked at run time, so `message` may be missing
 * and readers must allow for it.
 */
export async function verifyEmail(token: string): Promise<MessageReply> {
  return (await apiClient.post('/api/v1/auth/verify-email', { token })).data;
}

export async function resendVerification(email: string): Promise<MessageReply> {
  return (await apiClient.post('/api/v1/auth/resend-verification', { email })).data;
}

export async function changePassword(input: ChangePasswordInput): Promise<MessageReply> {
  const { currentPassword, newPassword } = input;
  return (await apiClient.post('/api/v1/auth/change-password', { currentPassword, newPassword })).data;
}

export async function forgotPassword(email: string): Promise<MessageReply> {
  return (await apiClient.post('/api/v1/auth/forgot-password', { email })).data;
}

export async function resetPassword(input: ResetPasswordInput): Promise<MessageReply> {
  const { token, newPassword } = input;
  return (await apiClient.post('/api/v1/auth/reset-password', { token, newPassword })).data;
}
