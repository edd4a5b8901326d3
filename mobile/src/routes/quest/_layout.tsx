export { QuestLayout as default } from '@/quests';
