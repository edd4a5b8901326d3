import type { Locator } from '@playwright/test';

import { button, expect, navigateInApp, openApp, signInThroughTheApp, test } from './fixtures';

// Screens under the top of a stack stay in the page, hidden: act on what the user sees.
const visible = (locator: Locator) => locator.filter({ visible: true });

// Characters outside the basic plane take two UTF-16 units each. An id made of them names nothing the
// stand-in knows: opened from the address bar, the screen shows its own failure view and the page
// throws nothing, whether the link was typed raw or percent-encoded.
const IDS = ['🥾🏔️', encodeURIComponent('🥾🏔️'), '𝒳', encodeURIComponent('𝒳')];

const SCREENS = [
  { path: (id: string) => `/user/${id}`, failure: 'Impossible de charger le profil' },
  { path: (id: string) => `/user/${id}/followers`, failure: 'Impossible de charger les abonnés' },
  { path: (id: string) => `/user/${id}/following`, failure: 'Impossible de charger les abonnements' },
  { path: (id: string) => `/quest/${id}`, failure: 'Impossible de charger cette quête.' },
  { path: (id: string) => `/quest/${id}/play`, failure: 'Impossible de démarrer la quête' },
  { path: (id: string) => `/live/${id}`, failure: 'Impossible de charger ce live.' },
  { path: (id: string) => `/seasons/${id}`, failure: 'Impossible de charger le classement saisonnier' },
];

for (const screen of SCREENS) {
  test(`${screen.path('…')} with an emoji or a letter outside the basic plane, on a fresh load`, async ({
    page,
  }) => {
    for (const id of IDS) {
      await openApp(page, screen.path(id));
      await expect(visible(page.getByText(screen.failure))).toBeVisible();
    }
    // The way out of the last one leads home.
    await button(page, 'Retour').click();
    await expect(page).toHaveURL(/\/$/);
    await expect(page.getByRole('tab', { name: 'Fil', exact: true })).toHaveAttribute(
      'aria-selected',
      'true',
    );
  });
}

test('signed in, the same addresses opened inside the app show their failure views, and “Retour” goes back', async ({
  page,
}) => {
  await signInThroughTheApp(page, 'marie@tavio.test');
  for (const screen of SCREENS) {
    await navigateInApp(page, screen.path(IDS[0]));
    await expect(visible(page.getByText(screen.failure))).toBeVisible();
    await button(page, 'Retour').click();
    await expect(page).toHaveURL(/\/$/);
  }
});
