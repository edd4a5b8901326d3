export { SeasonsLayout as default } from '@/quests';
