export { MantraScreen as default } from '@/shell';
