/*
 * Checks which message each form field shows for given values, by running the schemas through the
 * same kind of resolver react-hook-form calls. Every table row names a case, the values typed and
 * the full set of messages expected, so an empty object means the form is accepted. The rows
 * concentrate on the bounds of the length rules and on which message wins when several rules of a
 * field fail together.
 */
import { zodResolver } from '@hookform/resolvers/zod';
import type { FieldErrors, FieldValues, ResolverOptions } from 'react-hook-form';

import {
  changePasswordSchema,
  forgotPasswordSchema,
  loginSchema,
  registerSchema,
  resetPasswordSchema,
} from './schemas';

// What a form shows: the resolver as the forms configure it, one message per field.
async function shownMessages(schema: Parameters<typeof zodResolver>[0], values: FieldValues) {
  const resolver = zodResolver(schema);
  // With firstError the resolver keeps one issue per field, the first that zod reports, which
  // makes the order of the rules visible to these tests.
  const options = {
    criteriaMode: 'firstError',
    fields: {},
    shouldUseNativeValidation: false,
  } as ResolverOptions<FieldValues>;
  const { errors } = await resolver(values, undefined, options);
  // Reduces each error to its text. Valid values leave no entries and give {}, and a message on a
  // field the case does not list makes the comparison fail.
  return Object.fromEntries(
    Object.entries(errors as FieldErrors).map(([field, error]) => [field, error?.message]),
  );
}

/**
 * The texts are spelled out again instead of being taken from the schemas, so a changed wording or
 * a rule tied to the wrong message fails a case.
 */
const EMAIL_REQUIRED = "L'adresse e-mail est requise";
const EMAIL_INVALID = 'Veuillez saisir une adresse e-mail valide';
const PASSWORD_REQUIRED = 'Le mot de passe est requis';
const PASSWORD_SHORT = 'Le mot de passe doit contenir au moins 8 caractères';
const CONFIRM_REQUIRED = 'Veuillez confirmer votre mot de passe';
const NEW_CONFIRM_REQUIRED = 'Veuillez confirmer le nouveau mot de passe';
const MISMATCH = 'Les mots de passe ne correspondent pas';
const NEW_SHORT = 'Le nouveau mot de passe doit contenir au moins 8 caractères';
const NEW_LONG = 'Le mot de passe ne peut pas dépasser 128 caractères';
const SAME = "Le nouveau mot de passe doit être différent de l'ancien";
const NAME_SHORT = "Le nom d'utilisateur doit contenir au moins 3 caractères";
const NAME_LONG = "Le nom d'utilisateur ne peut pas dépasser 30 caractères";
const NAME_CHARSET = "Le nom d'utilisateur ne peut contenir que des lettres, chiffres et underscore";

/**
 * Ten characters, inside both the minimum of 8 and the maximum of 128, so it breaks no password
 * rule by itself.
 */
const OK = 'motdepasse';

describe('loginSchema', () => {
  // An empty password breaks the required rule and the length rule, and the first one written is
  // shown. Nothing trims the address, so a space at either end is refused. The valid row uses
  // exactly 8 characters, the lowest length accepted.
  it.each([
    ['empty form', { email: '', password: '' }, { email: EMAIL_REQUIRED, password: PASSWORD_REQUIRED }],
    ['7-character password', { email: 'a@b.fr', password: '1234567' }, { password: PASSWORD_SHORT }],
    ['malformed address', { email: 'marie@tavio', password: OK }, { email: EMAIL_INVALID }],
    ['leading space', { email: ' marie@tavio.test', password: OK }, { email: EMAIL_INVALID }],
    ['trailing space', { email: 'marie@tavio.test ', password: OK }, { email: EMAIL_INVALID }],
    ['valid', { email: 'marie@tavio.test', password: '12345678' }, {}],
  ])('%s', async (_case, values, expected) => {
    expect(await shownMessages(loginSchema, values)).toEqual(expected);
  });
});

describe('registerSchema', () => {
  // Valid as it stands; a case replaces only the fields it is about, so any message comes from
  // that change.
  const base = { email: 'new@tavio.test', password: OK, confirmPassword: OK, username: 'new_user' };
  // An empty name gets the length message, as it has no required rule of its own. Sixteen emoji
  // count as 16 × 2 = 32 units, over the limit of 30, and the length message hides the charset
  // one. In the empty form the two passwords are equal, so no mismatch arises; with only the
  // confirmation empty, its required message comes before the mismatch. Registration sets no upper
  // limit on the password, hence the accepted 300 characters.
  it.each([
    [
      'empty form',
      { email: '', password: '', confirmPassword: '', username: '' },
      {
        email: EMAIL_REQUIRED,
        password: PASSWORD_REQUIRED,
        confirmPassword: CONFIRM_REQUIRED,
        username: NAME_SHORT,
      },
    ],
    ['2-character name', { ...base, username: 'ab' }, { username: NAME_SHORT }],
    ['hyphen in the name', { ...base, username: 'mon-pseudo' }, { username: NAME_CHARSET }],
    ['accented letter', { ...base, username: 'héloïse' }, { username: NAME_CHARSET }],
    ['31-character name', { ...base, username: 'a'.repeat(31) }, { username: NAME_LONG }],
    [
      '31 characters with a hyphen: the length rule comes first',
      { ...base, username: `${'a'.repeat(30)}-` },
      { username: NAME_LONG },
    ],
    ['2 characters with a hyphen', { ...base, username: 'a-' }, { username: NAME_SHORT }],
    ['16 emoji are 32 units', { ...base, username: '😀'.repeat(16) }, { username: NAME_LONG }],
    ['long password is fine', { ...base, password: 'x'.repeat(300), confirmPassword: 'x'.repeat(300) }, {}],
    ['empty confirmation', { ...base, confirmPassword: '' }, { confirmPassword: CONFIRM_REQUIRED }],
    ['different confirmation', { ...base, confirmPassword: 'autrechose' }, { confirmPassword: MISMATCH }],
    [
      'different confirmation while the password is too short',
      { ...base, password: 'court', confirmPassword: 'autre' },
      { password: PASSWORD_SHORT, confirmPassword: MISMATCH },
    ],
    [
      'mismatch still checked while other fields fail',
      { email: '', password: OK, confirmPassword: 'x', username: '' },
      { email: EMAIL_REQUIRED, confirmPassword: MISMATCH, username: NAME_SHORT },
    ],
    ['confirmation compared exactly', { ...base, confirmPassword: `${OK} ` }, { confirmPassword: MISMATCH }],
    ['valid', base, {}],
  ])('%s', async (_case, values, expected) => {
    expect(await shownMessages(registerSchema, values)).toEqual(expected);
  });
});

