export { ChooseCoverScreen as default } from '@/app';
