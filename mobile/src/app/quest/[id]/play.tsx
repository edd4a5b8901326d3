export { QuestPlayScreen as default } from '@/shell';
