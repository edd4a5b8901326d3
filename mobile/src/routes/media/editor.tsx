import { placeholderRoute } from '@/foundation/shell';

export default placeholderRoute('media/editor');
