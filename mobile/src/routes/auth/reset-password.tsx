import { placeholderRoute } from '@/foundation/shell';

export default placeholderRoute('auth/reset-password');
