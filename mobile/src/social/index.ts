export { CommentsSheetProvider } from './CommentsSheetProvider';
