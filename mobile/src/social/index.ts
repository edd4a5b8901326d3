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
