import type { Page } from '@playwright/test';

import { expect, navigateInApp, signInThroughTheApp, test } from './fixtures';

const EDITOR_URL = `/media/editor?uri=${encodeURIComponent('opfs:///parcours-clips/balade.webm')}&duration=42`;

const press = (page: Page, role: 'button' | 'link' | 'tab', name: string) =>
  page.getByRole(role, { name, exact: true }).filter({ visible: true }).first().click();

test('the leaderboard, season, collection, progression, mantra and video editor each name the page', async ({
  page,
}) => {
  await signInThroughTheApp(page, 'marie@tavio.test');
  await expect(page).toHaveTitle('Fil – Tavio');

  // No screen links to the leaderboard: it opens by its address; its season opens from its button.
  await navigateInApp(page, '/leaderboard');
  await expect(page).toHaveTitle('Classement – Tavio');
  await press(page, 'tab', 'Saison');
  await press(page, 'link', 'Voir le détail');
  await page.waitForURL('**/seasons/*');
  await expect(page).toHaveTitle('Saison – Tavio');
  // Back on the leaderboard, the page is named after it again.
  await press(page, 'button', 'Retour');
  await page.waitForURL('**/leaderboard');
  await expect(page).toHaveTitle('Classement – Tavio');

  for (const [address, title] of [
    ['/collection', 'Découvertes – Tavio'],
    ['/progression', 'Route de progression – Tavio'],
    ['/mantra', 'Mantra – Tavio'],
    [EDITOR_URL, 'Éditeur vidéo – Tavio'],
  ] as const) {
    await navigateInApp(page, address);
    await expect(page).toHaveTitle(title);
  }
});
