export { CollectionScreen as default } from '@/shell';
