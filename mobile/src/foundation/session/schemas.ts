import { z } from 'zod';

import type { AuthUser } from '@/foundation/api';

import type { LoginReply, RegisterReply, RenewalReply } from './records';

// Rules of a field run in the order written, and a field shows the message of its first failing
// rule. The cross-field rules sit on the object: zod still runs them when a field rule has failed
// (those issues do not abort), and their issues come after the field's own, so they show only
// when the field passes its own rules.

const MESSAGES = {
  emailRequired: "L'adresse e-mail est requise",
  emailInvalid: 'Veuillez saisir une adresse e-mail valide',
  passwordRequired: 'Le mot de passe est requis',
  passwordTooShort: 'Le mot de passe doit contenir au moins 8 caractères',
  confirmRequired: 'Veuillez confirmer votre mot de passe',
  usernameTooShort: "Le nom d'utilisateur doit contenir au moins 3 caractères",
  usernameTooLong: "Le nom d'utilisateur ne peut pas dépasser 30 caractères",
  usernameCharset: "Le nom d'utilisateur ne peut contenir que des lettres, chiffres et underscore",
  mismatch: 'Les mots de passe ne correspondent pas',
  currentRequired: 'Le mot de passe actuel est requis',
  newTooShort: 'Le nouveau mot de passe doit contenir au moins 8 caractères',
  newTooLong: 'Le mot de passe ne peut pas dépasser 128 caractères',
  newConfirmRequired: 'Veuillez confirmer le nouveau mot de passe',
  newSameAsCurrent: "Le nouveau mot de passe doit être différent de l'ancien",
} as const;

export const PASSWORD_MIN_LENGTH = 8;
export const PASSWORD_MAX_LENGTH = 128;
export const USERNAME_MIN_LENGTH = 3;
export const USERNAME_MAX_LENGTH = 30;

// Lengths count UTF-16 code units (a character outside the basic plane counts as two), as the
// server does; zod's own min and max count code points, so the length rules are written here.
const text = () => z.string();
const atLeast = (length: number) => (value: string) => value.length >= length;
const atMost = (length: number) => (value: string) => value.length <= length;

const USERNAME_PATTERN = /^[a-zA-Z0-9_]+$/;
// An ordinary address check: something, one @, a domain with a dot; no spaces anywhere.
const EMAIL_PATTERN = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

const emailField = text()
  .refine(atLeast(1), MESSAGES.emailRequired)
  .regex(EMAIL_PATTERN, MESSAGES.emailInvalid);

const newPasswordField = text()
  .refine(atLeast(PASSWORD_MIN_LENGTH), MESSAGES.newTooShort)
  .refine(atMost(PASSWORD_MAX_LENGTH), MESSAGES.newTooLong);

const passwordField = text()
  .refine(atLeast(1), MESSAGES.passwordRequired)
  .refine(atLeast(PASSWORD_MIN_LENGTH), MESSAGES.passwordTooShort);

export const loginSchema = z.object({
  email: emailField,
  password: passwordField,
});

export const registerSchema = z
  .object({
    email: emailField,
    password: passwordField,
    confirmPassword: text().refine(atLeast(1), MESSAGES.confirmRequired),
    username: text()
      .refine(atLeast(USERNAME_MIN_LENGTH), MESSAGES.usernameTooShort)
      .refine(atMost(USERNAME_MAX_LENGTH), MESSAGES.usernameTooLong)
      .regex(USERNAME_PATTERN, MESSAGES.usernameCharset),
  })
  .refine((values) => values.confirmPassword === values.password, {
    message: MESSAGES.mismatch,
    path: ['confirmPassword'],
  });

export const changePasswordSchema = z
  .object({
    currentPassword: text().refine(atLeast(1), MESSAGES.currentRequired),
    newPassword: newPasswordField,
    confirmPassword: text().refine(atLeast(1), MESSAGES.newConfirmRequired),
  })
  .refine((values) => values.confirmPassword === values.newPassword, {
    message: MESSAGES.mismatch,
    path: ['confirmPassword'],
  })
  .refine((values) => values.newPassword !== values.currentPassword, {
    message: MESSAGES.newSameAsCurrent,
    path: ['newPassword'],
  });

export const forgotPasswordSchema = z.object({ email: emailField });

export const resetPasswordSchema = z
  .object({
    newPassword: newPasswordField,
    confirmPassword: text().refine(atLeast(1), MESSAGES.newConfirmRequired),
  })
  .refine((values) => values.confirmPassword === values.newPassword, {
    message: MESSAGES.mismatch,
    path: ['confirmPassword'],
  });

export type LoginFormValues = z.infer<typeof loginSchema>;
export type RegisterFormValues = z.infer<typeof registerSchema>;
export type ChangePasswordFormValues = z.infer<typeof changePasswordSchema>;
export type ForgotPasswordFormValues = z.infer<typeof forgotPasswordSchema>;
export type ResetPasswordFormValues = z.infer<typeof resetPasswordSchema>;

// Replies of the auth calls. A reply that fails its check signs nobody in and stores nothing.
// Tokens are non-empty texts; a user's missing `bio` or `avatarUrl` is read as null.

const tokenSchema = z.string().min(1);

export const authUserSchema = z.looseObject({
  id: z.string().min(1),
  email: z.string(),
  username: z.string(),
  bio: z
    .string()
    .nullish()
    .transform((value) => value ?? null),
  avatarUrl: z
    .string()
    .nullish()
    .transform((value) => value ?? null),
}) satisfies z.ZodType<AuthUser>;

export const renewalReplySchema = z.looseObject({
  accessToken: tokenSchema,
  refreshToken: tokenSchema,
}) satisfies z.ZodType<RenewalReply>;

export const loginReplySchema = z.looseObject({
  accessToken: tokenSchema,
  refreshToken: tokenSchema,
  user: authUserSchema,
}) satisfies z.ZodType<LoginReply>;

export const registerReplySchema = z.looseObject({ email: z.string().min(1) }) satisfies z.ZodType<RegisterReply>;
