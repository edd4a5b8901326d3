/*
 * Answers a typed search with the gazetteer places that contain all its words, as a GeoJSON
 * feature collection. The search and the place names go through the same folding, so they compare
 * as plain strings.
 */
import type { FeatureRoutes } from '../context.js';
import { badRequest, forbidden, notFound } from '../errors.js';
import { GAZETTEER, type Place } from '../seed/gazetteer.js';

const DEFAULT_LIMIT = 5;
const MAX_LIMIT = 10;

// Case, accents and punctuation do not count when matching a typed text with a place.
const fold = (text: string) =>
  text
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, ' ')
    .trim();

/**
 * The language is only echoed back; the names stay as the gazetteer has them.
 */
function toFeature(place: Place, language: string) {
  return {
    id: place.id,
    type: 'Feature' as const,
    place_type: [place.placeType],
    relevance: 1,
    text: place.text,
    place_name: place.placeName,
    language,
    center: place.center,
    geometry: { type: 'Point' as const, coordinates: place.center },
    properties: {},
  };
}

/** Place search of the map service: "/geocoding/{text}.json", answered from the gazetteer. */
export const geocodingRoutes: FeatureRoutes = (app) => {
  app.get<{ Params: { search: string }; Querystring: Record<string, string | undefined> }>(
    '/geocoding/:search',
    async (request) => {
      const { search } = request.params;
      if (!search.endsWith('.json')) throw notFound();
      const { key, language = 'fr', limit: limitText } = request.query;
      if (!key) throw forbidden('Clé du service de cartes manquante');
      const limit = limitText === undefined ? DEFAULT_LIMIT : Number(limitText);
      // An empty limit becomes 0 and a word becomes NaN, so both are refused here rather than
      // adjusted.
      if (!Number.isInteger(limit) || limit < 1 || limit > MAX_LIMIT) {
        throw badRequest(`La limite doit être un entier entre 1 et ${MAX_LIMIT}`);
      }
      const text = search.slice(0, -'.json'.length);
      const query = fold(text);
      // Splitting an empty text gives one empty word, which every name includes; without the
      // filter, a search of punctuation alone would match all places.
      const words = query.split(' ').filter(Boolean);
      // Words may match in any order and inside longer words. Places whose short name starts with
      // the whole query come first; the stable sort keeps gazetteer order otherwise.
      const matches =
        words.length === 0
          ? []
          : GAZETTEER.map((place) => ({ place, name: fold(place.text), full: fold(place.placeName) }))
              .filter(({ full }) => words.every((word) => full.includes(word)))
              .sort((a, b) => Number(!a.name.startsWith(query)) - Number(!b.name.startsWith(query)));
      return {
        type: 'FeatureCollection',
        query: words,
        features: matches.slice(0, limit).map(({ place }) => toFeature(place, language)),
      };
    },
  );
};
