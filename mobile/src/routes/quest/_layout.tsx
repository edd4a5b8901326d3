export { QuestLayout as default } from '@/app';
