export { SeasonDetailScreen as default } from '@/gamification';
