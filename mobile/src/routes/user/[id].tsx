export { UserProfileScreen as default } from '@/follow';
