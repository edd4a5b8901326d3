export { fetchParcoursPhotos, PARCOURS_PHOTOS_PAGE_LIMIT } from './api';
export { parcoursPhotoPageSchema, parcoursPhotoSchema } from './schemas';
export type { ParcoursPhoto, ParcoursPhotoPage } from './records';
export { useParcoursPhotos } from './useParcoursPhotos';
export { ParcoursPhotosGrid, photoTileSize, type ParcoursPhotosGridProps } from './ParcoursPhotosGrid';
export { ParcoursPhotoThumbnail, type ParcoursPhotoThumbnailProps } from './ParcoursPhotoThumbnail';
export { ParcoursPhotoViewer, type ParcoursPhotoViewerProps } from './ParcoursPhotoViewer';
export {
  formatPhotoPosition,
  ParcoursPhotoViewerInfo,
  type ParcoursPhotoViewerInfoProps,
} from './ParcoursPhotoViewerInfo';
export { ParcoursPhotosScreen, type ParcoursPhotosScreenProps } from './ParcoursPhotosScreen';
