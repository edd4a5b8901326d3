import { apiClient, apiPath } from '@/foundation/api';
import { appendFormFile, type FormFile } from '@/platform/media-picker';

/** The reply of the single-file media upload: the public address of the stored file. */
export type UploadedMedia = { url: string };

/** A local file sent to the media upload. */
export type MediaFile = FormFile;

export const UPLOAD_URL_MISSING_MESSAGE = "L'upload de l'image a echoue : URL manquante";

// Addresses of pictures chosen on this device (phone files, or a page-local blob in the browser);
// anything else is already on the server and is never uploaded again.
const LOCAL_PICTURE_PREFIXES = ['file://', 'content://', 'blob:'] as const;

export function isLocalPicture(uri: string | null | undefined): uri is string {
  return typeof uri === 'string' && LOCAL_PICTURE_PREFIXES.some((prefix) => uri.startsWith(prefix));
}

/** The name and media type a picture is sent with: its last path part, PNG by extension, else JPEG. */
export function pictureFileOf(uri: string): MediaFile {
  const name = uri.slice(uri.lastIndexOf('/') + 1);
  const extension = name.slice(name.lastIndexOf('.') + 1).toLowerCase();
  return { uri, name, type: extension === 'png' ? 'image/png' : 'image/jpeg' };
}

/** Sends one file as the "file" part of a multipart form; resolves with the server's reply. */
export async function uploadMedia(file: MediaFile): Promise<UploadedMedia> {
  const form = new FormData();
  await appendFormFile(form, 'file', file);
  const { data } = await apiClient.post<UploadedMedia>(apiPath`/api/v1/media/upload`, form, {
    headers: { 'Content-Type': 'multipart/form-data' },
  });
  return data;
}

/** Uploads a local picture and resolves with its public address. */
export async function uploadImage(uri: string): Promise<string> {
  const reply = await uploadMedia(pictureFileOf(uri));
  const url = (reply as Partial<UploadedMedia> | null | undefined)?.url;
  if (typeof url !== 'string' || url === '') throw new Error(UPLOAD_URL_MISSING_MESSAGE);
  return url;
}
