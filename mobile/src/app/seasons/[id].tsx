export { SeasonDetailScreen as default } from '@/shell';
