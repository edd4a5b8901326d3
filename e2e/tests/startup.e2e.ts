import { backgroundBehind, BACKGROUNDS, expect, navigateInApp, openApp, test } from './fixtures';

/** The logo's drawing, sampled twice: its animation moves it between samples. */
async function logoFrames(page: import('@playwright/test').Page) {
  const logo = page.getByTestId('bee-logo');
  const frame = () => logo.evaluate((element) => element.outerHTML + getComputedStyle(element).transform);
  const first = await frame();
  await page.waitForTimeout(400);
  return [first, await frame()];
}

for (const scheme of ['dark', 'light'] as const) {
  test(`opens behind the animated splash, then the first screen, in the ${scheme} theme`, async ({
    page,
  }, testInfo) => {
    await page.emulateMedia({ colorScheme: scheme });
    await page.goto('/');

    const splash = page.getByTestId('splash-view');
    await expect(splash).toBeVisible();
    await expect(page.getByTestId('bee-logo')).toBeVisible();
    expect(await backgroundBehind(splash)).toBe(BACKGROUNDS[scheme]);
    const [before, after] = await logoFrames(page);
    expect(after, 'the logo animates').not.toBe(before);
    await page.screenshot({ path: testInfo.outputPath(`splash-${scheme}.png`) });

    await expect(splash).toBeHidden({ timeout: 15_000 });
    // The first screen is the feed tab, under the themed tab bar.
    const feedTab = page.getByRole('tab', { name: 'Fil', exact: true });
    await expect(feedTab).toBeVisible();
    expect(await backgroundBehind(feedTab)).toBe(BACKGROUNDS[scheme]);
  });
}

test('with the position granted, the feed is asked for once, behind the splash, and its first video plays', async ({
  page,
  context,
}) => {
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation({ latitude: 45.1885, longitude: 5.7245 });
  const feedRequests: URL[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.pathname === '/api/v1/feed') feedRequests.push(url);
  });
  await page.goto('/');

  const splash = page.getByTestId('splash-view');
  await expect(splash).toBeVisible();
  // The first page is on its way while the splash still shows.
  await expect.poll(() => feedRequests.length, { timeout: 10_000 }).toBe(1);
  // The feed is drawn under the splash with its first video loading, but nothing plays and the
  // keyboard cannot reach it yet.
  await expect(page.locator('video')).toHaveCount(1, { timeout: 10_000 });
  await page.keyboard.press('Tab');
  expect(await page.evaluate(() => document.activeElement === document.body)).toBe(true);
  expect(await page.evaluate(() => document.querySelector('video')!.paused)).toBe(true);
  await expect(splash).toBeVisible();
  await expect(splash).toBeHidden({ timeout: 15_000 });

  await expect
    .poll(() => page.evaluate(() => (document.querySelector('video')?.currentTime ?? 0) > 0), {
      timeout: 15_000,
    })
    .toBe(true);
  expect(feedRequests).toHaveLength(1);
  expect(Object.fromEntries(feedRequests[0]!.searchParams)).toEqual({
    limit: '10',
    lat: '45.1885',
    lng: '5.7245',
  });
});

test('the splash never comes back: not after a history push, nor after Back and Forward', async ({
  page,
}) => {
  await openApp(page, '/');
  await expect(page.getByRole('tab', { name: 'Fil', exact: true })).toBeVisible();
  // Counts every appearance of the splash from now on, however brief.
  await page.evaluate(() => {
    const seen = { count: 0 };
    (window as unknown as { splashSeen: typeof seen }).splashSeen = seen;
    new MutationObserver((records) => {
      for (const record of records)
        for (const node of record.addedNodes)
          if (
            node instanceof Element &&
            (node.matches('[data-testid="splash-view"]') || node.querySelector('[data-testid="splash-view"]'))
          )
            seen.count += 1;
    }).observe(document.body, { childList: true, subtree: true });
  });
  const splashSeen = () =>
    page.evaluate(() => (window as unknown as { splashSeen: { count: number } }).splashSeen.count);
  const signIn = page.getByRole('button', { name: 'SE CONNECTER' }).filter({ visible: true });
  const feedTab = page.getByRole('tab', { name: 'Fil', exact: true });

  await navigateInApp(page, '/auth/login');
  await expect(signIn).toBeVisible();
  await page.goBack();
  await expect(feedTab).toBeVisible();
  await page.goForward();
  await expect(signIn).toBeVisible();
  // A splash drawn again comes before the screens under it: it would have been counted by now.
  expect(await splashSeen()).toBe(0);
  await expect(page.getByTestId('splash-view')).toHaveCount(0);
});

test('a start on a page of the account flows shows only the address opened, behind the splash and after', async ({
  page,
}) => {
  // Every address the page is given, from its first script on.
  await page.addInitScript(() => {
    const shown: string[] = [];
    (window as unknown as { __addresses: string[] }).__addresses = shown;
    for (const method of ['pushState', 'replaceState'] as const) {
      const original = history[method].bind(history);
      history[method] = (state: unknown, unused: string, url?: string | URL | null) => {
        original(state, unused, url);
        shown.push(location.pathname);
      };
    }
  });
  for (const [path, heading] of [
    ['/auth/login', 'Se connecter'],
    ['/auth/register', "S'inscrire"],
  ] as const) {
    await openApp(page, path);
    // The screen comes with the deferred screens' script: by then the router has settled.
    await expect(page.getByRole('heading', { name: heading })).toBeVisible();
    const shown = await page.evaluate(() => (window as unknown as { __addresses: string[] }).__addresses);
    expect(new Set(shown), `addresses shown on a start at ${path}`).toEqual(new Set([path]));
  }
});
