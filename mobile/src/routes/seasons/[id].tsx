import { placeholderRoute } from '@/app';

export default placeholderRoute('seasons/[id]');
