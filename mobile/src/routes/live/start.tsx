export { LiveStartScreen as default } from '@/live';
