import { router } from 'expo-router';

import type { FooterLink, LegalLink } from '@/foundation/design';
import { AUTH_ROUTES } from '@/foundation/session';

export const LEGAL_LINKS: readonly LegalLink[] = [
  { label: 'Confidentialité', onPress: () => router.push('/legal/privacy') },
  { label: "Conditions d'utilisation", onPress: () => router.push('/legal/terms') },
];

/** The link back to the sign-in screen, which takes the place of the current one. */
export const BACK_TO_LOGIN_LINK: FooterLink = {
  prefix: 'Retour a la ',
  label: 'connexion',
  onPress: () => router.replace(AUTH_ROUTES.LOGIN),
};

/** The first value of a route parameter, or the empty text. */
export function firstParam(value: string | string[] | undefined): string {
  return (Array.isArray(value) ? value[0] : value) ?? '';
}
