export {
  ACCEPTED_PHOTO_MIME_TYPES,
  MAX_CONCURRENT_PHOTO_UPLOADS,
  MAX_PHOTO_SIZE_BYTES,
  MAX_PHOTO_UPLOAD_RETRIES,
  MAX_PHOTOS_PER_USER_PARCOURS,
  PHOTO_CAPTION_MAX,
  PHOTOS_BUFFER_OWNER_STORAGE_KEY,
  PHOTOS_BUFFER_STORAGE_KEY,
} from './constants';
export type {
  LocalPhoto,
  LocalPhotoInput,
  PhotoCoords,
  PhotoCoordsSource,
  PhotoMimeType,
  PhotoSource,
  PhotoUploadTicket,
} from './records';
export {
  localPhotoInputSchema,
  photoCaptionSchema,
  photoCoordsSchema,
  photoMimeTypeSchema,
  photoSizeSchema,
} from './schemas';
export { isHeicUri, resolveMimeType } from './mime';
export { PHOTOS_DIR, deletePhoto, ensurePhotosDir, moveToPhotosDir, purgeAllPhotos } from './photoFiles';
export {
  clearPhotoBuffer,
  loadPhotoBuffer,
  loadPhotoBufferOwner,
  savePhotoBuffer,
  savePhotoBufferOwner,
} from './photoStorage';
export { applyPhotoUpdate, buildLocalPhoto, computeCanAddMore, computeRemainingSlots } from './localPhotos';
export { usePhotoBuffer, type PhotoBuffer } from './usePhotoBuffer';
export {
  checkPhotoSize,
  convertHeicToJpeg,
  readExifCoords,
  resolveExifCoords,
  usePickPhotos,
  type ExifCoordsResult,
  type PhotoSizeCheck,
} from './picking';
export { confirmPhotoUpload, deleteParcoursPhoto, requestPhotoUploadUrl, type PhotoConfirmBody } from './api';
export {
  PHOTO_UPLOAD_CANCELLED_MESSAGE,
  photoStorageFailedMessage,
  uploadSinglePhoto,
  type UploadedPhoto,
} from './uploadSinglePhoto';
export {
  buildProgressLabel,
  buildUploadStatusLabel,
  invalidatePhotoUploadQueries,
  PHOTO_UPLOAD_FAILED_FALLBACK,
  useUploadPhotos,
  type PhotoUploadItem,
  type UploadPhotosQueue,
  type UploadStatus,
} from './useUploadPhotos';
export { PhotoUploadRow, type PhotoUploadRowProps } from './PhotoUploadRow';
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
