/*
 * Builds the Fastify server and hands it back before it listens. CORS, the JSON parser and the
 * error handlers go onto the root instance first, then one context is made with the store, clock,
 * settings and auth helpers that the routes share. The failure hook and control routes follow when
 * asked for, and the feature routes come last, under /api/v1 or at the root.
 */
import cors from '@fastify/cors';
import Fastify, { type FastifyInstance } from 'fastify';
import { createClock, type Clock } from './clock.js';
import type { RouteContext } from './context.js';
import { FailureRules } from './control/failures.js';
import { installFailureHook, registerControlRoutes } from './control/routes.js';
import { installErrorHandling } from './errors.js';
import { FEATURE_ROUTES, ROOT_ROUTES } from './routes/index.js';
import { createAuthHelpers } from './sessions.js';
import { DEFAULT_DEMO_PASSWORD, defaultSettings } from './settings.js';
import { createStore } from './store.js';

export interface ServerOptions {
  /** Mounts the test-only routes under /__control/. */
  control?: boolean;
  /** Address the outside world reaches the stand-in at; defaults to the listening address. */
  publicUrl?: string;
  /** Password of the seeded accounts; defaults to TAVIO_DEMO_PASSWORD, then "tavio-demo-2026". */
  demoPassword?: string;
  clock?: Clock;
  logger?: boolean;
}

export async function buildServer(options: ServerOptions = {}): Promise<FastifyInstance> {
  const app = Fastify({ logger: options.logger ?? false });

  // Registered first so that its hook runs ahead of the failure hook; scripted failures then still
  // carry the CORS headers a browser needs to read them.
  await app.register(cors, {
    origin: '*',
    methods: ['GET', 'HEAD', 'POST', 'PUT', 'PATCH', 'DELETE', 'OPTIONS'],
    allowedHeaders: ['Authorization', 'Content-Type', 'Range', 'Accept-Version'],
    exposedHeaders: ['Content-Range', 'Accept-Ranges', 'Content-Length', 'ETag', 'Last-Modified'],
    maxAge: 600,
  });

  // The app posts some calls (sign-out) without a body; an empty JSON body reads as none.
  const jsonParser = app.getDefaultJsonParser('error', 'error');
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (request, body, done) => {
    const text = typeof body === 'string' ? body : body.toString('utf8');
    if (text === '') done(null, undefined);
    else jsonParser(request, text, done);
  });

  installErrorHandling(app);

  const clock = options.clock ?? createClock();
  // The auth helpers and the routes share this one object, and the control routes change it in
  // place, so it must not be swapped for a new one.
  const settings = defaultSettings();
  const store = createStore({
    clock,
    demoPassword: options.demoPassword ?? process.env.TAVIO_DEMO_PASSWORD ?? DEFAULT_DEMO_PASSWORD,
  });
  const ctx: RouteContext = {
    store,
    clock,
    settings,
    auth: createAuthHelpers({ store, clock, settings }),
    // Worked out at each call, since the real port is known only once the server listens. Trailing
    // slashes are cut because callers append a path that starts with one.
    publicUrl() {
      if (options.publicUrl) return options.publicUrl.replace(/\/+$/, '');
      const address = app.server.address();
      if (address && typeof address === 'object') {
        const host = address.family === 'IPv6' ? `[${address.address}]` : address.address;
        return `http://${host}:${address.port}`;
      }
      return 'http://127.0.0.1:8787';
    },
  };

  if (options.control) {
    const failures = new FailureRules();
    // Has to come before the /api/v1 registration, because a child scope takes over the hooks its
    // parent has at that moment.
    installFailureHook(app, failures);
    registerControlRoutes(app, ctx, failures);
  }

  await app.register(
    async (api) => {
      for (const registerFeature of FEATURE_ROUTES) await registerFeature(api, ctx);
    },
    { prefix: '/api/v1' },
  );
  for (const registerRoot of ROOT_ROUTES) await registerRoot(app, ctx);

  return app;
}
