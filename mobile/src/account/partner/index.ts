export { PartnerBecomeScreen } from './PartnerBecomeScreen';
