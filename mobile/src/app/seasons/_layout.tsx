export { SeasonsLayout as default } from '@/shell';
