import { placeholderRoute } from '@/app';

export default placeholderRoute('collection');
