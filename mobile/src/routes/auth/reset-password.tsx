export { ResetPasswordScreen as default } from '@/app';
