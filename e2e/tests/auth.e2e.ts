import type { Page } from '@playwright/test';

import {
  API_URL,
  button,
  DEMO_PASSWORD,
  expect,
  fillSignInForm,
  navigateInApp,
  openApp,
  signInThroughTheApp,
  test,
  type StandIn,
} from './fixtures';

// Screens under the top of a stack stay in the page, hidden: act on what the user sees.
const field = (page: Page, label: string) =>
  page.getByLabel(label, { exact: true }).filter({ visible: true });
/**
 * A string matches any part of an element's text, ignoring case, so an address is found inside a
 * longer sentence. An assertion on it fails if several visible elements match.
 */
const text = (page: Page, content: string | RegExp) => page.getByText(content).filter({ visible: true });

async function waitForApp(page: Page, path: string) {
  await openApp(page, path);
}

async function mailOf(
  standIn: StandIn,
  email: string,
): Promise<{ verificationToken: string | null; resetToken: string | null }> {
  // Encoding keeps the address whole in the query: `@` becomes `%40`, and a `+` would otherwise be
  // read as a space.
  return standIn.get(`mail?email=${encodeURIComponent(email)}`);
}

test('a new account: sign up, check the mailbox, verify, sign in, choose a cover', async ({
  page,
  standIn,
}) => {
  await waitForApp(page, '/auth/register');
  await field(page, 'pseudo').fill('nouvelle_rando');
  await field(page, 'email').fill('nouvelle@tavio.test');
  await field(page, 'mot de passe').fill('sentiers-2026');
  await field(page, 'confirmer mot de passe').fill('sentiers-2026');
  await button(page, "S'INSCRIRE").click();

  await expect(page).toHaveURL(/\/auth\/verify-email\?email=nouvelle%40tavio\.test$/);
  await expect(text(page, 'Vérifiez votre e-mail')).toBeVisible();
  await expect(text(page, 'nouvelle@tavio.test')).toBeVisible();

  // The page can send the e-mail again.
  await button(page, "Renvoyer l'e-mail").click();
  await expect(text(page, /un nouvel e-mail vient de lui être envoyé/)).toBeVisible();

  // The e-mailed link is followed outside the app.
  const { verificationToken } = await mailOf(standIn, 'nouvelle@tavio.test');
  // Checked before use, so a missing e-mail fails here rather than as a refused verification
  // below.
  expect(verificationToken).toBeTruthy();
  // This request leaves from the test process, not the page, so the browser stays on the
  // verification screen and the user goes on to sign in by hand.
  const verified = await fetch(`${API_URL}/api/v1/auth/verify-email`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ token: verificationToken }),
  });
  expect(verified.status).toBe(200);

  await page.getByText('connexion', { exact: true }).filter({ visible: true }).click();
  await expect(page).toHaveURL(/\/auth\/login$/);
  await fillSignInForm(page, 'nouvelle@tavio.test', 'sentiers-2026');
  await expect(page).toHaveURL(/\/onboarding\/choose-cover$/);
});

test('signing in lands on the feed with an avatar, on the cover choice without', async ({ page }) => {
  await signInThroughTheApp(page, 'marie@tavio.test');
  await expect(page).toHaveURL(/:\d+\/$/);

  await signInThroughTheApp(page, 'lucas@tavio.test');
  await expect(page).toHaveURL(/\/onboarding\/choose-cover$/);
});

test('a wrong password shows the server message and keeps the form', async ({ page }) => {
  await waitForApp(page, '/auth/login');
  await fillSignInForm(page, 'marie@tavio.test', 'pas-le-bon-mdp');
  await expect(text(page, 'Email ou mot de passe incorrect')).toBeVisible();
  await expect(page).toHaveURL(/\/auth\/login$/);
  await expect(field(page, 'email')).toHaveValue('marie@tavio.test');
});

