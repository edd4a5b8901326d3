/*
 * Answers photo searches and download pings from the fixed COVER_PHOTOS list. Both routes first
 * demand a Client-ID authorization header, then shape seeded photos with toResult, which builds
 * addresses from the current public base. No state is kept between requests: the download route
 * answers an address and records nothing.
 */
import type { FastifyRequest } from 'fastify';
import type { FeatureRoutes, RouteContext } from '../context.js';
import { badRequest, HttpError, notFound } from '../errors.js';
import { COVER_PHOTOS, type CoverPhotoSeed } from '../seed/photoSearch.js';

const MAX_PER_PAGE = 30;

/** The photo service answers only a request that carries an access key ("Client-ID <key>"). */
function requireClientId(request: FastifyRequest): void {
  // A missing header fails the pattern just as a malformed one does, so both end in the same 401.
  const header = request.headers.authorization ?? '';
  const match = /^Client-ID (\S+)$/.exec(header.trim());
  if (!match) throw new HttpError(401, "Clé d'accès au service de photos manquante ou invalide");
}

/**
 * Two file sizes serve the five url fields: raw, full and regular share one address, small and
 * thumb the other. download_location leads back to the download route below.
 */
function toResult(ctx: RouteContext, photo: CoverPhotoSeed) {
  const base = ctx.publicUrl();
  const file = (size: string) => `${base}/media/seed/covers/cover-${photo.file}-${size}.jpg`;
  return {
    id: photo.id,
    width: 640,
    height: 480,
    description: photo.description,
    alt_description: photo.altDescription,
    urls: { raw: file('regular'), full: file('regular'), regular: file('regular'), small: file('small'), thumb: file('small') },
    links: { self: `${base}/photos/${photo.id}`, download_location: `${base}/photos/${photo.id}/download?ixid=standin` },
    user: {
      id: `author-${photo.author.username}`,
      name: photo.author.name,
      username: photo.author.username,
      links: { html: `${base}/@${photo.author.username}` },
    },
  };
}

/**
 * The photo search's stand-in, outside "/api/v1": the search itself and the download ping that
 * the service asks for when one of its photos is used.
 */
export const photoSearchRoutes: FeatureRoutes = (app, ctx) => {
  app.get<{ Querystring: Record<string, string | undefined> }>('/search/photos', async (request) => {
    requireClientId(request);
    const { query, per_page: perPageText, orientation } = request.query;
    if (!query || query.trim() === '') throw badRequest('Paramètre query manquant');
    // Left out, per_page is 10. Text that is not a number becomes NaN and fails the integer test;
    // 2.5 and 31 are refused too, not rounded or clamped.
    const perPage = perPageText === undefined ? 10 : Number(perPageText);
    if (!Number.isInteger(perPage) || perPage < 1 || perPage > MAX_PER_PAGE) {
      throw badRequest(`per_page doit être un entier entre 1 et ${MAX_PER_PAGE}`);
    }
    // Every seeded photo is a landscape one: another orientation finds none.
    const photos = orientation === undefined || orientation === 'landscape' ? COVER_PHOTOS : [];
    // The search words must be present but do not narrow the result, which is the head of the
    // list.
    const results = photos.slice(0, perPage).map((photo) => toResult(ctx, photo));
    // Totals are counted before the cut: 25 photos at 10 per page give 10 results, a total of 25
    // and 3 pages. An orientation that finds none gives 0 pages.
    return { total: photos.length, total_pages: Math.ceil(photos.length / perPage), results };
  });

  app.get<{ Params: { id: string } }>('/photos/:id/download', async (request) => {
    requireClientId(request);
    const photo = COVER_PHOTOS.find((candidate) => candidate.id === request.params.id);
    if (!photo) throw notFound('Photo introuvable');
    return { url: toResult(ctx, photo).urls.full };
  });
};
