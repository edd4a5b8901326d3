export { FollowingScreen as default } from '@/shell';
