import { mediaPicker as platformMediaPicker } from './media-picker.web';

// Picking pictures from the device. Phone: the photo library with its crop step. Browser: a file
// input opened on demand. Tests: a fake that answers what the test scripted.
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

// The phone build resolves media-picker.native.ts in place of this entry; the browser build comes here.
export const mediaPicker: MediaPickerPort = platformMediaPicker;
export { appendFormFile } from './media-picker.web';
