// Picking pictures and videos from the device. Phone: the photo library with its crop step. Browser: a file
// input opened on demand. Tests: a fake that answers what the test scripted.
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

export type MediaPickerPort = {
  /** Resolves with the picked picture, or null when access was refused or the pick cancelled. */
  pickImage(options?: PickImageOptions): Promise<PickedImage | null>;
  /** Asks for the photo library; resolves with true when access is granted. */
  requestLibraryPermission(): Promise<boolean>;
  /** One video from the library at the highest quality, or null when the pick was cancelled. */
  pickVideo(options?: PickVideoOptions): Promise<PickedVideo | null>;
  /** One picture or video from the library, or null when the pick was cancelled. */
  pickMedia(options?: PickMediaOptions): Promise<PickedMedia | null>;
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
