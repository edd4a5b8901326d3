export { ResetPasswordScreen as default } from '@/foundation/auth';
