/*
 * Shows the registration form and passes the address it reports on to the e-mail verification
 * page.
 */
import { router } from 'expo-router';

import { AppFooter, TerminalScreen } from '@/foundation/design';
import { AUTH_ROUTES } from '@/foundation/session';

import { RegisterForm } from '../forms';

import { LEGAL_LINKS } from './footers';

/**
 * The address travels as the route parameter `email`, the name VerifyEmailScreen reads; both sides
 * must keep the same name. Replacing the route keeps the submitted form out of the history.
 */
function afterRegistration(email: string) {
  // Registration does not sign in: the user is told to check the mailbox.
  router.replace({ pathname: '/auth/verify-email', params: { email } });
}

export function RegisterScreen() {
  return (
    <TerminalScreen
      showBack
      footer={
        <AppFooter
          link={{
            prefix: 'Déjà un compte ? ',
            label: 'Se connecter',
            onPress: () => router.push(AUTH_ROUTES.LOGIN),
          }}
          legalLinks={LEGAL_LINKS}
        />
      }
    >
      <RegisterForm onSuccess={afterRegistration} />
    </TerminalScreen>
  );
}
