/*
 * Guards against needless work: requests sent too early at start-up, and empty elements left in
 * the page after moving between screens. The first two tests attach watchStartRequests before the
 * app is opened and read its counters once the screen has settled. The last one walks through the
 * screens, by buttons and then by addresses, and counts the leftovers with emptyContainers after
 * each of the two rounds.
 */
import type { Page, Request } from '@playwright/test';

import { expect, navigateInApp, openApp, signInThroughTheApp, test } from './fixtures';

const PARCOURS_ID = '5eed0000-0000-4000-8000-000000000001';

/** The feed page requests and the clip warm-ups (ranged fetches of a video's start) a page sends. */
function watchStartRequests(page: Page) {
  // The listener keeps updating this same object after it is returned, so callers read live
  // totals. It sees only requests sent after it is attached, hence the call before the app opens.
  const seen = { feed: 0, warmUps: 0 };
  page.on('request', (request: Request) => {
    const url = new URL(request.url());
    if (url.pathname === '/api/v1/feed') seen.feed += 1;
    // The resource type separates ranged requests made by script from those a video element makes
    // for its own playback, which the browser reports as media.
    if (request.resourceType() === 'fetch' && request.headers().range !== undefined) seen.warmUps += 1;
  });
  return seen;
}

/**
 * The bare containers under <body> holding nothing: a dialog's portal left behind. (The safe-area
 * probes are empty too, but styled and there from the start.)
 */
function emptyContainers(page: Page) {
  return page.evaluate(
    () =>
      [...document.body.children].filter(
        (element) => element.tagName === 'DIV' && element.childElementCount === 0 && element.attributes.length === 0,
      ).length,
  );
}

test('a start on a parcours page asks for no feed page and warms no clip behind the splash', async ({ page }) => {
  const seen = watchStartRequests(page);
  await openApp(page, `/parcours/${PARCOURS_ID}`);
  await expect(page.getByRole('button', { name: 'Voir les 5 photos' })).toBeVisible({ timeout: 15_000 });
  // An absence can't be awaited, so a late request is given a second to show up before the
  // counters are compared with zero.
  await page.waitForTimeout(1000);
  expect(seen).toEqual({ feed: 0, warmUps: 0 });
});

test('a start on the sign-in page asks for no feed page until the feed is shown, then once', async ({ page }) => {
  const seen = watchStartRequests(page);
  await signInThroughTheApp(page, 'marie@tavio.test');
  await expect(page.getByTestId('feed-pager')).toBeVisible({ timeout: 15_000 });
  // Polling stops as soon as the count reaches one; the pause and second check below catch a
  // duplicate request arriving afterwards.
  await expect.poll(() => seen.feed).toBe(1);
  await page.waitForTimeout(1000);
  expect(seen.feed).toBe(1);
});

test('visiting every screen leaves no empty container under the page body', async ({ page }) => {
  // One test crosses all these screens in sequence, which needs more room than a usual time limit.
  test.setTimeout(90_000);
  await signInThroughTheApp(page, 'marie@tavio.test');
  await expect(page.getByTestId('feed-pager')).toBeVisible({ timeout: 15_000 });
  const tab = (name: string) => page.getByRole('tab', { name, exact: true });
  const button = (name: string) => page.getByRole('button', { name }).filter({ visible: true }).first();

  // The tabs and the screens their buttons open, as a user reaches them.
  await tab('Explorer').click();
  await tab('Créer').click();
  await tab('Profil').click();
  await button('Paramètres').click();
  await expect(page).toHaveURL(/\/settings$/);
  await expect(page.getByText('Mode sombre', { exact: true })).toBeVisible();
  await button('Confidentialité').click();
  await expect(page.getByText('Tes droits')).toBeVisible();
  await button('Retour').click();
  await button("Conditions d'utilisation").click();
  await expect(page.getByText('Suppression du compte')).toBeVisible();
  await button('Retour').click();
  await expect(page).toHaveURL(/\/settings$/);
  // Checked here as well as at the end, so that a failure tells whether the settings or the later
  // screens left the container.
  expect(await emptyContainers(page), 'after the settings').toBe(0);

  // The screens that no button of these opens, by their addresses.
  const screens: [string, string | RegExp][] = [
    [`/parcours/${PARCOURS_ID}`, 'Voir les 5 photos'],
    [`/parcours/${PARCOURS_ID}/photos`, /^Photos de /],
    [`/parcours/${PARCOURS_ID}/videos`, /.+/],
    ['/leaderboard', 'Classement'],
    ['/collection', 'Découvertes'],
    ['/progression', 'Route de progression'],
    ['/mantra', '// prends une pause'],
    ['/user/bookmarks', /.+/],
    ['/settings/edit-profile', /.+/],
    ['/settings/change-password', /.+/],
  ];
  for (const [address, text] of screens) {
    await navigateInApp(page, address);
    // Slashes are escaped and the end is anchored, so /parcours/<id> does not match while its
    // /photos or /videos screen is still showing.
    await expect(page).toHaveURL(new RegExp(`${address.replace(/[/]/g, '\\/')}$`));
    // For the entries given as /.+/ this asks only for some visible text, so for those the address
    // check above carries the weight.
    await expect(page.getByText(text).filter({ visible: true }).first()).toBeVisible();
  }
  // Gives closing portals half a second to be removed before they are counted.
  await page.waitForTimeout(500);
  expect(await emptyContainers(page), 'after every screen').toBe(0);
});
