/*
 * Validates the values of a profile edit and reports at most one message per field. Any field may
 * be left out, and the avatar address may also be null. An empty username passes, while an empty
 * avatar address is refused.
 */
import { z } from 'zod';

/**
 * The anchors make the whole value match, and accented letters are not in the set: `foret_1`
 * passes, `forêt_1` does not.
 */
const USERNAME_PATTERN = /^[a-zA-Z0-9_]+$/;
// An absolute address: a scheme, "://", a host, then anything without spaces.
const ABSOLUTE_URL_PATTERN = /^[a-zA-Z][a-zA-Z\d+.-]*:\/\/[^\s/?#]+\S*$/;
export const USERNAME_MIN_LENGTH = 3;
export const USERNAME_MAX_LENGTH = 30;
export const BIO_MAX_LENGTH = 200;
export const AVATAR_URL_MAX_LENGTH = 500;

// Rules in order, one message at a time; lengths count 16-bit units, as text fields hold them.
const usernameSchema = z.string().superRefine((value, ctx) => {
  if (value === '') return;
  let message: string | null = null;
  // Length comes before the characters: `a!` breaks both rules but gets only the length message.
  if (value.length < USERNAME_MIN_LENGTH)
    message = "Le nom d'utilisateur doit contenir au moins 3 caractères";
  else if (value.length > USERNAME_MAX_LENGTH)
    message = "Le nom d'utilisateur ne peut pas dépasser 30 caractères";
  else if (!USERNAME_PATTERN.test(value))
    message = "Le nom d'utilisateur ne peut contenir que des lettres, chiffres et underscore";
  if (message) ctx.addIssue({ code: 'custom', message });
});

const avatarUrlSchema = z.string().superRefine((value, ctx) => {
  // The form is tested before the length, so an overlong address containing a space is reported as
  // invalid, not as too long.
  if (!ABSOLUTE_URL_PATTERN.test(value))
    ctx.addIssue({ code: 'custom', message: "L'URL de l'avatar est invalide" });
  else if (value.length > AVATAR_URL_MAX_LENGTH)
    ctx.addIssue({ code: 'custom', message: "L'URL de l'avatar est trop longue" });
});

export const editProfileSchema = z.object({
  username: usernameSchema.optional(),
  bio: z
    .string()
    .refine((value) => value.length <= BIO_MAX_LENGTH, {
      message: 'La biographie ne peut pas dépasser 200 caractères',
    })
    .optional(),
  avatarUrl: avatarUrlSchema.nullable().optional(),
});

export type EditProfileValues = z.infer<typeof editProfileSchema>;
