/*
 * Sends the account requests through the shared apiClient, one function for one endpoint. All but
 * the logout return the response body, whose type is declared and not checked at run time.
 * Failures are not caught here, so each caller decides what a rejected request means.
 */
import { apiClient, type AuthTokens, type AuthUser } from '@/foundation/api';

export type LoginCredentials = { email: string; password: string };
/**
 * confirmPassword is not sent to the server: the parameter type of registerUser leaves it out.
 */
export type RegisterInput = { username: string; email: string; password: string; confirmPassword: string };
export type LoginReply = AuthTokens & { user: AuthUser };
/**
 * The message is optional, so a caller that shows it needs a text of its own to fall back on.
 */
export type MessageReply = { message?: string };
export type ChangePasswordInput = { currentPassword: string; newPassword: string };
export type ResetPasswordInput = { token: string; newPassword: string };

export async function registerUser(
  input: Omit<RegisterInput, 'confirmPassword'>,
): Promise<{ email: string }> {
  // The fields are picked by name because TypeScript lets an object from a variable carry extra
  // ones, which would otherwise go out in the body.
  const { email, password, username } = input;
  return (await apiClient.post('/api/v1/auth/register', { email, password, username })).data;
}

export async function loginUser(credentials: LoginCredentials): Promise<LoginReply> {
  const { email, password } = credentials;
  return (await apiClient.post('/api/v1/auth/login', { email, password })).data;
}

export async function logoutUser(): Promise<void> {
  await apiClient.post('/api/v1/auth/logout');
}

export async function refreshTokens(refreshToken: string): Promise<AuthTokens> {
  // Returns the new tokens without storing them; keeping them is up to the caller.
  return (await apiClient.post('/api/v1/auth/refresh', { refreshToken })).data;
}

/** The signed-in user; `accessToken` is given by the restore, which runs before the bearer step exists. */
export async function fetchCurrentAuthUser(accessToken?: string): Promise<AuthUser> {
  // Given 'abc', the request carries 'Bearer abc'. Without a token no header is set here, and
  // authorization is left to apiClient.
  const headers = accessToken ? { Authorization: `Bearer ${accessToken}` } : undefined;
  return (await apiClient.get('/api/v1/users/me', { headers })).data;
}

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
  // The token takes the place of the current password that changePassword sends.
  const { token, newPassword } = input;
  return (await apiClient.post('/api/v1/auth/reset-password', { token, newPassword })).data;
}
