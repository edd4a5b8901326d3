export { CommentsSheetProvider } from './CommentsSheetProvider';
export { useCommentsSheet, type CommentsSheetValue } from './CommentsSheetProvider';
export {
  COMMENT_EDIT_WINDOW_MS,
  COMMENT_MAX_LENGTH,
  commentBodySchema,
  type Comment,
  type CommentTarget,
  type MediaType as CommentMediaType,
} from './comments/records';
export { useDeleteComment, useEditComment, useMediaComments, usePostComment } from './comments/hooks';
export { mergePendingWithServer } from './comments/cache';
export { CommentsBottomSheet, type CommentsBottomSheetProps } from './comments/CommentsBottomSheet';
export { CommentRow, type CommentRowProps } from './comments/CommentRow';
export { CommentComposer, type CommentComposerProps } from './comments/CommentComposer';
export { CommentButton, type CommentButtonProps } from './comments/CommentButton';
export { LikeButton, type LikeButtonProps } from './LikeButton';
export { BookmarkButton, type BookmarkButtonProps } from './BookmarkButton';
export type { MediaActionVariant } from './MediaActionButton';
export {
  useToggleBookmark,
  useTogglePhotoLike,
  useToggleVideoLike,
  type Toggle,
  type ToggleBookmarkOptions,
  type TogglePhotoLikeOptions,
} from './toggles';
export {
  addBookmark,
  BOOKMARKS_PAGE_LIMIT,
  fetchMyBookmarks,
  likeMedia,
  removeBookmark,
  unlikeMedia,
} from './api';
export { BOOKMARKS_QUERY_KEY_BASE, socialKeys } from './keys';
export type {
  BookmarkFilter,
  BookmarkItem,
  MediaType,
  ToggleBookmarkInput,
  TogglePhotoLikeInput,
  ToggleVideoLikeInput,
} from './records';
export { useMyBookmarks } from './bookmarks/useMyBookmarks';
export { BookmarkThumbnail, type BookmarkThumbnailProps } from './bookmarks/BookmarkThumbnail';
export {
  BOOKMARK_FILTER_TABS,
  BookmarksFilterTabs,
  type BookmarksFilterTabsProps,
} from './bookmarks/BookmarksFilterTabs';
export { BookmarksGrid, type BookmarksGridProps } from './bookmarks/BookmarksGrid';
export { BookmarksScreen } from './bookmarks/BookmarksScreen';
