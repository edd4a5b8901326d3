export { AppBranding } from './AppBranding';
export { AppFooter, type FooterLink, type LegalLink } from './AppFooter';
export { BeeLogo } from './BeeLogo';
export { DecorativeDots } from './DecorativeDots';
export { TerminalHeader } from './TerminalHeader';
export { TAVIO_PALETTE } from '../fixedColors';
