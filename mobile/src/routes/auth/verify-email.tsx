export { VerifyEmailScreen as default } from '@/app';
