export { ChangePasswordScreen as default } from '@/foundation/settings';
