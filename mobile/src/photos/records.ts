import type { ACCEPTED_PHOTO_MIME_TYPES } from './constants';

export type PhotoMimeType = (typeof ACCEPTED_PHOTO_MIME_TYPES)[number];
export type PhotoSource = 'gallery' | 'camera';
export type PhotoCoords = { latitude: number; longitude: number };
export type PhotoCoordsSource = 'exif' | 'none';

/** One photo waiting on the device for its parcours to exist. */
export type LocalPhoto = {
  id: string;
  /** Its own copy in the photo directory. */
  uri: string;
  contentType: PhotoMimeType;
  sizeBytes: number;
  source: PhotoSource;
  coords: PhotoCoords | null;
  coordsSource: PhotoCoordsSource;
  caption: string | null;
  createdAt: number;
};

/** What an add takes: the file to copy (left where it is) and the photo's details. */
export type LocalPhotoInput = Omit<LocalPhoto, 'id' | 'uri' | 'createdAt'> & { sourceUri: string };

/** The server's answer to an upload request: the photo to confirm and the address that takes its bytes. */
export type PhotoUploadTicket = { photoId: string; uploadUrl: string };
