/*
 * Asks for an address, then replaces the form with a confirmation inside the same screen, without
 * any navigation between the two.
 */
import { useState } from 'react';

import { AppFooter, TerminalScreen } from '@/foundation/design';
import { ForgotPasswordForm } from '../forms';

import { AuthStatePage } from './AuthStatePage';
import { BACK_TO_LOGIN_LINK } from './footers';

export function ForgotPasswordScreen() {
  // Null until the form reports success with an address, which the confirmation then quotes. It
  // lives only in this component, so a fresh mount starts at the form again.
  const [sentTo, setSentTo] = useState<string | null>(null);
  return (
    <TerminalScreen showBack footer={<AppFooter link={BACK_TO_LOGIN_LINK} />}>
      {sentTo === null ? (
        <ForgotPasswordForm onSuccess={setSentTo} />
      ) : (
        <AuthStatePage
          section="confirmation"
          title="Verifie ta boite mail"
          command="tavio auth password --sent"
          paragraph={{
            before: 'Si un compte est lie a ',
            highlighted: sentTo,
            after:
              ', tu vas recevoir un lien de reinitialisation dans quelques minutes. Pense a verifier tes spams.',
          }}
        />
      )}
    </TerminalScreen>
  );
}
