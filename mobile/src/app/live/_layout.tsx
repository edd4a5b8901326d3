export { LiveLayout as default } from '@/shell';
