export { ChooseCoverScreen as default } from '@/shell';
