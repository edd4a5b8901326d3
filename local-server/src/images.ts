import { sniffMediaType } from './mediaTypes.js';

export type SniffedImageType = 'image/jpeg' | 'image/png' | 'image/webp' | 'image/heic' | 'image/avif';

/** The picture type the bytes themselves show, whatever was declared; null for anything else. */
export function sniffImageType(bytes: Buffer): SniffedImageType | null {
  const type = sniffMediaType(bytes);
  return type !== null && type.startsWith('image/') ? (type as SniffedImageType) : null;
}
