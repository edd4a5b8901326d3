export { LiveViewScreen as default } from '@/app';
