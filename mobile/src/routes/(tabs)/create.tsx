export { CreateScreen as default } from '@/create';
