import { readSetting, withoutTrailingSlash } from '@/foundation/config';

export const PHOTO_SEARCH_ACCESS_KEY_SETTING = 'PHOTO_SEARCH_ACCESS_KEY';
export const DEFAULT_PHOTO_SEARCH_BASE_URL = 'https://api.unsplash.com';

const PROFILE_REFERRAL = '?utm_source=tavio&utm_medium=referral';

/** The search behind the cover choice; the order of the parameters is part of the request. */
export const COVER_SEARCH_PARAMS: readonly (readonly [string, string])[] = [
  ['query', 'nature landscape mountain forest'],
  ['per_page', '10'],
  ['orientation', 'landscape'],
  ['content_filter', 'high'],
];

/** One photo of the search, as the app keeps it. */
export type CoverPhoto = {
  id: string;
  description: string | null;
  altDescription: string | null;
  urls: { regular: string; small: string };
  user: { name: string; username: string; profileUrl: string };
  downloadLocationUrl: string;
};

/** One element of the reply's `results`, as far as the app reads it. */
export type PhotoSearchResult = {
  id: string;
  description: string | null;
  alt_description: string | null;
  urls: { regular: string; small: string };
  user: { name: string; username: string; links: { html: string } };
  links: { download_location: string };
};

export function photoSearchBaseUrl(): string {
  return withoutTrailingSlash(readSetting('PHOTO_SEARCH_BASE_URL') ?? DEFAULT_PHOTO_SEARCH_BASE_URL);
}

export function getAccessKey(): string {
  const key = readSetting(PHOTO_SEARCH_ACCESS_KEY_SETTING);
  if (key === undefined) {
    throw new Error(`${PHOTO_SEARCH_ACCESS_KEY_SETTING} manquante. Ajoute-la dans mobile/.env.local`);
  }
  return key;
}

function authorizationHeader(key: string): string {
  return `Client-ID ${key}`;
}

/** A GET on the photo service; the key is read first, so a missing key sends nothing. */
export async function unsplashFetch<T = unknown>(path: string): Promise<T> {
  const key = getAccessKey();
  const response = await fetch(`${photoSearchBaseUrl()}${path}`, {
    method: 'GET',
    headers: { Authorization: authorizationHeader(key), 'Accept-Version': 'v1' },
  });
  if (!response.ok) {
    throw new Error(`Unsplash ${response.status} : ${response.statusText}`);
  }
  return (await response.json()) as T;
}

export function mapPhoto(result: PhotoSearchResult): CoverPhoto {
  return {
    id: result.id,
    description: result.description,
    altDescription: result.alt_description,
    urls: { regular: result.urls.regular, small: result.urls.small },
    user: {
      name: result.user.name,
      username: result.user.username,
      profileUrl: `${result.user.links.html}${PROFILE_REFERRAL}`,
    },
    downloadLocationUrl: result.links.download_location,
  };
}

/** Form encoding of the search: spaces as plus signs, the rest percent-encoded. */
function formEncode(params: readonly (readonly [string, string])[]): string {
  const encode = (text: string) => encodeURIComponent(text).replace(/%20/g, '+');
  return params.map(([name, value]) => `${encode(name)}=${encode(value)}`).join('&');
}

export async function searchCoverPhotos(): Promise<CoverPhoto[]> {
  const reply = await unsplashFetch<{ results: PhotoSearchResult[] }>(
    `/search/photos?${formEncode(COVER_SEARCH_PARAMS)}`,
  );
  return reply.results.map(mapPhoto);
}

/**
 * True when an address lies on the photo service itself. The download address comes from a
 * reply, and the access key must never travel to any other host.
 */
export function isPhotoServiceAddress(address: string, base: string = photoSearchBaseUrl()): boolean {
  return address === base || address.startsWith(`${base}/`) || address.startsWith(`${base}?`);
}

/** The download ping the photo service asks for when one of its photos is used; never fails. */
export async function trackUnsplashDownload(address: string): Promise<void> {
  try {
    if (!isPhotoServiceAddress(address)) return;
    const key = getAccessKey();
    await fetch(address, { method: 'GET', headers: { Authorization: authorizationHeader(key) } });
  } catch {
    // The ping is a courtesy to the service: its failure changes nothing for the user.
  }
}
