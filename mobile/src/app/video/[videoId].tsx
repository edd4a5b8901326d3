export { VideoDetailScreen as default } from '@/shell';
