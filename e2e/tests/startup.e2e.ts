import { backgroundBehind, BACKGROUNDS, expect, test } from './fixtures';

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
    standIn,
    pageErrors,
  }, testInfo) => {
    void standIn;
    void pageErrors;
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
    const feedTab = page.getByRole('button', { name: 'Fil', exact: true });
    await expect(feedTab).toBeVisible();
    expect(await backgroundBehind(feedTab)).toBe(BACKGROUNDS[scheme]);
  });
}
