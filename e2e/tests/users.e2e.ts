import type { Locator, Page } from '@playwright/test';

import { button, expect, navigateInApp, openApp, signInThroughTheApp, test } from './fixtures';

// hugo (u101) has 45 followers (fan01…fan45), follows 25 of them and has about thirty videos.
const HUGO = 'u101';

// Screens under the top of a stack stay in the page, hidden: act on what the user sees.
const visible = (locator: Locator) => locator.filter({ visible: true });

/** The counter whose press area is labelled `label`: the area and the count drawn beneath it. */
const counter = (page: Page, label: string) => button(page, label).locator('..');

/** Scrolls the last matching element into view until `expected` of them are drawn. */
async function scrollUntilCount(items: Locator, expected: number) {
  for (let round = 0; round < 20; round += 1) {
    const count = await items.count();
    if (count >= expected) break;
    await items.last().scrollIntoViewIfNeeded();
    await items.page().mouse.wheel(0, 2000);
    await items.page().waitForTimeout(300);
  }
  await expect(items).toHaveCount(expected);
}

test('a public profile: follow and unfollow, page through followers, following and videos', async ({
  page,
}) => {
  await signInThroughTheApp(page, 'marie@tavio.test');
  await navigateInApp(page, `/user/${HUGO}`);

  await expect(visible(page.getByText('hugo', { exact: true }))).toBeVisible();
  await expect(visible(page.getByText('VTT dans les bois de l’Ouest.'))).toBeVisible();
  await expect(counter(page, 'Voir les abonnés')).toContainText('45');
  await expect(counter(page, 'Voir les abonnements')).toContainText('25');

  // Follow, then unfollow: the follower count moves with each press.
  await button(page, 'Suivre cet utilisateur').click();
  await expect(counter(page, 'Voir les abonnés')).toContainText('46');
  await expect(button(page, 'Ne plus suivre')).toContainText('Suivi');
  await button(page, 'Ne plus suivre').click();
  await expect(counter(page, 'Voir les abonnés')).toContainText('45');
  await expect(button(page, 'Suivre cet utilisateur')).toContainText('Suivre');

  // The videos tab pages through all of hugo's videos as the page scrolls.
  await visible(page.getByRole('tab', { name: 'Vidéos' })).click();
  const cells = visible(page.getByRole('button', { name: /^Vidéo : / }));
  await expect(cells).toHaveCount(12);
  await scrollUntilCount(cells, 29);

  // Followers: three pages (20, 20, 5).
  await counter(page, 'Voir les abonnés').click();
  await expect(page).toHaveURL(new RegExp(`/user/${HUGO}/followers$`));
  const followerRows = visible(page.getByRole('button', { name: /^Voir le profil de fan/ }));
  await expect(followerRows).toHaveCount(20);
  await scrollUntilCount(followerRows, 45);
  await expect(visible(page.getByText('@fan01', { exact: true }))).toBeVisible();

  await button(page, 'Retour').click();
  await expect(page).toHaveURL(new RegExp(`/user/${HUGO}$`));

  // Following: two pages (20, 5).
  await counter(page, 'Voir les abonnements').click();
  await expect(page).toHaveURL(new RegExp(`/user/${HUGO}/following$`));
  const followingRows = visible(page.getByRole('button', { name: /^Voir le profil de fan/ }));
  await expect(followingRows).toHaveCount(20);
  await scrollUntilCount(followingRows, 25);

  // A row leads to that user's profile and lists: the newest follow is fan25, who follows hugo.
  await followingRows.first().click();
  await expect(page).toHaveURL(/\/user\/u225$/);
  await expect(visible(page.getByText('fan25', { exact: true }))).toBeVisible();
  await counter(page, 'Voir les abonnements').click();
  await expect(visible(page.getByRole('button', { name: 'Voir le profil de hugo' }))).toBeVisible();

  // lucas follows only marie and has no follower.
  await navigateInApp(page, '/user/u2/followers');
  await expect(visible(page.getByText('Aucun abonné pour le moment', { exact: true }))).toBeVisible();
});

test('one’s own id leads to the profile tab', async ({ page }) => {
  await signInThroughTheApp(page, 'marie@tavio.test');
  await navigateInApp(page, '/user/u1');
  await expect(page).toHaveURL(/\/profile$/);
});

test('a deep link with half an encoded emoji opens the profile’s not-found view, and “Retour” leads home', async ({
  page,
}) => {
  const askedForUsers: string[] = [];
  page.on('request', (request) => {
    if (request.url().includes('/api/v1/users/')) askedForUsers.push(request.url());
  });
  await openApp(page, '/user/%F0%9F');
  await expect(visible(page.getByText('Profil introuvable'))).toBeVisible();
  await expect(page.getByText(/CRASH/)).toHaveCount(0);
  expect(askedForUsers).toEqual([]);

  await button(page, 'Retour').click();
  await expect(page).toHaveURL(/\/$/);
  await expect(page.getByRole('tab', { name: 'Fil', exact: true })).toHaveAttribute('aria-selected', 'true');
});
