import { placeholderRoute } from '@/app';

export default placeholderRoute('mantra');
