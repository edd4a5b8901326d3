export { LoginScreen as default } from '@/app';
