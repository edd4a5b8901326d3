import { placeholderRoute } from '@/app';

export default placeholderRoute('progression');
