export { FollowingScreen as default } from '@/app';
