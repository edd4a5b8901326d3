export { FollowersScreen as default } from '@/app';
