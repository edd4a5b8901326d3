import { expect, test } from './fixtures';

const DARK_BACKGROUND = 'rgb(13, 21, 15)';
const LIGHT_BACKGROUND = 'rgb(244, 241, 232)';

for (const [scheme, background] of [
  ['dark', DARK_BACKGROUND],
  ['light', LIGHT_BACKGROUND],
] as const) {
  test(`opens behind the splash, then the first screen, in the ${scheme} theme`, async ({ page, standIn, pageErrors }) => {
    void standIn;
    void pageErrors;
    await page.emulateMedia({ colorScheme: scheme });
    await page.goto('/');

    const splash = page.getByTestId('splash-view');
    await expect(splash).toBeVisible();
    await expect(splash).toHaveCSS('background-color', background);

    await expect(splash).toBeHidden({ timeout: 15_000 });
    await expect(page.getByText('Fil', { exact: true })).toBeVisible();
    const screenBackground = await page.evaluate(() => {
      // The root stack paints every screen with the theme's primary background.
      const text = [...document.querySelectorAll('div')].find((el) => el.textContent === 'Fil');
      let node: Element | null = text ?? null;
      while (node) {
        const colour = getComputedStyle(node).backgroundColor;
        if (colour && colour !== 'rgba(0, 0, 0, 0)') return colour;
        node = node.parentElement;
      }
      return null;
    });
    expect(screenBackground).toBe(background);
  });
}
