export { LeaderboardScreen as default } from '@/gamification';
