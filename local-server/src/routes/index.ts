import type { FeatureRoutes } from '../context.js';
import { authRoutes } from './auth.js';
import { certificationRoutes } from './certification.js';
import { commentsRoutes } from './comments.js';
import { engagementRoutes } from './engagement.js';
import { feedRoutes } from './feed.js';
import { followsRoutes } from './follows.js';
import { gamificationRoutes } from './gamification.js';
import { geocodingRoutes } from './geocoding.js';
import { livesRoutes } from './lives.js';
import { mapsRoutes } from './maps.js';
import { mediaRoutes } from './media.js';
import { parcoursRoutes } from './parcours.js';
import { photoSearchRoutes } from './photoSearch.js';
import { photosRoutes } from './photos.js';
import { questsRoutes } from './quests.js';
import { routingRoutes } from './routing.js';
import { tagsRoutes } from './tags.js';
import { trailsRoutes } from './trails.js';
import { uploadsRoutes } from './uploads.js';
import { usersRoutes } from './users.js';

/** Every feature's routes, registered under /api/v1 in this order. */
export const FEATURE_ROUTES: readonly FeatureRoutes[] = [
  authRoutes,
  usersRoutes,
  parcoursRoutes,
  photosRoutes,
  feedRoutes,
  trailsRoutes,
  tagsRoutes,
  followsRoutes,
  commentsRoutes,
  engagementRoutes,
  questsRoutes,
  gamificationRoutes,
  uploadsRoutes,
  routingRoutes,
  livesRoutes,
  certificationRoutes,
];

/** Services outside "/api/v1" (object storage, media, the map service, the photo search), registered at the root. */
export const ROOT_ROUTES: readonly FeatureRoutes[] = [mediaRoutes, mapsRoutes, geocodingRoutes, photoSearchRoutes];
