import { socialKeys } from '@/social';

/** The cached pages of a parcours' photos: read by the gallery, refreshed after likes and uploads. */
export const parcoursPhotosQueryKey = (parcoursId: string) => socialKeys.parcoursPhotos(parcoursId);
