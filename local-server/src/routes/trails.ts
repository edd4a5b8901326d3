/*
 * Lists external trails by map area, serves the detail of one, and imports one as a published
 * parcours of the signed-in user. Detail and import find their trail through the same lookup by
 * provider and external id. An import leaves the trail in place and links the new parcours to it
 * through externalRef, which is how a later import recognises it.
 */
import type { FeatureRoutes } from '../context.js';
import { notFound } from '../errors.js';
import { inBbox, newParcoursId, readBboxQuery, toParcours } from '../parcours.js';
import type { ExternalTrailRecord, ParcoursRecord } from '../seed/parcours.js';

const TRAIL_NOT_FOUND = 'Sentier introuvable';
// Trail speeds for the duration of an imported parcours (metres per second).
const IMPORT_SPEED: Record<string, number> = { walking: 1.2, hiking: 1, 'cycling-mountain': 4, 'cycling-regular': 6.5 };

export const trailsRoutes: FeatureRoutes = (app, ctx) => {
  const { store } = ctx;

  // Both parts must match, as the same external id may occur under two providers. The scan
  // compares fields and does not rely on how the map is keyed; a miss throws, so callers need no
  // null check.
  const findTrail = (provider: string, externalId: string): ExternalTrailRecord => {
    for (const trail of store.externalTrails.values()) {
      if (trail.provider === provider && trail.externalId === externalId) return trail;
    }
    throw notFound(TRAIL_NOT_FOUND);
  };

  app.get('/geo/external-trails-in-bbox', async (request) => {
    const bbox = readBboxQuery(request.query);
    // Only the first point of the trace is tested: a trail that crosses the box but starts outside
    // it is left out. The hint is passed on as stored here, without the walking default of the
    // detail.
    const items = [...store.externalTrails.values()]
      .filter((trail) => inBbox(trail.trace[0], bbox))
      .map((trail) => ({
        id: trail.id,
        title: trail.title,
        externalId: trail.externalId,
        provider: trail.provider,
        startPoint: trail.trace[0],
        distanceMeters: trail.distanceMeters,
        activityProfileHint: trail.activityProfileHint,
      }));
    return { items };
  });

  app.get<{ Params: { provider: string; externalId: string } }>(
    '/geo/external-trails/:provider/:externalId',
    async (request) => {
      const trail = findTrail(request.params.provider, request.params.externalId);
      return {
        externalId: trail.externalId,
        provider: trail.provider,
        title: trail.title,
        trace: trail.trace,
        distanceMeters: trail.distanceMeters,
        ascentMeters: trail.ascentMeters,
        descentMeters: trail.descentMeters,
        // The detail always names a profile; a trail without a hint reads as a walk.
        activityProfileHint: trail.activityProfileHint ?? 'walking',
      };
    },
  );

  // Importing a trail that already became a parcours gives that parcours back.
  app.post<{ Params: { provider: string; externalId: string } }>(
    '/parcours/import-external/:provider/:externalId',
    async (request) => {
      const user = ctx.auth.requireUser(request);
      const trail = findTrail(request.params.provider, request.params.externalId);
      // The search ignores who imported the trail, so a second user gets the first user's
      // parcours, with its owner unchanged.
      const existing = [...store.parcours.values()].find(
        (record) => record.externalRef?.provider === trail.provider && record.externalRef.externalId === trail.externalId,
      );
      if (existing) return { parcours: toParcours(ctx, existing) };
      const now = new Date(ctx.clock.now()).toISOString();
      // A missing hint stays missing on the record; only the speed lookup falls back to walking. A
      // 3000 m trail without a hint takes 3000 / 1.2 = 2500 s, and one of 50 m, about 42 s, is
      // raised to the 60 s minimum.
      const profile = trail.activityProfileHint;
      // The trace array is shared with the external trail, not copied: changing its points in
      // place would alter both.
      const record: ParcoursRecord = {
        id: newParcoursId(store.nextId('np')),
        userId: user.id,
        title: trail.title,
        description: null,
        activityProfile: profile,
        distanceMeters: trail.distanceMeters,
        durationSeconds: Math.max(60, Math.round(trail.distanceMeters / IMPORT_SPEED[profile ?? 'walking'])),
        ascentMeters: trail.ascentMeters,
        descentMeters: trail.descentMeters,
        trace: trail.trace,
        createdAt: now,
        publishedAt: now,
        tags: [],
        externalRef: { provider: trail.provider, externalId: trail.externalId },
      };
      // Storing the record is what lets the next import of this trail find it instead of creating
      // a duplicate.
      store.parcours.set(record.id, record);
      return { parcours: toParcours(ctx, record) };
    },
  );
};
