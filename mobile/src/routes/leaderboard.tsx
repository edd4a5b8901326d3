export { LeaderboardScreen as default } from '@/app';