describe('changePasswordSchema', () => {
  // The current password differs from the new one, which keeps the rule against reusing it quiet
  // unless a case makes them equal.
  const base = { currentPassword: 'ancienmdp', newPassword: OK, confirmPassword: OK };
  // The rows with 128 and 129 characters stand on either side of the upper limit. In the empty
  // form the new password also equals the current one, yet the length message shows because field
  // rules report before the rules on the whole object.
  it.each([
    [
      'empty form',
      { currentPassword: '', newPassword: '', confirmPassword: '' },
      {
        currentPassword: 'Le mot de passe actuel est requis',
        newPassword: NEW_SHORT,
        confirmPassword: NEW_CONFIRM_REQUIRED,
      },
    ],
    [
      '129 characters',
      { ...base, newPassword: 'x'.repeat(129), confirmPassword: 'x'.repeat(129) },
      { newPassword: NEW_LONG },
    ],
    ['128 characters', { ...base, newPassword: 'x'.repeat(128), confirmPassword: 'x'.repeat(128) }, {}],
    ['empty confirmation', { ...base, confirmPassword: '' }, { confirmPassword: NEW_CONFIRM_REQUIRED }],
    ['different confirmation', { ...base, confirmPassword: 'autrechose' }, { confirmPassword: MISMATCH }],
    [
      'same as the current one',
      { currentPassword: OK, newPassword: OK, confirmPassword: OK },
      { newPassword: SAME },
    ],
    [
      'same as the current one and too short: the length message wins',
      { currentPassword: 'court', newPassword: 'court', confirmPassword: 'court' },
      { newPassword: NEW_SHORT },
    ],
    [
      'too short with a different confirmation',
      { ...base, newPassword: 'court', confirmPassword: 'autre' },
      { newPassword: NEW_SHORT, confirmPassword: MISMATCH },
    ],
    ['valid', base, {}],
  ])('%s', async (_case, values, expected) => {
    expect(await shownMessages(changePasswordSchema, values)).toEqual(expected);
  });
});

describe('forgotPasswordSchema', () => {
  // The address needs a dot after the @, so a@b is refused, and a space is refused in the middle
  // as well as at the ends.
  it.each([
    ['empty', { email: '' }, { email: EMAIL_REQUIRED }],
    ['no domain dot', { email: 'a@b' }, { email: EMAIL_INVALID }],
    ['space inside', { email: 'a b@c.fr' }, { email: EMAIL_INVALID }],
    ['valid', { email: 'a@b.fr' }, {}],
  ])('%s', async (_case, values, expected) => {
    expect(await shownMessages(forgotPasswordSchema, values)).toEqual(expected);
  });
});

describe('resetPasswordSchema', () => {
  // Four emoji pass because they make 4 × 2 = 8 units; counted as code points they would be 4 and
  // too short. This form holds no current password, so there is no row for reusing it.
  it.each([
    [
      'empty form',
      { newPassword: '', confirmPassword: '' },
      { newPassword: NEW_SHORT, confirmPassword: NEW_CONFIRM_REQUIRED },
    ],
    ['7 characters', { newPassword: '1234567', confirmPassword: '1234567' }, { newPassword: NEW_SHORT }],
    // A character outside the basic plane counts as two.
    ['4 emoji are 8 units', { newPassword: '😀😀😀😀', confirmPassword: '😀😀😀😀' }, {}],
    [
      '129 characters',
      { newPassword: 'x'.repeat(129), confirmPassword: 'x'.repeat(129) },
      { newPassword: NEW_LONG },
    ],
    [
      'empty confirmation',
      { newPassword: OK, confirmPassword: '' },
      { confirmPassword: NEW_CONFIRM_REQUIRED },
    ],
    [
      'too short, different confirmation',
      { newPassword: 'court', confirmPassword: 'autre' },
      { newPassword: NEW_SHORT, confirmPassword: MISMATCH },
    ],
    ['valid', { newPassword: OK, confirmPassword: OK }, {}],
  ])('%s', async (_case, values, expected) => {
    expect(await shownMessages(resetPasswordSchema, values)).toEqual(expected);
  });
});
