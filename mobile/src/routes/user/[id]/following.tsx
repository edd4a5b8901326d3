export { FollowingScreen as default } from '@/follow';
