export { QuestPlayScreen as default } from '@/quests';
