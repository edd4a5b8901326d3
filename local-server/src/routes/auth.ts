/*
 * Registers the account routes: sign-up, login, logout, token refresh, e-mail verification and
 * password recovery or change. Each handler first validates its body or session, then reads or
 * changes user records held in the store. Sign-up leaves an account unverified, and login refuses
 * it until a verification token has been consumed. Both ways of setting a new password end by
 * revoking sessions and voiding the user's reset tokens. Failed checks throw HTTP errors carrying
 * the French texts of one shared table.
 */
import { readBody, requireString, type JsonObject } from '../body.js';
import type { FeatureRoutes } from '../context.js';
import { badRequest, conflict, forbidden, unauthorized } from '../errors.js';
import { consumeEmailToken, sendEmailToken, voidEmailTokens } from '../mail.js';
import { DUMMY_PASSWORD_HASH, hashPassword, verifyPassword } from '../passwords.js';
import { RESET_TOKEN_SECONDS, VERIFICATION_TOKEN_SECONDS } from '../settings.js';
import { findUserByEmail, findUserByUsername, toAuthUser } from '../users.js';

// Same checks, and same words, as the app's own forms.
const EMAIL_PATTERN = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
const USERNAME_PATTERN = /^[a-zA-Z0-9_]+$/;
const PASSWORD_MIN = 8;
const PASSWORD_MAX = 128;

const MESSAGES = {
  emailRequired: "L'adresse e-mail est requise",
  emailInvalid: 'Veuillez saisir une adresse e-mail valide',
  passwordRequired: 'Le mot de passe est requis',
  passwordTooShort: 'Le mot de passe doit contenir au moins 8 caractères',
  newPasswordTooShort: 'Le nouveau mot de passe doit contenir au moins 8 caractères',
  newPasswordTooLong: 'Le mot de passe ne peut pas dépasser 128 caractères',
  newPasswordSame: "Le nouveau mot de passe doit être différent de l'ancien",
  currentPasswordRequired: 'Le mot de passe actuel est requis',
  currentPasswordWrong: 'Le mot de passe actuel est incorrect',
  usernameTooShort: "Le nom d'utilisateur doit contenir au moins 3 caractères",
  usernameTooLong: "Le nom d'utilisateur ne peut pas dépasser 30 caractères",
  usernameCharset: "Le nom d'utilisateur ne peut contenir que des lettres, chiffres et underscore",
  emailTaken: 'Un compte existe déjà avec cette adresse e-mail',
  usernameTaken: "Ce nom d'utilisateur est déjà pris",
  registered: 'Compte créé. Vérifie ta boîte mail pour activer ton compte.',
  badCredentials: 'Email ou mot de passe incorrect',
  notVerified: "Ton adresse e-mail n'est pas encore vérifiée. Vérifie ta boîte mail pour activer ton compte.",
  loggedOut: 'Déconnexion réussie',
  refreshRequired: 'Le jeton de renouvellement est requis',
  tokenRequired: 'Le jeton est requis',
  verified: 'Adresse e-mail vérifiée. Tu peux maintenant te connecter.',
  verificationInvalid: 'Lien de vérification invalide ou expiré',
  verificationSent: 'Si un compte en attente de vérification existe pour cette adresse, un nouvel e-mail vient de lui être envoyé.',
  resetSent: 'Si un compte existe pour cette adresse, un lien de réinitialisation vient de lui être envoyé.',
  resetInvalid: 'Lien de réinitialisation invalide ou expiré',
  resetDone: 'Mot de passe réinitialisé. Connecte-toi avec ton nouveau mot de passe.',
  passwordChanged: 'Mot de passe modifié. Tes autres sessions ont été fermées.',
} as const;

function readEmail(body: JsonObject): string {
  const email = requireString(body, 'email', MESSAGES.emailRequired);
  if (!EMAIL_PATTERN.test(email)) throw badRequest(MESSAGES.emailInvalid);
  return email;
}

/**
 * Shared by reset and change, so both apply the same bounds: 8 and 128 characters are accepted, 7
 * and 129 are refused. A missing value gets the same message as one that is too short.
 */
function readNewPassword(body: JsonObject): string {
  const password = requireString(body, 'newPassword', MESSAGES.newPasswordTooShort);
  if (password.length < PASSWORD_MIN) throw badRequest(MESSAGES.newPasswordTooShort);
  if (password.length > PASSWORD_MAX) throw badRequest(MESSAGES.newPasswordTooLong);
  return password;
}

