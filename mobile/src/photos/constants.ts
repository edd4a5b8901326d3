import { APP_FOLDERS } from '@/platform/app-folders';

/** Photos one user adds to one parcours. */
export const MAX_PHOTOS_PER_USER_PARCOURS = 20;
/** 10 Mo. */
export const MAX_PHOTO_SIZE_BYTES = 10 * 1048576;
export const PHOTO_CAPTION_MAX = 280;
export const ACCEPTED_PHOTO_MIME_TYPES = ['image/jpeg', 'image/png', 'image/webp'] as const;
export const PHOTOS_BUFFER_STORAGE_KEY = '@tavio/photos-buffer/v1';
/** The id of the account whose photos the stored list holds. */
export const PHOTOS_BUFFER_OWNER_STORAGE_KEY = '@tavio/photos-buffer/v1/owner';
/** Name of the photo copies' directory inside the documents directory. */
export const PHOTOS_DIR_NAME = APP_FOLDERS.photos;

export const MAX_CONCURRENT_PHOTO_UPLOADS = 3;
/** Attempts after the first failure: three in all. */
export const MAX_PHOTO_UPLOAD_RETRIES = 2;
export const PHOTO_UPLOAD_PROGRESS_THROTTLE_MS = 200;

/** The size limit in Mo, as the messages write it. */
export const MAX_PHOTO_SIZE_MO = MAX_PHOTO_SIZE_BYTES / 1048576;
