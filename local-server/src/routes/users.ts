import type { FeatureRoutes } from '../context.js';
import { toUserProfile } from '../users.js';

export const usersRoutes: FeatureRoutes = (app, ctx) => {
  app.get('/users/me', async (request) => toUserProfile(ctx, ctx.auth.requireUser(request)));
};
