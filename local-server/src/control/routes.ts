/*
 * These routes let a test steer the running server over HTTP, and the hook at the end carries out
 * the failures they script. The fail and answer routes check a request body and queue a rule; the
 * hook takes a matching rule when a later call arrives, before that call's own route runs. Both
 * functions must therefore be given the same FailureRules object. The other routes act on the
 * shared store, clock, settings and sessions, so their effects last until a reset or a further
 * change.
 */
import type { FastifyInstance } from 'fastify';
import { optionalNumber, readBody, requireString } from '../body.js';
import type { RouteContext } from '../context.js';
import { badRequest, notFound } from '../errors.js';
import { defaultSettings } from '../settings.js';
import { findUserByEmail } from '../users.js';
import type { FailureRules } from './failures.js';

const METHODS = new Set(['GET', 'HEAD', 'POST', 'PUT', 'PATCH', 'DELETE', 'OPTIONS']);

/** Test-only routes under /__control/, mounted with `--control`. */
export function registerControlRoutes(app: FastifyInstance, ctx: RouteContext, failures: FailureRules): void {
  app.get('/__control/health', async () => ({ ok: true }));

  app.post('/__control/reset', async () => {
    ctx.store.reset();
    // Copied into the existing object rather than replacing it, so code that already holds the
    // settings sees the defaults too.
    Object.assign(ctx.settings, defaultSettings());
    ctx.clock.reset();
    failures.clear();
    return { ok: true };
  });

  app.post('/__control/fail', async (request) => {
    const body = readBody(request);
    const method = requireString(body, 'method', 'method est requis').toUpperCase();
    if (!METHODS.has(method)) throw badRequest(`Méthode inconnue : ${method}`);
    const path = requireString(body, 'path', 'path est requis');
    if (!path.startsWith('/')) throw badRequest('path doit commencer par « / »');
    const status = optionalNumber(body, 'status', 'status doit être un nombre');
    const count = optionalNumber(body, 'count', 'count doit être un nombre') ?? 1;
    const delayMs = optionalNumber(body, 'delayMs', 'delayMs doit être un nombre');
    const message = body.message;
    // Only whole error codes pass: 404 is kept, 399 and 404.5 are refused. Leaving the status out
    // is allowed, for a rule that only delays.
    if (status !== undefined && (!Number.isInteger(status) || status < 400 || status > 599)) {
      throw badRequest('status doit être un code HTTP entre 400 et 599');
    }
    if (!Number.isInteger(count) || count < 1) throw badRequest('count doit être un entier positif');
    if (delayMs !== undefined && delayMs < 0) throw badRequest('delayMs doit être positif');
    if (status === undefined && delayMs === undefined) throw badRequest('status ou delayMs est requis');
    if (message !== undefined && typeof message !== 'string') throw badRequest('message doit être un texte');
    // Rules for the same call are used up in the order added: with a 500 of count 2 followed by a
    // 503, the first two calls get 500 and the third 503.
    failures.add({ method, path, status, delayMs, message, remaining: count });
    return { ok: true };
  });

  // The next calls of a route answer 200 with a body of the test's choosing instead of the route's
  // own: a reply that the app must refuse (a malformed JSON body, or a web page).
  app.post('/__control/answer', async (request) => {
    const body = readBody(request);
    const method = requireString(body, 'method', 'method est requis').toUpperCase();
    if (!METHODS.has(method)) throw badRequest(`Méthode inconnue : ${method}`);
    const path = requireString(body, 'path', 'path est requis');
    if (!path.startsWith('/')) throw badRequest('path doit commencer par « / »');
    const count = optionalNumber(body, 'count', 'count doit être un nombre') ?? 1;
    if (!Number.isInteger(count) || count < 1) throw badRequest('count doit être un entier positif');
    // Tests for presence, not value, so that `json: null` counts as given and is answered as the
    // JSON text null.
    const hasJson = Object.prototype.hasOwnProperty.call(body, 'json');
    const html = body.html;
    if (html !== undefined && typeof html !== 'string') throw badRequest('html doit être un texte');
    // Equal flags mean both were given or neither was; both cases are refused.
    if (hasJson === (html !== undefined)) throw badRequest('json ou html est requis, pas les deux');
    const answer = html !== undefined ? { html } : { json: body.json };
    failures.add({ method, path, answer, remaining: count });
    return { ok: true };
  });

  app.post('/__control/token-lifetime', async (request) => {
    const body = readBody(request);
    const accessSeconds = optionalNumber(body, 'accessSeconds', 'accessSeconds doit être un nombre');
    const refreshSeconds = optionalNumber(body, 'refreshSeconds', 'refreshSeconds doit être un nombre');
    // Both values are checked before either is stored, so a refused request changes nothing.
    for (const value of [accessSeconds, refreshSeconds]) {
      if (value !== undefined && value <= 0) throw badRequest('Une durée doit être positive');
    }
    if (accessSeconds !== undefined) ctx.settings.accessTokenSeconds = accessSeconds;
    if (refreshSeconds !== undefined) ctx.settings.refreshTokenSeconds = refreshSeconds;
    return {
      accessSeconds: ctx.settings.accessTokenSeconds,
      refreshSeconds: ctx.settings.refreshTokenSeconds,
    };
  });

  app.post('/__control/clock', async (request) => {
    const body = readBody(request);
    const advanceSeconds = optionalNumber(body, 'advanceSeconds', 'advanceSeconds doit être un nombre') ?? 0;
    if (advanceSeconds < 0) throw badRequest('Le temps ne recule pas');
    // Advances add up: two calls of 60 seconds put the clock 120,000 ms ahead.
    ctx.clock.advance(advanceSeconds * 1000);
    return { now: new Date(ctx.clock.now()).toISOString() };
  });

  app.post('/__control/revoke-refresh', async (request) => {
    const email = requireString(readBody(request), 'email', 'email est requis');
    const user = findUserByEmail(ctx.store, email);
    if (!user) throw notFound('Aucun compte pour cette adresse');
    ctx.auth.revokeUserSessions(user.id);
    return { ok: true };
  });

  app.get<{ Querystring: { email?: string } }>('/__control/mail', async (request) => {
    const email = request.query.email;
    if (!email) throw badRequest('email est requis');
    const entry = ctx.store.mailbox.get(email.toLowerCase());
    // Null instead of undefined keeps both keys in the reply, since JSON drops undefined members.
    return {
      verificationToken: entry?.verificationToken ?? null,
      resetToken: entry?.resetToken ?? null,
    };
  });
}

/** Applies scripted failures before any route runs (the control routes themselves excepted). */
export function installFailureHook(app: FastifyInstance, failures: FailureRules): void {
  app.addHook('onRequest', async (request, reply) => {
    // Control calls neither use up a rule nor fail through one, so a reset still works whatever is
    // scripted.
    if (request.url.startsWith('/__control/')) return;
    const outcome = failures.take(request.method, request.url);
    if (!outcome) return;
    // The rule's use is already spent before the wait, so a second call arriving meanwhile meets
    // the next use or rule.
    if (outcome.delayMs > 0) await new Promise((resolve) => setTimeout(resolve, outcome.delayMs));
    if (outcome.status !== undefined) {
      reply.status(outcome.status).send({ message: outcome.message });
      // Returning the reply from an async hook tells Fastify the request is answered, so the route
      // does not run.
      return reply;
    }
    // With neither status nor answer, the rule has only delayed the call, which now goes on to its
    // real route.
    if (outcome.answer) {
      if ('html' in outcome.answer)
        reply.status(200).type('text/html; charset=utf-8').send(outcome.answer.html);
      else
        reply.status(200).type('application/json; charset=utf-8').send(JSON.stringify(outcome.answer.json));
      return reply;
    }
  });
}
