import { placeholderRoute } from '@/foundation/shell';

export default placeholderRoute('legal/terms');
