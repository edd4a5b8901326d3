export { MantraScreen as default } from '@/gamification';
