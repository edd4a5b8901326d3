import { placeholderRoute } from '@/foundation/shell';

export default placeholderRoute('parcours/[id]/edit');
