export { QuestDetailScreen as default } from '@/app';
