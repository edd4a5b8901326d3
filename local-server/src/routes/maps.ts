import type { FeatureRoutes } from '../context.js';

/**
 * The map service's offline stand-in: a style document that draws a plain land background
 * without any tile, and a glyph endpoint. The glyph ranges are empty protobuf messages, which
 * the map reads as "no glyph in this range": counts of clusters draw no text, nothing fails.
 */
export const mapsRoutes: FeatureRoutes = (app, ctx) => {
  app.get('/maps/outdoor-v2/style.json', async () => ({
    version: 8,
    name: 'Outdoor (stand-in)',
    sources: {},
    glyphs: `${ctx.publicUrl()}/maps/fonts/{fontstack}/{range}.pbf`,
    layers: [{ id: 'background', type: 'background', paint: { 'background-color': '#E8EFE3' } }],
  }));

  app.get('/maps/fonts/:fontstack/:range', async (_request, reply) => {
    reply.header('Content-Type', 'application/x-protobuf');
    return reply.send(Buffer.alloc(0));
  });
};
