export { CollectionScreen as default } from '@/app';
