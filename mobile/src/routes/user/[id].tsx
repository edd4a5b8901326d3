export { UserProfileScreen as default } from '@/app';
