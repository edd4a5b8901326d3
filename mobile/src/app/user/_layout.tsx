export { UserLayout as default } from '@/shell';
