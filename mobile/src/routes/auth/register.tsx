export { RegisterScreen as default } from '@/app';
