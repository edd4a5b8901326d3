import { placeholderRoute } from '@/foundation/shell';

export default placeholderRoute('user/[id]/following');
