export { MantraScreen as default } from '@/app';
