export { PartnerBecomeScreen as default } from '@/app';
