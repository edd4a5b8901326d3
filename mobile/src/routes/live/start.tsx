export { LiveStartScreen as default } from '@/app';
