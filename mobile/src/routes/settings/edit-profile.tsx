export { EditProfileScreen as default } from '@/foundation/settings';
