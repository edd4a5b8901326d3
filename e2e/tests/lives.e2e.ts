import type { Locator, Page } from '@playwright/test';

import { API_URL, apiSignIn, button, expect, navigateInApp, signInThroughTheApp, test } from './fixtures';
import { WEB_URL } from '../scripts/settings.mjs';

// Screens under the top of a stack stay in the page, hidden: act on what the user sees.
const visible = (locator: Locator) => locator.filter({ visible: true });
const text = (page: Page, content: string) => visible(page.getByText(content, { exact: true }));

/** The live tab has no button in the tab bar: it opens by its address, inside the running app. */
async function openLiveTab(page: Page) {
  await navigateInApp(page, '/live');
  await expect(text(page, 'Lives en cours')).toBeVisible();
}

async function sendChat(page: Page, message: string) {
  await visible(page.getByLabel('Votre message', { exact: true })).fill(message);
  await button(page, 'Envoyer').click();
}

test('a certified host goes live and chats with a viewer, and the ended live leaves the list', async ({
  page,
  browser,
  pageErrors,
}) => {
  // The list polls every 30 s: the end shows up within one poll.
  test.setTimeout(150_000);
  const title = 'Brume sur le canal Saint-Martin';

  await signInThroughTheApp(page, 'marie@tavio.test');
  await openLiveTab(page);
  await button(page, 'Démarrer').click();
  await expect(page).toHaveURL(/\/live\/start$/);
  await expect(text(page, 'Démarrer un live')).toBeVisible();
  await visible(page.getByLabel('Titre du live', { exact: true })).fill(title);
  await visible(page.getByLabel('Description', { exact: true })).fill('Balade au fil de l’eau.');
  await button(page, 'Démarrer le live').click();

  // The viewer takes the form's place.
  await expect(page).toHaveURL(/\/live\/live\d+$/);
  const liveId = new URL(page.url()).pathname.split('/').pop()!;
  await expect(text(page, `// ${title}`)).toBeVisible();
  await expect(text(page, 'LIVE')).toBeVisible();
  await sendChat(page, '  Bonjour à tous !  ');
  await expect(visible(page.getByText(' Bonjour à tous !', { exact: true }))).toBeVisible();
  await expect(visible(page.getByLabel('Votre message', { exact: true }))).toHaveValue('');

  // A viewer in another browser finds the live in the list, opens it and answers.
  const viewerContext = await browser.newContext({ baseURL: WEB_URL, locale: 'fr-FR' });
  const viewer = await viewerContext.newPage();
  viewer.on('pageerror', (error) => pageErrors.push(error));
  await signInThroughTheApp(viewer, 'lucas@tavio.test');
  await openLiveTab(viewer);
  await visible(viewer.getByText(title, { exact: true })).click();
  await expect(viewer).toHaveURL(new RegExp(`/live/${liveId}$`));
  await expect(visible(viewer.getByText(' Bonjour à tous !', { exact: true }))).toBeVisible();
  // The viewer answers from the keyboard: Enter sends.
  const viewerField = visible(viewer.getByLabel('Votre message', { exact: true }));
  await viewerField.fill('Salut Marie, superbe lumière');
  await viewerField.press('Enter');
  await expect(visible(viewer.getByText(' Salut Marie, superbe lumière', { exact: true }))).toBeVisible();

  // The host sees the answer within one chat poll.
  await expect(visible(page.getByText(' Salut Marie, superbe lumière', { exact: true }))).toBeVisible();

  // Back on the list, the viewer is counted.
  await button(viewer, 'Retour').click();
  await expect(viewer).toHaveURL(/\/live$/);
  const card = visible(viewer.getByRole('button', { name: new RegExp(title) }));
  await expect(card).toBeVisible();

  // No screen ends a live: the host's client ends it with the host's own session.
  const hostToken = await apiSignIn('marie@tavio.test');
  const ended = await fetch(`${API_URL}/api/v1/lives/${liveId}/end`, {
    method: 'POST',
    headers: { Authorization: `Bearer ${hostToken}` },
  });
  expect(ended.status).toBe(200);
  await expect(card).toBeHidden({ timeout: 40_000 });
  await expect(text(viewer, 'Lever de soleil sur les crêtes')).toBeVisible();
  await viewerContext.close();
});

test('a user who is not certified sees the notice and cannot start a live', async ({ page }) => {
  await signInThroughTheApp(page, 'lucas@tavio.test');
  await openLiveTab(page);
  await button(page, 'Démarrer').click();
  await expect(text(page, 'Certification requise')).toBeVisible();
  await expect(text(page, 'Seuls les contributeurs certifiés peuvent démarrer un live.')).toBeVisible();
  await expect(visible(page.getByLabel('Titre du live', { exact: true }))).not.toBeEditable();
  await expect(button(page, 'Démarrer le live')).toBeDisabled();

  // Back from the form, the list is where it was.
  await button(page, 'Retour').click();
  await expect(page).toHaveURL(/\/live$/);
  await expect(text(page, 'Lever de soleil sur les crêtes')).toBeVisible();
});

test('a start the server refuses shows the certification text and keeps the title', async ({
  page,
  standIn,
}) => {
  await standIn.post('fail', { method: 'POST', path: '/api/v1/lives', status: 403 });
  await signInThroughTheApp(page, 'marie@tavio.test');
  await openLiveTab(page);
  await button(page, 'Démarrer').click();
  const titleField = visible(page.getByLabel('Titre du live', { exact: true }));
  await titleField.fill('Sortie du soir');
  await titleField.press('Tab');
  await button(page, 'Démarrer le live').click();
  await expect(
    text(
      page,
      "Tu n'es pas encore certifié pour démarrer un live. Fais une demande de certification depuis ton profil.",
    ),
  ).toBeVisible();
  await expect(titleField).toHaveValue('Sortie du soir');
  await expect(page).toHaveURL(/\/live\/start$/);
});
