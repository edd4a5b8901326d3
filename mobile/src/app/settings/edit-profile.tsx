export { EditProfileScreen as default } from '@/shell';
