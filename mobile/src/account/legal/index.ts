export { PrivacyScreen, TermsScreen } from './LegalScreens';
