export { parcoursPhotoSchema } from './schemas';
export type { ParcoursPhoto } from './records';
export { useParcoursPhotos } from './useParcoursPhotos';
export { ParcoursPhotosGrid } from './ParcoursPhotosGrid';
export { ParcoursPhotoThumbnail } from './ParcoursPhotoThumbnail';
export { ParcoursPhotoViewer } from './ParcoursPhotoViewer';
export { ParcoursPhotoViewerInfo } from './ParcoursPhotoViewerInfo';
export { ParcoursPhotosScreen } from './ParcoursPhotosScreen';
