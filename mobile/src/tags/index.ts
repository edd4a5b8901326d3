export { useUpvoteTag } from './queries';
export { TagChip } from './TagChip';
export { TagChipsInput } from './TagChipsInput';
