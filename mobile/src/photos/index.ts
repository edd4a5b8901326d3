export {
  ACCEPTED_PHOTO_MIME_TYPES,
  MAX_CONCURRENT_PHOTO_UPLOADS,
  MAX_PHOTO_SIZE_BYTES,
  MAX_PHOTO_UPLOAD_RETRIES,
  MAX_PHOTOS_PER_USER_PARCOURS,
  PHOTO_CAPTION_MAX,
  PHOTOS_BUFFER_STORAGE_KEY,
} from './constants';
export type { LocalPhotoInput, PhotoUploadTicket } from './records';
export { localPhotoInputSchema, photoCaptionSchema, photoCoordsSchema, photoMimeTypeSchema } from './schemas';
export { PHOTOS_DIR } from './photoFiles';
export { usePhotoBuffer } from './usePhotoBuffer';
export { usePickPhotos } from './picking';
export { invalidatePhotoUploadQueries, useUploadPhotos, type PhotoUploadItem } from './useUploadPhotos';
export { PhotoUploadRow } from './PhotoUploadRow';
export { PhotoChipStrip } from './PhotoChipStrip';
export { PhotoPickerButtons } from './PhotoPickerButtons';
export { PhotoCaptionInput } from './PhotoCaptionInput';
export { PhotoLocationPicker } from './PhotoLocationPicker';
// The gallery of published photos, offered with the rest of the photo feature.
export {
  ParcoursPhotosGrid,
  ParcoursPhotoThumbnail,
  ParcoursPhotoViewer,
  ParcoursPhotoViewerInfo,
  useParcoursPhotos,
  type ParcoursPhoto,
} from '@/gallery';
