// Picking pictures from the device. Phone: the photo library with its crop step. Browser: a file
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

export type MediaPickerPort = {
  /** Resolves with the picked picture, or null when access was refused or the pick cancelled. */
  pickImage(options?: PickImageOptions): Promise<PickedImage | null>;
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
