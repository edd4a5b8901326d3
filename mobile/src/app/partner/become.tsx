export { PartnerBecomeScreen as default } from '@/shell';
