export { LiveScreen as default } from '@/app';
