// What stored media really are, read from their first bytes rather than from what an upload declares.

export type MediaType =
  | 'video/webm'
  | 'video/mp4'
  | 'video/quicktime'
  | 'image/jpeg'
  | 'image/png'
  | 'image/webp'
  | 'image/heic'
  | 'image/avif'
  | 'audio/mp4';

const startsWith = (bytes: Buffer, signature: readonly number[], offset = 0) =>
  bytes.length >= offset + signature.length &&
  signature.every((byte, index) => bytes[offset + index] === byte);

const ascii = (text: string) => [...text].map((char) => char.charCodeAt(0));

/** The video, image or sound type the bytes show, or null for anything else (a page, a script, text…). */
export function sniffMediaType(bytes: Buffer): MediaType | null {
  if (startsWith(bytes, [0xff, 0xd8, 0xff])) return 'image/jpeg';
  if (startsWith(bytes, [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])) return 'image/png';
  if (startsWith(bytes, ascii('RIFF')) && startsWith(bytes, ascii('WEBP'), 8)) return 'image/webp';
  // The EBML header that opens every WebM (Matroska) file.
  if (startsWith(bytes, [0x1a, 0x45, 0xdf, 0xa3])) return 'video/webm';
  // ISO media files (MP4, and the QuickTime files phones record) open with a box of type "ftyp";
  // so do a phone's HEIC pictures and sound-only files (M4A…), whose major brand tells them apart.
  if (startsWith(bytes, ascii('ftyp'), 4)) {
    const brand = bytes.subarray(8, 12).toString('latin1');
    if (AVIF_BRANDS.has(brand)) return 'image/avif';
    if (AUDIO_BRANDS.has(brand)) return 'audio/mp4';
    return HEIF_BRANDS.has(brand) ? 'image/heic' : 'video/mp4';
  }
  // Older QuickTime files open straight on one of their boxes.
  if (QUICKTIME_FIRST_BOXES.some((box) => startsWith(bytes, ascii(box), 4))) return 'video/quicktime';
  return null;
}

// Major brands of HEIF pictures and picture sequences, and of AVIF, which shares their format.
const HEIF_BRANDS = new Set(['heic', 'heix', 'heim', 'heis', 'hevc', 'hevx', 'hevm', 'hevs', 'mif1', 'msf1']);
const AVIF_BRANDS = new Set(['avif', 'avis']);
// Major brands of ISO media files that hold sound only: music, audiobooks, protected music, and
// their Flash counterparts.
const AUDIO_BRANDS = new Set(['M4A ', 'M4B ', 'M4P ', 'F4A ', 'F4B ']);
const QUICKTIME_FIRST_BOXES = ['moov', 'mdat', 'wide', 'free', 'skip'];

/** True for the video types the bytes can show (WebM, MP4, QuickTime). */
export const isVideoType = (type: MediaType | null): boolean => type !== null && type.startsWith('video/');

/** True for an absolute http or https address; anything else (javascript:, data:, relative) is refused. */
export function isHttpUrl(value: string): boolean {
  try {
    const { protocol } = new URL(value);
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}
