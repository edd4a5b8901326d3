export { SeasonDetailScreen as default } from '@/app';
