export { ProgressionScreen as default } from '@/app';
