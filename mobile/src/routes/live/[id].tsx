export { LiveViewScreen as default } from '@/live';
