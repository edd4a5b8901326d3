/*
 * Tells the user that a verification e-mail is on its way and offers to send it again. The address
 * comes from the route and feeds both the sentence on the page and useResendVerification, which
 * does the sending and returns the texts shown above the button.
 */
import { router, useLocalSearchParams } from 'expo-router';

import { AppFooter, Body, Button, TerminalScreen, useThemedStyles } from '@/foundation/design';
import { AUTH_ROUTES } from '@/foundation/session';

import { createAuthPageStyles } from '../forms';

import { AuthStatePage } from './AuthStatePage';
import { firstParam } from './footers';
import { useResendVerification } from './useResendVerification';

export function VerifyEmailScreen() {
  const styles = useThemedStyles(createAuthPageStyles);
  // Becomes '' when the route has no address. The paragraph then takes its wording without one,
  // and resend returns before any request.
  const email = firstParam(useLocalSearchParams<{ email?: string | string[] }>().email);
  // Each attempt clears both texts before it sends, so an earlier outcome does not stay on the
  // page beside the new one. Either text can be null, in which case its line is not rendered.
  const { sending, success, failure, resend } = useResendVerification(email);

  return (
    <TerminalScreen
      showBack
      footer={
        <AppFooter
          link={{ prefix: 'Retour à la ', label: 'connexion', onPress: () => router.push(AUTH_ROUTES.LOGIN) }}
        />
      }
    >
      <AuthStatePage
        section="verification"
        title="Vérifiez votre e-mail"
        command="tavio verify --pending"
        paragraph={
          // Opened from its link without an address, the sentence names none.
          email
            ? {
                before: 'Un e-mail de vérification a été envoyé à ',
                highlighted: email,
                after: '. Clique sur le lien pour activer ton compte.',
              }
            : 'Un e-mail de vérification a été envoyé. Clique sur le lien pour activer ton compte.'
        }
      >
        {success ? (
          <Body variant="success" style={styles.centred}>
            {success}
          </Body>
        ) : null}
        {failure ? (
          <Body variant="danger" style={styles.centred}>
            {failure}
          </Body>
        ) : null}
        <Button label="Renvoyer l'e-mail" loading={sending} onPress={resend} />
      </AuthStatePage>
    </TerminalScreen>
  );
}
