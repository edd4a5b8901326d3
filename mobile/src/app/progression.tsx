export { ProgressionScreen as default } from '@/shell';
