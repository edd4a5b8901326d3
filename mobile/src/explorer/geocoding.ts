/*
 * Turns typed text into a short list of places from the map service. The hook debounces the text,
 * then `searchPlaces` builds the URL, fetches it and hands the JSON to the parser. Failures on the
 * way are thrown and become one fixed message in the hook. Each search has its own abort
 * controller, which both cancels the request and marks its outcome as stale.
 */
import { useEffect, useState } from 'react';

import { useDebounce } from '@/foundation/design';

import { MAP_SERVICE_BASE_URL, MAPTILER_KEY } from './mapService';

export const GEOCODING_DEBOUNCE_MS = 400;
export const GEOCODING_MIN_LENGTH = 2;
export const GEOCODING_LIMIT = 5;
export const GEOCODING_FAILED_MESSAGE = 'Impossible de chercher ce lieu';

export type GeocodingResult = {
  id: string;
  name: string;
  fullName: string;
  longitude: number;
  latitude: number;
};

/**
 * The text is a path segment, so it is encoded apart from the query: a typed `/` becomes `%2F`
 * instead of splitting the path.
 */
export function buildGeocodingUrl(text: string, baseUrl = MAP_SERVICE_BASE_URL, key = MAPTILER_KEY): string {
  const query = new URLSearchParams({ key, language: 'fr', limit: String(GEOCODING_LIMIT) });
  return `${baseUrl}/geocoding/${encodeURIComponent(text)}.json?${query.toString()}`;
}

const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const textOrNull = (value: unknown): string | null =>
  typeof value === 'string' && value !== '' ? value : null;

/** The places of the service's reply, in its order; an unreadable reply raises. */
export function parseGeocodingReply(body: unknown): GeocodingResult[] {
  if (!isObject(body)) throw new Error('Réponse illisible');
  if (body.features === undefined || body.features === null) return [];
  if (!Array.isArray(body.features)) throw new Error('Réponse illisible');
  return body.features.map((feature: unknown) => {
    if (!isObject(feature)) throw new Error('Réponse illisible');
    const center = feature.center;
    // One feature without two leading numbers in `center` fails the whole reply, so no place
    // reaches the map without coordinates.
    if (!Array.isArray(center) || typeof center[0] !== 'number' || typeof center[1] !== 'number') {
      throw new Error('Réponse illisible');
    }
    const text = textOrNull(feature.text);
    const placeName = textOrNull(feature.place_name);
    return {
      id: String(feature.id ?? ''),
      name: text ?? placeName ?? '',
      fullName: placeName ?? text ?? '',
      longitude: center[0],
      latitude: center[1],
    };
  });
}

/** One place search, outside the app's REST client and without its bearer. */
export async function searchPlaces(text: string, signal?: AbortSignal): Promise<GeocodingResult[]> {
  const response = await fetch(buildGeocodingUrl(text), { signal, headers: { Accept: 'application/json' } });
  // `fetch` resolves on HTTP errors as well, so a 503 has to be turned into a failure here.
  if (!response.ok) throw new Error(`Recherche refusée (${response.status})`);
  return parseGeocodingReply(await response.json());
}

type GeocodingState = { results: GeocodingResult[]; isLoading: boolean; error: string | null };

const NO_RESULTS: GeocodingResult[] = [];
const IDLE: GeocodingState = { results: NO_RESULTS, isLoading: false, error: null };

/** Places matching the typed text, searched once typing pauses; only the latest search counts. */
export function useGeocoding(text: string): GeocodingState {
  const debounced = useDebounce(text, GEOCODING_DEBOUNCE_MS);
  const [state, setState] = useState<GeocodingState>(IDLE);

  useEffect(() => {
    const query = debounced.trim();
    if (query.length < GEOCODING_MIN_LENGTH) {
      setState(IDLE);
      return;
    }
    const controller = new AbortController();
    // Keeps the previous rows on screen while loading, so the list does not blink between
    // searches, and clears an earlier error.
    setState((previous) => ({ results: previous.results, isLoading: true, error: null }));
    searchPlaces(query, controller.signal).then(
      (results) => {
        // Cancelling may come too late to stop a reply, so the signal is checked again before the
        // state changes.
        if (!controller.signal.aborted) setState({ results, isLoading: false, error: null });
      },
      () => {
        if (!controller.signal.aborted) {
          setState({ results: NO_RESULTS, isLoading: false, error: GEOCODING_FAILED_MESSAGE });
        }
      },
    );
    // Runs before the next debounced text is handled and on unmount, so at most one search can
    // still write the state.
    return () => controller.abort();
  }, [debounced]);

  return state;
}
