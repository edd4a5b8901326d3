export { QuestDetailScreen as default } from '@/quests';
