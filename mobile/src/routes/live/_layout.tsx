export { LiveLayout as default } from '@/live';
