export { UserLayout as default } from '@/app';