test('forgot password, reset through the link, sign in with the new password', async ({ page, standIn }) => {
  await waitForApp(page, '/auth/login');
  await button(page, 'Mot de passe oublié').click();
  await expect(page).toHaveURL(/\/auth\/forgot-password$/);
  await field(page, 'email').fill('lucas@tavio.test');
  await button(page, 'ENVOYER LE LIEN').click();
  await expect(text(page, 'Verifie ta boite mail')).toBeVisible();
  await expect(text(page, 'lucas@tavio.test')).toBeVisible();

  const { resetToken } = await mailOf(standIn, 'lucas@tavio.test');
  expect(resetToken).toBeTruthy();
  // The token was asserted above, so the empty fallback only satisfies the type. Encoding protects
  // characters that have a meaning in a query string.
  await waitForApp(page, `/auth/reset-password?token=${encodeURIComponent(resetToken ?? '')}`);
  await field(page, 'nouveau mot de passe').fill('nouveau-sentier-1');
  await field(page, 'confirmer le mot de passe').fill('nouveau-sentier-1');
  await button(page, 'REINITIALISER LE MOT DE PASSE').click();
  await expect(text(page, 'Mot de passe modifie')).toBeVisible();

  await button(page, 'SE CONNECTER').click();
  await expect(page).toHaveURL(/\/auth\/login$/);
  // The old password is tried first, to show that the reset replaced it. The refusal leaves the
  // form open, so the next call fills it in again with the new one.
  await fillSignInForm(page, 'lucas@tavio.test', DEMO_PASSWORD);
  await expect(text(page, 'Email ou mot de passe incorrect')).toBeVisible();
  await fillSignInForm(page, 'lucas@tavio.test', 'nouveau-sentier-1');
  await expect(page).toHaveURL(/\/onboarding\/choose-cover$/);
});

test('a reset link without its token offers a new request', async ({ page }) => {
  await waitForApp(page, '/auth/reset-password');
  await expect(text(page, 'Lien invalide')).toBeVisible();
  await button(page, 'DEMANDER UN NOUVEAU LIEN').click();
  await expect(page).toHaveURL(/\/auth\/forgot-password$/);
});

test('the create tab asks a signed-out user to sign in, and opens once signed in', async ({ page }) => {
  await waitForApp(page, '/');
  await page.getByRole('tab', { name: 'Créer', exact: true }).click();
  await expect(page).toHaveURL(/\/auth\/login$/);
  await fillSignInForm(page, 'marie@tavio.test', DEMO_PASSWORD);
  // Signing in leads to the feed rather than on to the create screen that was asked for, hence the
  // second press on the tab.
  await expect(page).toHaveURL(/:\d+\/$/);
  await page.getByRole('tab', { name: 'Créer', exact: true }).click();
  await expect(page).toHaveURL(/\/create$/);
});

test('a sign-in reply the app cannot read shows a failure and leaves the user signed out', async ({
  page,
  standIn,
}) => {
  await waitForApp(page, '/auth/login');
  // Two ways to be unreadable: a body that is not JSON at all, and valid JSON with the wrong
  // types, here a number as access token and no user.
  for (const answer of [
    { html: '<!doctype html><html><body>Maintenance</body></html>' },
    { json: { accessToken: 42, refreshToken: 'r', user: null } },
  ]) {
    // Set again on each pass, just before the sign-in it answers. Nothing here withdraws it, yet
    // the final sign-in expects a normal reply, so the test relies on one answer serving one
    // request.
    await standIn.post('answer', { method: 'POST', path: '/api/v1/auth/login', ...answer });
    await fillSignInForm(page, 'marie@tavio.test', DEMO_PASSWORD);
    await expect(text(page, 'La réponse du serveur est illisible, veuillez réessayer')).toBeVisible();
    await expect(page).toHaveURL(/\/auth\/login$/);
    await expect(field(page, 'email')).toHaveValue('marie@tavio.test');
  }
  // Nobody is signed in: the create tab still asks for a sign-in, which now goes through.
  await navigateInApp(page, '/');
  await page.getByRole('tab', { name: 'Créer', exact: true }).click();
  // Had the reply with token 42 been kept as a session, the tab would be expected to open
  // `/create`, as it does for a signed-in user.
  await expect(page).toHaveURL(/\/auth\/login$/);
  await fillSignInForm(page, 'marie@tavio.test', DEMO_PASSWORD);
  await expect(page).toHaveURL(/:\d+\/$/);
});
