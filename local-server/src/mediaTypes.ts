// What stored media really are, read from their first bytes rather than from what an upload declares.

export type MediaType = 'video/webm' | 'video/mp4' | 'image/jpeg' | 'image/png' | 'image/webp';

const startsWith = (bytes: Buffer, signature: readonly number[], offset = 0) =>
  bytes.length >= offset + signature.length &&
  signature.every((byte, index) => bytes[offset + index] === byte);

const ascii = (text: string) => [...text].map((char) => char.charCodeAt(0));

/** The video or image type the bytes show, or null for anything else (a page, a script, text…). */
export function sniffMediaType(bytes: Buffer): MediaType | null {
  if (startsWith(bytes, [0xff, 0xd8, 0xff])) return 'image/jpeg';
  if (startsWith(bytes, [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])) return 'image/png';
  if (startsWith(bytes, ascii('RIFF')) && startsWith(bytes, ascii('WEBP'), 8)) return 'image/webp';
  // The EBML header that opens every WebM (Matroska) file.
  if (startsWith(bytes, [0x1a, 0x45, 0xdf, 0xa3])) return 'video/webm';
  // ISO media files (MP4, and the QuickTime files phones record) open with a box of type "ftyp".
  if (startsWith(bytes, ascii('ftyp'), 4)) return 'video/mp4';
  return null;
}

/** True for an absolute http or https address; anything else (javascript:, data:, relative) is refused. */
export function isHttpUrl(value: string): boolean {
  try {
    const { protocol } = new URL(value);
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}
