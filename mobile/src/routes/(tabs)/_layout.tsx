export { TabLayout as default } from '@/app';
