import type { PhotoMimeType } from './records';

const BY_MEDIA_TYPE: Record<string, PhotoMimeType> = {
  'image/jpeg': 'image/jpeg',
  'image/jpg': 'image/jpeg',
  'image/png': 'image/png',
  'image/webp': 'image/webp',
};

const BY_EXTENSION: Record<string, PhotoMimeType> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  webp: 'image/webp',
};

function extensionOf(uri: string): string {
  const dot = uri.lastIndexOf('.');
  return dot < 0 ? '' : uri.slice(dot + 1).toLowerCase();
}

/** The content type a non-HEIC picture travels under: always one the server accepts. */
export function resolveMimeType(uri: string, mediaType?: string | null): PhotoMimeType {
  const byType = mediaType ? BY_MEDIA_TYPE[mediaType.toLowerCase()] : undefined;
  return byType ?? BY_EXTENSION[extensionOf(uri)] ?? 'image/jpeg';
}

/** True for a HEIC or HEIF picture, by its media type or else its address. */
export function isHeicUri(uri: string, mediaType?: string | null): boolean {
  const type = mediaType?.toLowerCase();
  if (type === 'image/heic' || type === 'image/heif') return true;
  return /\.(heic|heif)$/i.test(uri);
}

/** The file extension of a photo copy. */
export function photoExtension(contentType: PhotoMimeType): 'jpg' | 'png' | 'webp' {
  return contentType === 'image/png' ? 'png' : contentType === 'image/webp' ? 'webp' : 'jpg';
}
