import { placeholderRoute } from '@/foundation/shell';

export default placeholderRoute('onboarding/choose-cover');
