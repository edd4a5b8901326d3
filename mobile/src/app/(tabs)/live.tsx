export { LiveScreen as default } from '@/shell';
