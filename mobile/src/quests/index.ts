export {
  type Checkpoint,
  type CreatedQuest,
  type MediaFile,
  type NearbyQuestsQuery,
  type QuestAuthor,
  type QuestCheckpointInput,
  type QuestCompletionResult,
  type QuestCreateInput,
  type QuestDetail,
  type QuestListItem,
  type QuestPage,
  type QuestRun,
  type QuestSearchParams,
  type QuestSearchResult,
  type UploadedMedia,
  type ValidateCheckpointBody,
} from './records';
export {
  checkpointSchema,
  createQuestSchema,
  QUEST_DIFFICULTIES,
  QUEST_MAX_CHECKPOINTS,
  QUEST_MIN_CHECKPOINTS,
  QUEST_TAGS,
  TRANSPORT_MODES,
  type QuestDifficulty,
  type QuestTag,
  type TransportMode,
} from './enums';
export {
  completeQuest,
  createQuest,
  fetchNearbyQuests,
  fetchQuestDetail,
  NEARBY_QUESTS_PAGE_SIZE,
  NEARBY_QUESTS_RADIUS,
  searchQuests,
  startQuest,
  submitQuest,
  uploadMedia,
  validateCheckpoint,
} from './api';
export {
  hasSearchCriteria,
  questKeys,
  searchCriteriaOf,
  useNearbyQuests,
  useQuestDetail,
  useSearchQuests,
  type QuestPosition,
} from './queries';
export {
  DIFFICULTY_LABELS,
  difficultyLabel,
  formatDistance,
  TRANSPORT_MODE_LABELS,
  transportModeLabel,
} from './labels';
export * from './atoms';
export {
  CHECKPOINT_VALIDATION_RADIUS_METERS,
  haversineDistance,
  isWithinValidationRange,
  type GeoPoint,
} from './play/geo';
export {
  COMPLETION_FAILED_MESSAGE,
  START_FAILED_MESSAGE,
  useQuestPlay,
  VALIDATION_FAILED_MESSAGE,
  type CheckpointProgress,
  type CheckpointProgressStatus,
  type QuestPlayData,
  type QuestPlayState,
} from './play/useQuestPlay';
export {
  checkpointCounter,
  formatQuestDuration,
  getMarkerStatus,
  questPlayPhase,
  type CheckpointMarkerStatus,
  type QuestPlayPhase,
} from './play/phase';
export { usePlayerPosition, type PlayerPosition } from './play/usePlayerPosition';
export { QuestPlayMap, type QuestPlayMapProps } from './play/QuestPlayMap';
export { CheckpointValidator, type CheckpointValidatorProps } from './play/CheckpointValidator';
export { QuestCompletionRecap, type QuestCompletionRecapProps } from './play/QuestCompletionRecap';
export { QuestPlayScreen, QuestPlayView, type QuestPlayViewProps } from './play/QuestPlayScreen';
export { QuestCompletedProvider } from './play/questCompleted';
export { QuestDetailView, webMapsUrl, type QuestDetailViewProps } from './detail/QuestDetailView';
export { QUEST_LOAD_FAILED_MESSAGE, QuestDetailScreen } from './detail/QuestDetailScreen';
export { QuestLayout, SeasonsLayout } from './layouts';
export {
  CHECKPOINT_NAME_MAX_LENGTH,
  INITIAL_QUEST_INFO,
  MAX_QUEST_CHECKPOINTS,
  MIN_QUEST_CHECKPOINTS,
  type CheckpointDraft,
  type CheckpointMediaType,
  type QuestInfo,
} from './create/draft';
export { CREATION_DIFFICULTY_LABELS, QUEST_TAG_LABELS, questInfoSchema } from './create/questInfo';
export {
  FIRST_QUEST_CREATION_STEP,
  useCreateQuest,
  type CreateQuestState,
  type QuestCreationStep,
} from './create/useCreateQuest';
export { CheckpointMap, type CheckpointMapProps } from './create/CheckpointMap';
export {
  CHECKPOINT_NAME_REQUIRED_MESSAGE,
  CheckpointForm,
  type CheckpointFormProps,
} from './create/CheckpointForm';
export { QuestInfoForm, type QuestInfoFormProps } from './create/QuestInfoForm';
export { QuestPreview, type QuestPreviewProps } from './create/QuestPreview';
export { FeedItem, QUEST_FEED_ITEM_HEIGHT, type FeedItemProps } from './discovery/FeedItem';
export { QuestFeed, type QuestFeedProps } from './discovery/QuestFeed';
export { QuestFeedCard, type QuestFeedCardProps } from './discovery/QuestFeedCard';
export { QUEST_SEARCH_DEBOUNCE_MS, QuestSearch } from './discovery/QuestSearch';
