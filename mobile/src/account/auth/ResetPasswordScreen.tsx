/*
 * Shows one of three contents in a common frame: an error page when the route carries no token,
 * the new-password form when it does, and a success page once the form has reported success. The
 * route decides the first case, local state the other two.
 */
import { router, useLocalSearchParams } from 'expo-router';
import { useState } from 'react';

import { AppFooter, Button, TerminalScreen } from '@/foundation/design';
import { AUTH_ROUTES } from '@/foundation/session';

import { ResetPasswordForm } from '../forms';

import { AuthStatePage } from './AuthStatePage';
import { BACK_TO_LOGIN_LINK, firstParam } from './footers';

export function ResetPasswordScreen() {
  // A repeated parameter arrives as an array and its first value counts: ['a', 'b'] gives 'a'. A
  // missing one gives ''.
  const token = firstParam(useLocalSearchParams<{ token?: string | string[] }>().token);
  const [done, setDone] = useState(false);

  let content;
  // Only the token's presence is tested here, and before `done`, so the form below is never
  // mounted with an empty token.
  if (!token) {
    content = (
      <AuthStatePage
        section="erreur"
        title="Lien invalide"
        command="tavio auth password --error"
        paragraph="Ce lien de reinitialisation est invalide ou incomplet. Demande un nouveau lien depuis l'ecran de connexion."
      >
        <Button
          label="DEMANDER UN NOUVEAU LIEN"
          onPress={() => router.replace(AUTH_ROUTES.FORGOT_PASSWORD)}
        />
      </AuthStatePage>
    );
  } else if (done) {
    content = (
      <AuthStatePage
        section="succes"
        title="Mot de passe modifie"
        command="tavio auth password --done"
        paragraph="Ton mot de passe a ete reinitialise. Connecte-toi avec ton nouveau mot de passe."
      >
        <Button label="SE CONNECTER" onPress={() => router.replace(AUTH_ROUTES.LOGIN)} />
      </AuthStatePage>
    );
  } else {
    content = <ResetPasswordForm token={token} onSuccess={() => setDone(true)} />;
  }

  return (
    <TerminalScreen showBack footer={<AppFooter link={BACK_TO_LOGIN_LINK} />}>
      {content}
    </TerminalScreen>
  );
}