export const authRoutes: FeatureRoutes = (app, ctx) => {
  const { store, clock, auth } = ctx;

  app.post('/auth/register', async (request, reply) => {
    const body = readBody(request);
    const email = readEmail(body);
    const password = requireString(body, 'password', MESSAGES.passwordRequired);
    if (password.length < PASSWORD_MIN) throw badRequest(MESSAGES.passwordTooShort);
    // A missing or non-string username becomes an empty string and so fails the length test below
    // with the "too short" message.
    const username = typeof body.username === 'string' ? body.username : '';
    if (username.length < 3) throw badRequest(MESSAGES.usernameTooShort);
    if (username.length > 30) throw badRequest(MESSAGES.usernameTooLong);
    if (!USERNAME_PATTERN.test(username)) throw badRequest(MESSAGES.usernameCharset);
    // Checking for duplicates before hashing spares a scrypt run on a request that is bound to
    // fail.
    if (findUserByEmail(store, email)) throw conflict(MESSAGES.emailTaken);
    if (findUserByUsername(store, username)) throw conflict(MESSAGES.usernameTaken);

    const passwordHash = await hashPassword(password);
    // Checked again: another registration may have taken the name while hashing.
    if (findUserByEmail(store, email)) throw conflict(MESSAGES.emailTaken);
    if (findUserByUsername(store, username)) throw conflict(MESSAGES.usernameTaken);
    // Nothing awaits between the second duplicate check and `store.users.set`, so no other request
    // can slip in and claim the same e-mail or username. Keep any new await out of this stretch.
    const id = store.nextId('u');
    const user = {
      id,
      email,
      username,
      passwordHash,
      bio: null,
      avatarUrl: null,
      emailVerified: false,
      isCertified: false,
      createdAt: new Date(clock.now()).toISOString(),
    };
    store.users.set(id, user);
    sendEmailToken(store, clock, user, 'verification', VERIFICATION_TOKEN_SECONDS);
    // No session is started here: the account has to be verified before login will accept it.
    return reply.status(201).send({ email, message: MESSAGES.registered });
  });

  app.post('/auth/login', async (request) => {
    const body = readBody(request);
    // Only presence is checked, not the format: a malformed address simply finds no user and ends
    // in the same 401 as a wrong password.
    const email = requireString(body, 'email', MESSAGES.emailRequired);
    const password = requireString(body, 'password', MESSAGES.passwordRequired);
    const user = findUserByEmail(store, email);
    // The hash is checked even when no user was found, so this await must stay ahead of the
    // `!user` test; returning early would make unknown addresses answer faster.
    const matches = await verifyPassword(password, user?.passwordHash ?? DUMMY_PASSWORD_HASH);
    if (!user || !matches) throw unauthorized(MESSAGES.badCredentials);
    // Comes after the password check, so only someone who knows the password learns that the
    // account is still unverified.
    if (!user.emailVerified) throw forbidden(MESSAGES.notVerified);
    return { ...auth.startSession(user.id), user: toAuthUser(ctx, user) };
  });

  app.post('/auth/logout', async (request) => {
    // Ends just the session that made the request; the user's other sessions are not touched here.
    const { session } = auth.requireSession(request);
    auth.revokeSession(session.id);
    return { message: MESSAGES.loggedOut };
  });

  app.post('/auth/refresh', async (request) => {
    const refreshToken = requireString(readBody(request), 'refreshToken', MESSAGES.refreshRequired);
    return auth.rotateRefreshToken(refreshToken);
  });

  app.post('/auth/verify-email', async (request) => {
    const token = requireString(readBody(request), 'token', MESSAGES.tokenRequired);
    // The 'verification' kind is passed along with the token, as 'reset' is in the password route,
    // which keeps the two flows apart.
    const user = consumeEmailToken(store, clock, 'verification', token);
    if (!user) throw badRequest(MESSAGES.verificationInvalid);
    // The record is changed in place; there is no separate write back to the store.
    user.emailVerified = true;
    return { message: MESSAGES.verified };
  });

  app.post('/auth/resend-verification', async (request) => {
    const user = findUserByEmail(store, readEmail(readBody(request)));
    // An unknown address and an already verified account both skip the mail yet get the same
    // reply, so the response does not reveal which addresses have accounts.
    if (user && !user.emailVerified) {
      sendEmailToken(store, clock, user, 'verification', VERIFICATION_TOKEN_SECONDS);
    }
    return { message: MESSAGES.verificationSent };
  });

  app.post('/auth/forgot-password', async (request) => {
    const user = findUserByEmail(store, readEmail(readBody(request)));
    // The reply below is the same whether or not a user was found, and its wording is conditional
    // for that reason.
    if (user) sendEmailToken(store, clock, user, 'reset', RESET_TOKEN_SECONDS);
    return { message: MESSAGES.resetSent };
  });

  app.post('/auth/reset-password', async (request) => {
    const body = readBody(request);
    const token = requireString(body, 'token', MESSAGES.resetInvalid);
    // The new password is validated before consumeEmailToken is called, so a password of the wrong
    // length is refused without the token being touched and the user can try again with the same
    // link.
    const newPassword = readNewPassword(body);
    const user = consumeEmailToken(store, clock, 'reset', token);
    if (!user) throw badRequest(MESSAGES.resetInvalid);
    user.passwordHash = await hashPassword(newPassword);
    // Whoever held the old password is signed out everywhere.
    auth.revokeUserSessions(user.id);
    // Voids the user's other reset tokens as well, so an earlier reset mail cannot be used to
    // replace the password just set.
    voidEmailTokens(store, clock, user.id, 'reset');
    return { message: MESSAGES.resetDone };
  });

  app.post('/auth/change-password', async (request) => {
    // The session is needed as well as the user, because its id decides which session survives the
    // change.
    const { user, session } = auth.requireSession(request);
    const body = readBody(request);
    const currentPassword = requireString(body, 'currentPassword', MESSAGES.currentPasswordRequired);
    const newPassword = readNewPassword(body);
    // Compares the two submitted strings, which needs no hashing. If the current password was
    // mistyped as the new one, this message is given before the stored hash is consulted.
    if (newPassword === currentPassword) throw badRequest(MESSAGES.newPasswordSame);
    // 400, not 401: a wrong current password must not look like an expired session to the app.
    if (!(await verifyPassword(currentPassword, user.passwordHash))) {
      throw badRequest(MESSAGES.currentPasswordWrong);
    }
    user.passwordHash = await hashPassword(newPassword);
    // The second argument names the session to spare, so the device making the change stays signed
    // in while the others are closed. The reset route passes none, having no session of its own.
    auth.revokeUserSessions(user.id, session.id);
    // A reset link requested before the change would otherwise still allow the new password to be
    // overwritten.
    voidEmailTokens(store, clock, user.id, 'reset');
    return { message: MESSAGES.passwordChanged };
  });
};
