// Picking pictures and videos from the device. Phone: the photo library (with its crop step for a
// single picture) and the camera. Browser: a file input opened on demand. Tests: a fake that answers what the test scripted.
import {
  appendFormFile as platformAppendFormFile,
  mediaPicker as platformMediaPicker,
} from './media-picker.impl';

export type PickImageOptions = {
  /** Crop frame, width by height (the phone's crop step; the browser has none). */
  aspect?: [number, number];
  /** Compression quality from 0 to 1. */
  quality?: number;
};

export type PickedImage = {
  /** Address of the picked file, readable by `appendFormFile`. */
  uri: string;
};

export type PickVideoOptions = {
  /** Longest video the library offers, in seconds (the phone's picker; the browser takes any file). */
  maxDurationSeconds?: number;
};

export type PickedVideo = {
  /** Address of the picked file, readable by the files port. */
  uri: string;
  /** Length in milliseconds, or null when the platform cannot tell. */
  durationMs: number | null;
};

export type PickMediaOptions = {
  /** Offers the phone's crop step (the browser has none). */
  allowsEditing?: boolean;
  /** Compression quality from 0 to 1. */
  quality?: number;
};

export type PickedMedia = {
  /** Address of the picked file, readable by `appendFormFile`. */
  uri: string;
  kind: 'image' | 'video';
  /** The file's own name, or null when the platform does not give one. */
  fileName: string | null;
};

export type PickedPhoto = {
  /** Address of the picked or taken file, readable by the files port. */
  uri: string;
  /** Its media type when the platform knows it ("image/heic"…). */
  mimeType: string | null;
  /** The photo library's id of the picture; null for a camera photo that is not in the library. */
  assetId: string | null;
};

export type PickPhotosOptions = {
  /** Most pictures the user may choose in one pick. */
  selectionLimit: number;
};

/** What the photo library knows of a picture: its EXIF data and its own recorded position. */
export type PhotoAssetDetails = {
  exif: Record<string, unknown> | null;
  location: { latitude: number; longitude: number } | null;
};

export type MediaPickerPort = {
  /** Resolves with the picked picture, or null when access was refused or the pick cancelled. */
  pickImage(options?: PickImageOptions): Promise<PickedImage | null>;
  /** Asks for the photo library; resolves with true when access is granted. */
  requestLibraryPermission(): Promise<boolean>;
  /** One video from the library at the highest quality, or null when the pick was cancelled. */
  pickVideo(options?: PickVideoOptions): Promise<PickedVideo | null>;
  /** One picture or video from the library, or null when the pick was cancelled. */
  pickMedia(options?: PickMediaOptions): Promise<PickedMedia | null>;
  /** Pictures from the library at full quality, in the order chosen, or null when the pick was cancelled. */
  pickPhotos(options: PickPhotosOptions): Promise<PickedPhoto[] | null>;
  /** Asks for the camera; resolves with true when access is granted. */
  requestCameraPermission(): Promise<boolean>;
  /** One still photo from the camera at full quality, or null when cancelled. */
  takePhoto(): Promise<PickedPhoto | null>;
  /** The library's details of a picture, EXIF data included; rejects when they cannot be read. */
  getPhotoAssetDetails(assetId: string): Promise<PhotoAssetDetails>;
  /** Re-encodes a picture as JPEG at `quality` (0 to 1), unchanged otherwise, into a new file; its address. */
  convertToJpeg(uri: string, quality: number): Promise<string>;
};

/** A file to send as one part of a multipart form. */
export type FormFile = { uri: string; name: string; type: string };

export type FormFilePort = {
  /** Adds `file` to `form` under `field`, in the form the platform's HTTP stack sends. */
  appendFormFile(form: FormData, field: string, file: FormFile): Promise<void>;
};

// Typed by the contract, so that callers see every optional argument whatever the platform's file infers.
export const mediaPicker: MediaPickerPort = platformMediaPicker;
export const appendFormFile: FormFilePort['appendFormFile'] = platformAppendFormFile;
