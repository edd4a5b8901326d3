/*
 * Follows the journeys around an account: choosing a cover after sign-in, the introduction pages,
 * the theme and legal pages, changing the password, signing out and the partner form. The tests
 * that start from the settings sign in first, then go through `openSettings`, which reaches them
 * by the profile tab. What the screen alone can't prove is read elsewhere: the saved avatar from
 * the REST API, the remembered choices from `localStorage`, and the traffic from request listeners
 * set up before the actions they watch.
 */
import type { Page } from '@playwright/test';

import {
  API_URL,
  backgroundBehind,
  BACKGROUNDS,
  DEMO_PASSWORD,
  expect,
  fillSignInForm,
  signInThroughTheApp,
  test,
} from './fixtures';

/**
 * The page must already be signed in. The longer first wait leaves time for the sign-in to finish
 * and the tab bar to appear.
 */
async function openSettings(page: Page) {
  await expect(page.getByRole('tab', { name: 'Profil', exact: true })).toBeVisible({ timeout: 15_000 });
  await page.getByRole('tab', { name: 'Profil', exact: true }).click();
  await page.getByRole('button', { name: 'Paramètres' }).click();
  await expect(page).toHaveURL(/\/settings$/);
}

/**
 * Opens an API session of its own with the demo password, so it works only for an account whose
 * password has not been changed.
 */
