export { VideoDetailScreen as default } from '@/profile';
