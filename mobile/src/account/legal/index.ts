export {
  LEGAL_LAST_UPDATE,
  LegalDocument,
  type LegalDocumentProps,
  type LegalSection,
} from './LegalDocument';
export { PrivacyScreen, TermsScreen } from './LegalScreens';
export { PRIVACY_CONTACT_EMAIL } from './texts';
