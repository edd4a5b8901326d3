export { CommentsSheetProvider } from './CommentsSheetProvider';
export { useCommentsSheet, type CommentsSheetValue } from './CommentsSheetProvider';
export {
  COMMENT_EDIT_WINDOW_MS,
  COMMENT_MAX_LENGTH,
  commentBodySchema,
  type CommentTarget,
} from './comments/records';
export { useDeleteComment, useEditComment, useMediaComments, usePostComment } from './comments/hooks';
export { CommentsBottomSheet } from './comments/CommentsBottomSheet';
export { CommentRow } from './comments/CommentRow';
export { CommentComposer } from './comments/CommentComposer';
export { CommentButton } from './comments/CommentButton';
export { LikeButton } from './LikeButton';
export { BookmarkButton } from './BookmarkButton';
export { useToggleBookmark, useTogglePhotoLike, useToggleVideoLike } from './toggles';
export { socialKeys } from './keys';
export { useMyBookmarks } from './bookmarks/useMyBookmarks';
export { BookmarksFilterTabs } from './bookmarks/BookmarksFilterTabs';
export { BookmarksGrid } from './bookmarks/BookmarksGrid';
export { BookmarksScreen } from './bookmarks/BookmarksScreen';
