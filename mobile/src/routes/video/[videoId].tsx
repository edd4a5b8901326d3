export { VideoDetailScreen as default } from '@/app';
