/*
 * Shows the sign-in form and picks the next route from the user it hands back.
 */
import { router } from 'expo-router';

import type { AuthUser } from '@/foundation/api';
import { AppFooter, TerminalScreen } from '@/foundation/design';
import { AUTH_ROUTES } from '@/foundation/session';

import { LoginForm } from '../forms';

import { LEGAL_LINKS } from './footers';

const COVER_CHOICE_PATH = '/onboarding/choose-cover';

/**
 * Replaces the login route instead of stacking on it, so going back does not return to the form. A
 * null or empty avatarUrl counts as no picture.
 */
function afterSignIn(user: AuthUser) {
  // A user without a picture chooses a cover first.
  router.replace(user.avatarUrl ? '/' : COVER_CHOICE_PATH);
}

export function LoginScreen() {
  return (
    <TerminalScreen
      showBack
      onBack={() => router.replace('/')}
      footer={
        <AppFooter
          link={{
            prefix: 'Pas encore de compte ? ',
            label: 'Créer un compte',
            // Pushed, so going back from registration returns here.
            onPress: () => router.push(AUTH_ROUTES.REGISTER),
          }}
          legalLinks={LEGAL_LINKS}
        />
      }
    >
      <LoginForm onSuccess={afterSignIn} />
    </TerminalScreen>
  );
}
