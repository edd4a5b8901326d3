export { CollectionScreen as default } from '@/collection';
