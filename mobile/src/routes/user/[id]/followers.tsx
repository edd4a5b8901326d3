export { FollowersScreen as default } from '@/follow';
