export { AppBranding, BASELINE, PRODUCT_NAME, type AppBrandingProps } from './AppBranding';
export { AppFooter, DEFAULT_CREDIT, type AppFooterProps, type FooterLink, type LegalLink } from './AppFooter';
export { BeeLogo, type BeeLogoProps } from './BeeLogo';
export { DecorativeDots, type DecorativeDotsProps } from './DecorativeDots';
export { TerminalHeader, type TerminalHeaderProps } from './TerminalHeader';
export { TAVIO_PALETTE } from '../fixedColors';
