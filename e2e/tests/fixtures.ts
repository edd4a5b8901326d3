import { test as base, expect, type Locator, type Page } from '@playwright/test';

import { API_URL } from '../scripts/settings.mjs';

export { expect };
export { API_URL };

/** The stand-in's control surface, for resetting state and scripting failures. */
export class StandIn {
  async post(path: string, body: unknown = {}) {
    const reply = await fetch(`${API_URL}/__control/${path}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    });
    if (!reply.ok) throw new Error(`control ${path} answered ${reply.status}`);
    return reply.json().catch(() => ({}));
  }

  async get(path: string) {
    const reply = await fetch(`${API_URL}/__control/${path}`);
    if (!reply.ok) throw new Error(`control ${path} answered ${reply.status}`);
    return reply.json();
  }

  reset() {
    return this.post('reset');
  }
}

type Fixtures = { standIn: StandIn; pageErrors: Error[] };

/**
 * Every journey starts from a freshly seeded stand-in and ends by checking that the page
 * raised no uncaught error.
 */
export const test = base.extend<Fixtures>({
  // Both run for every journey, whether or not it names them.
  standIn: [
    async ({}, use) => {
      const standIn = new StandIn();
      await standIn.reset();
      await use(standIn);
    },
    { auto: true },
  ],
  pageErrors: [
    async ({ page }, use) => {
      const errors: Error[] = [];
      page.on('pageerror', (error) => errors.push(error));
      await use(errors);
      expect(errors, 'uncaught page errors').toEqual([]);
    },
    { auto: true },
  ],
});

/** A shown button by its accessible name: a text names it exactly, a pattern matches as written. */
export const button = (scope: Page | Locator, name: string | RegExp) =>
  scope.getByRole('button', { name, exact: typeof name === 'string' }).filter({ visible: true });

/** The primary background of each theme, as the browser reports it. */
export const BACKGROUNDS = { dark: 'rgb(13, 21, 15)', light: 'rgb(244, 241, 232)' } as const;

/** The first opaque background colour at or above an element. */
export function backgroundBehind(locator: Locator) {
  return locator.evaluate((element) => {
    for (let node: Element | null = element; node; node = node.parentElement) {
      const colour = getComputedStyle(node).backgroundColor;
      if (colour && colour !== 'rgba(0, 0, 0, 0)') return colour;
    }
    return null;
  });
}

export const DEMO_PASSWORD = 'tavio-demo-2026';

/** Opens an address and waits until the start-up splash has gone. */
export async function openApp(page: Page, path = '/') {
  await page.goto(path);
  // The first screen is drawn under the splash before it goes, out of the keyboard's reach: wait
  // for the splash to have been shown and gone, not merely for its absence before the script runs.
  const splash = page.getByTestId('splash-view');
  await expect(splash).toBeVisible({ timeout: 15_000 });
  await expect(splash).toBeHidden({ timeout: 15_000 });
}

/** Moves to a path inside the running app: a reload would drop the browser's in-memory session. */
export async function navigateInApp(page: Page, path: string) {
  await page.evaluate((to) => {
    window.history.pushState({}, '', to);
    window.dispatchEvent(new PopStateEvent('popstate', { state: {} }));
  }, path);
}

/** Fills the shown sign-in form and sends it, on whatever screen the app has opened it. */
export async function fillSignInForm(page: Page, email: string, password = DEMO_PASSWORD) {
  await page.getByLabel('email', { exact: true }).filter({ visible: true }).fill(email);
  await page.getByLabel('mot de passe', { exact: true }).filter({ visible: true }).fill(password);
  await page.getByRole('button', { name: 'SE CONNECTER' }).filter({ visible: true }).click();
}

/** Signs in through the sign-in screen and waits until the app has left the auth screens. */
export async function signInThroughTheApp(page: Page, email: string, password = DEMO_PASSWORD) {
  await openApp(page, '/auth/login');
  await fillSignInForm(page, email, password);
  await page.waitForURL((url) => !url.pathname.startsWith('/auth'), { timeout: 15_000 });
}

/** An access token from the stand-in, for checking server state from a test. */
export async function apiSignIn(email: string, password = DEMO_PASSWORD): Promise<string> {
  const reply = await fetch(`${API_URL}/api/v1/auth/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ email, password }),
  });
  if (!reply.ok) throw new Error(`sign-in answered ${reply.status}`);
  return ((await reply.json()) as { accessToken: string }).accessToken;
}

/**
 * Reads the page as a user's browser would leave it. Playwright's own queries (locators, `evaluate`)
 * count as a user's interaction with the page, which lifts the browser's autoplay rules; reads made
 * through this session do not, so what plays before the first real press is seen as a user sees it.
 */
export async function readWithoutInteracting(page: Page) {
  const session = await page.context().newCDPSession(page);
  return async <T>(expression: string): Promise<T> => {
    const reply = await session.send('Runtime.evaluate', { expression, returnByValue: true });
    if (reply.exceptionDetails) throw new Error(reply.exceptionDetails.text);
    return reply.result.value as T;
  };
}
