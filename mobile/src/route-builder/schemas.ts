import { z } from 'zod';

import { activityProfileSchema } from '@/parcours';

import { MAX_WAYPOINTS, MIN_WAYPOINTS_FOR_ROUTING } from './constants';
import type { RouteResult } from './records';

export { activityProfileSchema };

export const routePointSchema = z.object({
  latitude: z.number().min(-90).max(90),
  longitude: z.number().min(-180).max(180),
});

export const computeRouteRequestSchema = z.object({
  waypoints: z
    .array(routePointSchema)
    .min(MIN_WAYPOINTS_FOR_ROUTING, `Il faut au moins ${MIN_WAYPOINTS_FOR_ROUTING} points pour calculer un itinéraire`)
    .max(MAX_WAYPOINTS, `L'itinéraire ne peut pas dépasser ${MAX_WAYPOINTS} points`),
  profile: activityProfileSchema,
});

// The reply is drawn and later published as the parcours' trace: anything else than numbers
// and a list of points is refused here rather than breaking the editor. Unknown fields stay.
export const routeResultSchema = z.looseObject({
  distanceMeters: z.number(),
  durationSeconds: z.number(),
  ascentMeters: z.number(),
  descentMeters: z.number(),
  coordinates: z.array(z.looseObject({ latitude: z.number(), longitude: z.number() })),
}) satisfies z.ZodType<RouteResult>;
