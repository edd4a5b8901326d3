export { VerifyEmailScreen as default } from '@/shell';
