export { PartnerBecomeScreen, type PartnerApplication } from './PartnerBecomeScreen';
