export { GroupStack as default } from '@/foundation/design';
