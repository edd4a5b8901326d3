export { LeaderboardScreen as default } from '@/shell';
