export {
  ACCEPTED_PHOTO_MIME_TYPES,
  MAX_CONCURRENT_PHOTO_UPLOADS,
  MAX_PHOTO_SIZE_BYTES,
  MAX_PHOTO_UPLOAD_RETRIES,
  MAX_PHOTOS_PER_USER_PARCOURS,
  PHOTO_CAPTION_MAX,
  PHOTOS_BUFFER_STORAGE_KEY,
} from './constants';
export type {
  LocalPhoto,
  LocalPhotoInput,
  PhotoCoords,
  PhotoCoordsSource,
  PhotoMimeType,
  PhotoSource,
} from './records';
export {
  localPhotoInputSchema,
  photoCaptionSchema,
  photoCoordsSchema,
  photoMimeTypeSchema,
  photoSizeSchema,
} from './schemas';
export { isHeicUri, resolveMimeType } from './mime';
export { haversineDistanceKm, snapToTrace, type TracePoint } from './snapToTrace';
export { buildPhotoKey, PhotoChipStrip, type PhotoChipStripProps } from './PhotoChipStrip';
export { PhotoPickerButtons, type PhotoPickerButtonsProps } from './PhotoPickerButtons';
export { buildCaptionCounter, PhotoCaptionInput, type PhotoCaptionInputProps } from './PhotoCaptionInput';
export {
  LOCATION_PICKER_FALLBACK,
  PhotoLocationPicker,
  type PhotoLocationPickerProps,
} from './PhotoLocationPicker';
// The gallery of published photos, offered with the rest of the photo feature.
export {
  fetchParcoursPhotos,
  ParcoursPhotosGrid,
  ParcoursPhotoThumbnail,
  ParcoursPhotoViewer,
  ParcoursPhotoViewerInfo,
  useParcoursPhotos,
  type ParcoursPhoto,
} from '@/gallery';
