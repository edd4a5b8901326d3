export { LiveScreen as default } from '@/live';
