export { UserLayout as default } from '@/follow';
