import { expect, openApp, signInThroughTheApp, test } from './fixtures';

// What a keyboard and a screen reader meet: the page's language and titles, a form that says what
// failed and sends on Enter, a like that keeps the focus while its request runs.

test('the page is French and each screen names it', async ({ page }) => {
  await openApp(page, '/');
  await expect(page.locator('html')).toHaveAttribute('lang', 'fr');
  await expect(page).toHaveTitle('Fil – Tavio');

  await page.getByRole('tab', { name: 'Explorer', exact: true }).click();
  await expect(page).toHaveTitle('Explorer – Tavio');

  await page.getByRole('tab', { name: 'Profil', exact: true }).click();
  await expect(page).toHaveTitle('Profil – Tavio');
  await page.getByRole('button', { name: 'Se connecter' }).filter({ visible: true }).first().click();
  await expect(page).toHaveTitle('Se connecter – Tavio');
  await expect(page.getByRole('heading', { name: 'Se connecter' })).toBeVisible();

  // The title has to follow the history backwards too: the profile screen names itself again once
  // the sign-in screen above it is gone.
  await page.goBack();
  await expect(page).toHaveTitle('Profil – Tavio');
});

test('a refused sign-in is announced, and Enter in the last field sends the form', async ({ page }) => {
  await openApp(page, '/auth/login');
  const email = page.getByLabel('email', { exact: true }).filter({ visible: true });
  const password = page.getByLabel('mot de passe', { exact: true }).filter({ visible: true });

  // Both fields are still empty, so this submits a blank form and the e-mail field has to report
  // the missing address.
  await password.press('Enter');
  await expect(email).toHaveAttribute('aria-invalid', 'true');
  // The message is looked up through the id the field itself names, which proves the two are
  // linked. An attribute selector accepts ids with characters, such as colons, that `#id` would
  // need escaped.
  const describedBy = await email.getAttribute('aria-describedby');
  await expect(page.locator(`[id="${describedBy}"]`)).toHaveText("L'adresse e-mail est requise");

  await email.fill('marie@tavio.test');
  await password.fill('pas-le-bon-mot-de-passe');
  await password.press('Enter');
  // The text filter passes over live regions that are present but empty.
  await expect(page.locator('[aria-live="polite"]').filter({ hasText: /./ })).toBeVisible();
  await expect(email).not.toHaveAttribute('aria-invalid', 'true');
});

test('a like keeps the keyboard focus while its request runs', async ({ page, standIn }) => {
  await signInThroughTheApp(page, 'marie@tavio.test');
  // Both directions are slowed because the first video may already be liked; the button's name
  // pattern below accepts either state for the same reason.
  await standIn.post('fail', { method: 'POST', path: '/api/v1/videos/*/like', delayMs: 1500 });
  await standIn.post('fail', { method: 'DELETE', path: '/api/v1/videos/*/like', delayMs: 1500 });

  const heart = page
    .getByRole('button', { name: /^(Liker la vidéo|Retirer le like)$/ })
    .filter({ visible: true })
    .first();
  await heart.focus();
  await page.keyboard.press('Enter');
  await expect(page.locator('[aria-busy="true"]').filter({ visible: true })).toHaveCount(1);
  await expect(page.locator('[aria-busy="true"]').filter({ visible: true })).toBeFocused();
  await expect(page.locator('[aria-busy="true"]')).toHaveCount(0, { timeout: 5000 });
  // If the focused button had been removed or disabled on the way, focus could fall back to the
  // body, and `:focus` would match nothing.
  await expect(page.locator(':focus')).toHaveAttribute('role', 'button');
});

test('from the feed, the keyboard reaches the tab bar in a few presses', async ({ page }) => {
  await openApp(page, '/');
  await expect(page.getByTestId('feed-video-tap').filter({ visible: true }).first()).toBeVisible();
  let presses = 0;
  // The cap ends the loop when no tab is ever reached: presses is then 40 and fails the limit of
  // 15. Ten stops before the bar would give 11, which passes.
  while (presses < 40) {
    await page.keyboard.press('Tab');
    presses += 1;
    if ((await page.evaluate(() => document.activeElement?.getAttribute('role'))) === 'tab') break;
  }
  // The page on screen: the tap area, author, follow, title, two tags, like, comment, bookmark, share.
  expect(presses).toBeLessThanOrEqual(15);
});

test('a heading the app focuses by itself shows no focus ring; a control reached with Tab shows its ring', async ({
  page,
}) => {
  await openApp(page, '/');
  // With nothing focused, activeElement is the body, which is no heading, so neither expected pair
  // can match while it has no outline.
  const ring = () =>
    page.evaluate(() => {
      const element = document.activeElement as HTMLElement;
      const style = getComputedStyle(element);
      return {
        heading: element.matches('[role="heading"],h1,h2,h3,h4,h5,h6'),
        ring: style.outlineStyle !== 'none',
      };
    });
  // At start-up the feed's first title takes the focus before anyone has touched the keyboard.
  await expect.poll(ring).toEqual({ heading: true, ring: false });
  await page.keyboard.press('Tab');
  await expect.poll(ring).toEqual({ heading: false, ring: true });
  // A pushed screen's heading, focused by the app after a keyboard press, shows none either.
  await page.getByRole('tab', { name: 'Profil', exact: true }).focus();
  await page.keyboard.press('Enter');
  // Focus plus Enter replaces a click to keep the keyboard as the last input, the case where
  // browsers tend to draw a ring on focus moved by script.
  await page.getByRole('button', { name: 'Se connecter' }).filter({ visible: true }).first().focus();
  await page.keyboard.press('Enter');
  await expect(page).toHaveTitle('Se connecter – Tavio');
  await expect.poll(ring).toEqual({ heading: true, ring: false });
});
