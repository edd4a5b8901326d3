export { ChangePasswordScreen as default } from '@/app';
