export { ProgressionScreen as default } from '@/gamification';
