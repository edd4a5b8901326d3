import type { FeatureRoutes } from '../context.js';
import { authRoutes } from './auth.js';
import { usersRoutes } from './users.js';

/** Every feature's routes, registered under /api/v1 in this order. */
export const FEATURE_ROUTES: readonly FeatureRoutes[] = [authRoutes, usersRoutes];
