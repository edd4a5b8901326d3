export { FollowersScreen as default } from '@/shell';
