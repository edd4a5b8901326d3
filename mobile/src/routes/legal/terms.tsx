export { TermsScreen as default } from '@/foundation/legal';
