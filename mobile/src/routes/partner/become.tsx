export { PartnerBecomeScreen as default } from '@/foundation/partner';
