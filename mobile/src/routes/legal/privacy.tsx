export { PrivacyScreen as default } from '@/foundation/legal';
