import { placeholderRoute } from '@/app';

export default placeholderRoute('live/[id]');
