export { QuestDetailScreen as default } from '@/shell';
