export { VerifyEmailScreen as default } from '@/foundation/auth';
