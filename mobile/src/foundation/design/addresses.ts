// Addresses that come from a server (covers, thumbnails, avatars, photos) are drawn or followed only
// when they lead to a web resource or to a file of the app: never a script, a page in a data
// address or a scheme some other app answers.
const DRAWABLE_ADDRESS = /^(?:https?:\/\/[^\s/?#]|file:\/\/|opfs:\/\/\/|blob:https?:\/\/)/i;

/** True for an http(s) address, or a file of the app (its documents and cache, its object URLs). */
export function isDrawableAddress(value: unknown): value is string {
  return typeof value === 'string' && DRAWABLE_ADDRESS.test(value);
}

/** The address when it may be drawn, otherwise null: a screen then shows its placeholder. */
export function drawableAddress(value: unknown): string | null {
  return isDrawableAddress(value) ? value : null;
}
