/*
 * Reports where a signed-in user stands on certification and records requests for it. The status
 * is derived each time from the user's certified flag and their single stored request, and both
 * the eligibility test and the reply build on it. A new request is stored as pending; nothing here
 * approves or rejects one.
 */
import { readBody } from '../body.js';
import type { FeatureRoutes, RouteContext } from '../context.js';
import { badRequest, conflict, forbidden } from '../errors.js';
import type { UserRecord } from '../seed/auth.js';

export const CERTIFICATION_MESSAGE_MIN = 20;
export const CERTIFICATION_MESSAGE_MAX = 1000;

type Status = 'none' | 'pending' | 'approved' | 'rejected';

/**
 * The flag on the user wins over any stored request, so a certified user reads as approved even if
 * their last request was rejected. With neither flag nor request the status is 'none'.
 */
function statusOf(ctx: RouteContext, user: UserRecord): Status {
  if (user.isCertified) return 'approved';
  return ctx.store.certificationRequests.get(user.id)?.status ?? 'none';
}

/** A user may ask when the stand-in lets them, unless certified or already waiting for an answer. */
function isEligible(ctx: RouteContext, user: UserRecord): boolean {
  const status = statusOf(ctx, user);
  return ctx.store.certificationEligible.has(user.id) && (status === 'none' || status === 'rejected');
}

function toState(ctx: RouteContext, user: UserRecord) {
  const status = statusOf(ctx, user);
  // The reason is sent only with a rejected status; otherwise the key is left out altogether
  // rather than sent as null.
  const reason = ctx.store.certificationRequests.get(user.id)?.rejectionReason ?? null;
  return {
    status,
    isEligible: isEligible(ctx, user),
    ...(status === 'rejected' && reason !== null ? { rejectionReason: reason } : {}),
  };
}

/** Contributor certification: where the signed-in user stands, and the request. */
export const certificationRoutes: FeatureRoutes = (app, ctx) => {
  app.get('/users/me/certification', async (request) => toState(ctx, ctx.auth.requireUser(request)));

  app.post('/users/me/certification/request', async (request, reply) => {
    const user = ctx.auth.requireUser(request);
    const status = statusOf(ctx, user);
    if (status === 'approved') throw conflict('Tu es déjà contributeur certifié');
    if (status === 'pending') throw conflict('Ta demande de certification est déjà en cours d’examen');
    // Approved and pending have already been answered with a 409, so only absence from
    // certificationEligible can fail here.
    if (!isEligible(ctx, user)) {
      throw forbidden('Tu dois avoir créé au moins 3 quêtes publiées pour demander la certification');
    }
    const { message } = readBody(request);
    if (typeof message !== 'string' || message.length === 0) throw badRequest('Le message est requis');
    // Both bounds are inclusive: 20 and 1000 characters pass, 19 and 1001 do not.
    if (message.length < CERTIFICATION_MESSAGE_MIN) {
      throw badRequest('Le message doit contenir au moins 20 caractères');
    }
    if (message.length > CERTIFICATION_MESSAGE_MAX) {
      throw badRequest('Le message ne peut pas dépasser 1000 caractères');
    }
    // Requests are keyed by user id, so asking again after a rejection replaces the old request
    // and clears its reason.
    ctx.store.certificationRequests.set(user.id, {
      userId: user.id,
      message,
      status: 'pending',
      rejectionReason: null,
      requestedAt: new Date(ctx.clock.now()).toISOString(),
    });
    return reply.status(201).send(toState(ctx, user));
  });
};
