export type { QuestListItem, QuestRun } from './records';
export {
  completeQuest,
  fetchNearbyQuests,
  fetchQuestDetail,
  searchQuests,
  startQuest,
  validateCheckpoint,
} from './api';
export { useNearbyQuests, useSearchQuests } from './queries';
export { DIFFICULTY_LABELS, formatDistance } from './labels';
export { FilterChip, XpBadge } from './atoms';
export { useQuestPlay } from './play/useQuestPlay';
export { formatQuestDuration } from './play/phase';
export { QuestPlayMap } from './play/QuestPlayMap';
export { CheckpointValidator } from './play/CheckpointValidator';
export { QuestCompletionRecap } from './play/QuestCompletionRecap';
export { QuestPlayScreen } from './play/QuestPlayScreen';
export { QuestCompletedProvider } from './play/questCompleted';
export { QuestDetailView } from './detail/QuestDetailView';
export { QuestDetailScreen } from './detail/QuestDetailScreen';
export { QuestLayout, SeasonsLayout } from './layouts';
export { useCreateQuest } from './create/useCreateQuest';
export { CheckpointMap } from './create/CheckpointMap';
export { CheckpointForm } from './create/CheckpointForm';
export { QuestInfoForm } from './create/QuestInfoForm';
export { QuestPreview } from './create/QuestPreview';
export { QuestFeed } from './discovery/QuestFeed';
export { QuestFeedCard } from './discovery/QuestFeedCard';
export { QuestSearch } from './discovery/QuestSearch';
