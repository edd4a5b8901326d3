/** The kind of medium a like, a bookmark or a comment is about. */
export type MediaType = 'video' | 'photo';

/** The filter of the bookmark lists. */
export type BookmarkFilter = 'all' | MediaType;

/** One bookmark of the signed-in user. */
export type BookmarkItem = {
  id: string;
  mediaType: MediaType;
  video?: { id: string; thumbnailUrl: string | null; parcoursTitle: string };
  photo?: { parcoursId: string; storageUrl: string | null; parcoursTitle: string };
};

export type ToggleVideoLikeInput = { videoId: string; isLiked: boolean };
export type TogglePhotoLikeInput = { photoId: string; isLiked: boolean };
export type ToggleBookmarkInput = { mediaType: MediaType; mediaId: string; isBookmarked: boolean };