async function profileOf(email: string) {
  const login = await fetch(`${API_URL}/api/v1/auth/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ email, password: DEMO_PASSWORD }),
  });
  const { accessToken } = (await login.json()) as { accessToken: string };
  const me = await fetch(`${API_URL}/api/v1/users/me`, {
    headers: { Authorization: `Bearer ${accessToken}` },
  });
  return (await me.json()) as { avatarUrl: string | null };
}

test('a user without an avatar picks a cover photo after signing in, and it becomes the avatar', async ({
  page,
}) => {
  const pings: string[] = [];
  // Registered before signing in, so that no download request of the journey is missed.
  page.on('request', (request) => {
    if (request.url().includes('/download')) pings.push(request.url());
  });

  await signInThroughTheApp(page, 'lucas@tavio.test');
  await expect(page).toHaveURL(/\/onboarding\/choose-cover$/, { timeout: 15_000 });
  await expect(page.getByText('Choisis ta photo')).toBeVisible();

  const continuer = page.getByRole('button', { name: 'Continuer' });
  await expect(continuer).toBeDisabled();
  const cover = page.getByRole('radio', { name: 'Lac entouré de sapins sous un ciel clair' });
  await cover.click();
  await expect(cover).toBeChecked();
  await expect(continuer).toBeEnabled();
  await continuer.click();

  await expect(page).toHaveURL(/\/$/);
  // The pattern above accepts any address ending in a slash; the feed's tab confirms that the app
  // itself is shown.
  await expect(page.getByRole('tab', { name: 'Fil', exact: true })).toBeVisible();
  // Comparing only the start of the address leaves room for query parameters after the path.
  expect(pings.some((url) => url.startsWith(`${API_URL}/photos/cover2/download`))).toBe(true);

  // Asks the server, not the page, so the choice has to be saved and not merely displayed.
  const { avatarUrl } = await profileOf('lucas@tavio.test');
  expect(avatarUrl).toBe(`${API_URL}/media/seed/covers/cover-2-regular.jpg`);

  // The profile tab shows it.
  await page.getByRole('tab', { name: 'Profil', exact: true }).click();
  // The image only has to be in the page, not in view, and the suffix match ignores the host it is
  // served from.
  await expect(page.locator('img[src$="/media/seed/covers/cover-2-regular.jpg"]').first()).toBeAttached();
});

test('the introduction pages lead to the feed and remember they were seen', async ({ page, context }) => {
  // Granted before the page opens, so the location button gets its answer without a browser prompt
  // that nobody would close.
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation({ latitude: 48.8566, longitude: 2.3522 });

  await page.goto('/onboarding');
  await expect(page.getByText('Bienvenue sur Tavio')).toBeVisible({ timeout: 15_000 });
  await page.getByRole('button', { name: 'Commencer' }).click();
  await expect(page.getByText("Ta position n'est jamais partagée sans ton accord.")).toBeVisible();
  await page.getByRole('button', { name: 'Activer la localisation' }).click();
  await expect(page).toHaveURL(/\/onboarding\/notifications$/);
  await page.getByRole('button', { name: 'Activer les notifications' }).click();
  await expect(page.getByText("C'est parti !")).toBeVisible();
  await page.getByRole('button', { name: "Lancer l'aventure" }).click();

  await expect(page).toHaveURL(/\/$/);
  await expect(page.getByRole('tab', { name: 'Fil', exact: true })).toBeVisible();
  // `localStorage` holds only strings, hence the comparison with 'true' and not with a boolean.
  expect(await page.evaluate(() => window.localStorage.getItem('tavio_onboarding_done'))).toBe('true');
});

test('the settings switch the theme, and open the legal pages', async ({ page }) => {
  // Fixes the system's colour preference before the app loads, so the light background expected
  // first doesn't depend on the browser's settings.
  await page.emulateMedia({ colorScheme: 'light' });
  await signInThroughTheApp(page, 'marie@tavio.test');
  await openSettings(page);

  const title = page.getByText('Mode sombre', { exact: true });
  const darkSwitch = page.getByRole('switch', { name: 'Basculer le mode sombre' });
  expect(await backgroundBehind(title)).toBe(BACKGROUNDS.light);
  await expect(darkSwitch).not.toBeChecked();

  await darkSwitch.click();
  // The new colour may arrive a few frames after the click, so the background is read repeatedly
  // until it matches.
  await expect.poll(() => backgroundBehind(title)).toBe(BACKGROUNDS.dark);
  // The switch tells assistive technology the state it shows.
  await expect(darkSwitch).toBeChecked();
  expect(await page.evaluate(() => window.localStorage.getItem('tavio_theme_mode'))).toBe('dark');

  await darkSwitch.click();
  await expect.poll(() => backgroundBehind(title)).toBe(BACKGROUNDS.light);

  await page.getByRole('button', { name: 'Confidentialité' }).click();
  await expect(page.getByText('Politique de confidentialité')).toBeVisible();
  await expect(page.getByText('Tes droits')).toBeVisible();
  await page.getByRole('button', { name: 'Retour' }).last().click();
  await page.getByRole('button', { name: "Conditions d'utilisation" }).click();
  await expect(page.getByText('Suppression du compte')).toBeVisible();
  await expect(page.getByText('Dernière mise à jour : avril 2026')).toBeVisible();
});

test('a changed password signs out; the new one signs in', async ({ page }) => {
  await signInThroughTheApp(page, 'marie@tavio.test');
  await openSettings(page);
  await page.getByRole('button', { name: 'Changer le mot de passe' }).click();

  // The form keeps off both edges of the screen, as every other form does.
  const width = page.viewportSize()!.width;
  for (const part of [
    page.getByLabel('mot de passe actuel', { exact: true }),
    page.getByRole('button', { name: 'MODIFIER LE MOT DE PASSE' }),
  ]) {
    // In a window 390 wide, a field at x = 16 with a width of 358 leaves 390 - 374 = 16 on the
    // right and just passes; a full-width field at x = 0 fails the first check.
    const box = (await part.boundingBox())!;
    expect(box.x).toBeGreaterThanOrEqual(16);
    expect(width - (box.x + box.width)).toBeGreaterThanOrEqual(16);
  }

  await page.getByLabel('mot de passe actuel', { exact: true }).fill(DEMO_PASSWORD);
  // Exact matching is needed here, because this label is also contained in that of the
  // confirmation field.
  await page.getByLabel('nouveau mot de passe', { exact: true }).fill('un-tout-nouveau-secret');
  await page.getByLabel('confirmer le nouveau mot de passe', { exact: true }).fill('un-tout-nouveau-secret');
  await page.getByRole('button', { name: 'MODIFIER LE MOT DE PASSE' }).click();

  await expect(page).toHaveURL(/\/auth\/login$/);
  // The app has already moved to the login screen, so only its form is filled, this time with the
  // new password.
  await fillSignInForm(page, 'marie@tavio.test', 'un-tout-nouveau-secret');
  await expect(page).toHaveURL(/\/$/);
  await page.getByRole('tab', { name: 'Profil', exact: true }).click();
  await expect(page.getByRole('button', { name: 'Paramètres' })).toBeVisible();
});

test('signing out asks first, then leaves for the feed signed out', async ({ page }) => {
  await signInThroughTheApp(page, 'marie@tavio.test');
  await openSettings(page);

  // The confirmation is recognised by its message, since its button has the same label as the one
  // that opens it.
  await page.getByRole('button', { name: 'Se déconnecter' }).click();
  const message = page.getByText('Tu pourras te reconnecter avec ton email et ton mot de passe.');
  await expect(message).toBeVisible();
  await page.getByRole('button', { name: 'Annuler' }).click();
  await expect(message).toBeHidden();

  // Asking a second time also shows that cancelling left the user signed in and on the settings.
  await page.getByRole('button', { name: 'Se déconnecter' }).click();
  await expect(message).toBeVisible();
  // Two buttons may now carry this name; the last in page order is the one in the confirmation,
  // and a click on an ambiguous locator would fail.
  await page.getByRole('button', { name: 'Se déconnecter' }).last().click();

  await expect(page).toHaveURL(/\/$/);
  await page.getByRole('tab', { name: 'Profil', exact: true }).click();
  // This button is how a signed-in user reaches the settings, so its absence marks the signed-out
  // profile.
  await expect(page.getByRole('button', { name: 'Paramètres' })).toHaveCount(0);
});

test('the partner form opens by its address, keeps what is typed and sends nothing', async ({ page }) => {
  const sent: string[] = [];
  // Reads and CORS preflights are left out, so the list holds only requests that could submit
  // something.
  page.on('request', (request) => {
    if (request.method() !== 'GET' && request.method() !== 'OPTIONS') sent.push(request.url());
  });
  await page.goto('/partner/become');
  await expect(page.getByText('Devenir partenaire')).toBeVisible({ timeout: 15_000 });
  await page.getByLabel('Nom du commerce').fill('Café de la gare');
  // Deliberately not a number: the field must keep the text as typed, which is checked below.
  await page.getByLabel('SIRET').fill('pas un numéro');
  await page.getByLabel('Description').fill('Terrasse au soleil');
  await expect(page.getByLabel('SIRET')).toHaveValue('pas un numéro');

  // Opened with nothing beneath it, the form's button stays; the back button leads to the feed.
  await page.getByRole('button', { name: 'Envoyer ma candidature' }).click();
  await expect(page).toHaveURL(/\/partner\/become$/);
  await page.getByRole('button', { name: 'Retour' }).click();
  await expect(page).toHaveURL(/\/$/);
  // Compared last, so the list covers the whole journey, from loading the form to leaving it.
  expect(sent).toEqual([]);
});
