export { QuestLayout as default } from '@/shell';
