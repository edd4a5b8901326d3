import { APP_FOLDERS } from './app-folders';
import type { IsOwnMediaAddress } from './media-addresses';

const OWN_FOLDERS = Object.values(APP_FOLDERS).map((folder) => `opfs:///${folder}`);

/** Whether the rest of an address below one of the app's folders names something inside it. */
function staysInside(rest: string): boolean {
  let path: string;
  try {
    path = decodeURIComponent(rest);
  } catch {
    return false;
  }
  const names = path.split(/[/\\]/);
  return path !== '' && !names.includes('..') && !path.includes('\0');
}

export const isOwnMediaAddress: IsOwnMediaAddress = (address) => {
  // An object URL names its page's origin; one of another origin (or of an opaque one) is not ours.
  const origin = globalThis.location?.origin;
  if (origin && origin !== 'null' && address.startsWith(`blob:${origin}/`)) return true;
  const folder = OWN_FOLDERS.find((prefix) => address.startsWith(prefix));
  return folder !== undefined && staysInside(address.slice(folder.length));
};
