export { SeasonsLayout as default } from '@/app';
