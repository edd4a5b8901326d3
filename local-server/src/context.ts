import type { FastifyInstance } from 'fastify';
import type { Clock } from './clock.js';
import type { AuthHelpers } from './sessions.js';
import type { Settings } from './settings.js';
import type { Store } from './store.js';

/** What every feature's routes receive next to the Fastify instance. */
export interface RouteContext {
  store: Store;
  clock: Clock;
  settings: Settings;
  auth: AuthHelpers;
  /** Base address the stand-in is reached at from outside (for links and media addresses). */
  publicUrl(): string;
}

/** A feature's route module: registers its routes, written relative to "/api/v1". */
export type FeatureRoutes = (app: FastifyInstance, ctx: RouteContext) => void | Promise<void>;
