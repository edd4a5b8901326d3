export { ChooseCoverScreen as default } from '@/account';
