import { isOwnMediaAddress } from '@/platform/media-addresses';

// Addresses that come from a server (covers, thumbnails, avatars, photos) or from a route are drawn,
// played or followed only when they lead to a web resource or to local media of the app itself
// (which those are differs between the phone and the browser): never a script, a page in a data
// address, a scheme some other app answers or a file the app did not make.
const WEB_ADDRESS = /^https?:\/\/[^\s/?#]/i;

/** True for an http(s) address, or the app's own local media (its files, its page's object URLs). */
export function isDrawableAddress(value: unknown): value is string {
  return typeof value === 'string' && (WEB_ADDRESS.test(value) || isOwnMediaAddress(value));
}

/** The address when it may be drawn, otherwise null: a screen then shows its placeholder. */
export function drawableAddress(value: unknown): string | null {
  return isDrawableAddress(value) ? value : null;
}
