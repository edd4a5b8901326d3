export { GroupStack as default } from '@/foundation/shell';
