export { AuthLayout as default } from '@/app';
