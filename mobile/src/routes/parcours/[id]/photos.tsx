import { placeholderRoute } from '@/app';

export default placeholderRoute('parcours/[id]/photos');
