export { LiveLayout as default } from '@/app';
