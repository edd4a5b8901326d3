export { ForgotPasswordScreen as default } from '@/app';
