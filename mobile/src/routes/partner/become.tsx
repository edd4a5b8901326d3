export { PartnerBecomeScreen as default } from '@/account';
