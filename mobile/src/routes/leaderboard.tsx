import { placeholderRoute } from '@/app';

export default placeholderRoute('leaderboard');
