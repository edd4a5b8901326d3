import { readBody } from '../body.js';
import type { FeatureRoutes } from '../context.js';
import { checkRouteRequest, computeRoute } from '../routing.js';

export const routingRoutes: FeatureRoutes = (app, ctx) => {
  // The routing service is for signed-in users, like the creation it prepares.
  app.post('/routing/route', async (request) => {
    ctx.auth.requireUser(request);
    return computeRoute(checkRouteRequest(readBody(request)));
  });
};
