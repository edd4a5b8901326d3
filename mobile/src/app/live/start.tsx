export { LiveStartScreen as default } from '@/shell';
