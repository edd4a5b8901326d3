/*
 * Binds the privacy and terms texts to the shared page layout; neither screen holds state or takes
 * props, so wording changes belong in the texts module.
 */
import { LegalDocument } from './LegalDocument';
import { PRIVACY_INTRODUCTION, PRIVACY_SECTIONS, TERMS_INTRODUCTION, TERMS_SECTIONS } from './texts';

export function PrivacyScreen() {
  return (
    <LegalDocument
      headerTitle="Confidentialité"
      title="Politique de confidentialité"
      introduction={PRIVACY_INTRODUCTION}
      sections={PRIVACY_SECTIONS}
    />
  );
}

export function TermsScreen() {
  return (
    <LegalDocument
      headerTitle="Conditions d'utilisation"
      title="Conditions d'utilisation"
      introduction={TERMS_INTRODUCTION}
      sections={TERMS_SECTIONS}
    />
  );
}
