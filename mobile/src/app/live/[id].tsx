export { LiveViewScreen as default } from '@/shell';
