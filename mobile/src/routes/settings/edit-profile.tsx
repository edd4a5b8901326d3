import { placeholderRoute } from '@/foundation/shell';

export default placeholderRoute('settings/edit-profile');
