/*
 * Holds the French wording of the privacy policy and the terms of use as plain data. Each document
 * has an introduction and an ordered list of sections, which the layout draws in the order given
 * here. The import is type-only, so it leaves no runtime dependency on the layout component.
 */
import type { LegalSection } from './LegalDocument';

/**
 * Inserted into the section on the user's rights, so the address is changed here and not in the
 * sentence.
 */
export const PRIVACY_CONTACT_EMAIL = 'confidentialite@tavio.app';

export const PRIVACY_INTRODUCTION =
  "Tavio ne collecte que les données nécessaires au service : ton email, ton nom d'utilisateur, une photo de profil si tu en choisis une, et ce que tu publies (parcours GPS, vidéos).";

/**
 * The first section joins its items with line breaks because a section's text is a single string:
 * five items give five lines, each bringing its own bullet character.
 */
export const PRIVACY_SECTIONS: readonly LegalSection[] = [
  {
    heading: 'Données collectées',
    text: [
      '• Ton email et ton mot de passe (chiffré)',
      "• Ton nom d'utilisateur public et ta bio",
      '• Ta photo de couverture de profil',
      '• Les traces GPS de tes parcours',
      '• Les vidéos que tu publies',
    ].join('\n'),
  },
  {
    heading: 'Utilisation',
    text: "Tes données servent uniquement à faire fonctionner l'application : afficher ton profil, partager tes parcours avec la communauté et te permettre d'interagir avec les autres utilisateurs. Aucune donnée n'est vendue à des tiers.",
  },
  {
    heading: 'Tes droits',
    text: `Conformément au RGPD, tu peux à tout moment exporter, modifier ou supprimer tes données depuis les paramètres de ton compte. Pour toute question, écris-nous à ${PRIVACY_CONTACT_EMAIL}.`,
  },
];

export const TERMS_INTRODUCTION =
  "En créant un compte sur Tavio, tu acceptes les présentes conditions d'utilisation.";

/**
 * Array order is reading order. A new section needs a heading not used elsewhere in this list,
 * since the layout uses it as the key.
 */
export const TERMS_SECTIONS: readonly LegalSection[] = [
  {
    heading: 'Compte',
    text: 'Tu dois avoir au moins 13 ans pour créer un compte. Tu es responsable de ce que tu publies et de la confidentialité de ton mot de passe.',
  },
  {
    heading: 'Contenus',
    text: "Tu restes propriétaire de tes parcours et de tes vidéos. En les publiant, tu accordes à Tavio une licence non exclusive pour les afficher dans le fil et les partager avec la communauté. Les contenus illégaux, haineux, à caractère sexuel ou qui portent atteinte aux droits d'autrui sont interdits.",
  },
  {
    heading: 'Communauté',
    text: 'Quand un autre utilisateur ajoute une vidéo à un parcours que tu as créé, ce parcours devient un parcours communautaire : tu ne peux plus le supprimer seul, mais tu peux toujours supprimer tes propres vidéos.',
  },
  {
    heading: 'Suppression du compte',
    text: 'Tu peux supprimer ton compte à tout moment depuis les paramètres. La suppression est définitive : tes données et tes contenus seront perdus.',
  },
];
