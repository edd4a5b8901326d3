import { placeholderRoute } from '@/foundation/shell';

export default placeholderRoute('partner/become');
