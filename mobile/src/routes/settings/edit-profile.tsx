export { EditProfileScreen as default } from '@/app';
