export { QuestPlayScreen as default } from '@/app';
