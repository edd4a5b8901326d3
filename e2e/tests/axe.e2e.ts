import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';

import { expect, navigateInApp, openApp, signInThroughTheApp, test } from './fixtures';

// The WCAG 2.1 A and AA rules on the screens a new user meets first, in both colour schemes.
// Reported, not failed: colour contrast, which the palette sets.
const WCAG_TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'];
const REPORTED_ONLY = new Set(['color-contrast']);

type Screen = { name: string; path: string; signedIn: boolean; ready: (page: Page) => Promise<void> };

const visibleText = (page: Page, text: string) =>
  expect(page.getByText(text, { exact: true }).filter({ visible: true }).first()).toBeVisible({
    timeout: 15_000,
  });

const SCREENS: Screen[] = [
  {
    name: 'the feed',
    path: '/',
    signedIn: false,
    ready: (page) =>
      expect(page.getByTestId('feed-video-tap').filter({ visible: true }).first()).toBeVisible({
        timeout: 15_000,
      }),
  },
  {
    name: 'the Explorer',
    path: '/search',
    signedIn: false,
    ready: (page) => expect(page.locator('canvas').first()).toBeVisible({ timeout: 15_000 }),
  },
  {
    name: 'a parcours page',
    path: '/parcours/5eed0000-0000-4000-8000-000000000001',
    signedIn: false,
    ready: (page) => expect(page.getByRole('heading').first()).toBeVisible({ timeout: 15_000 }),
  },
  { name: 'the profile tab', path: '/profile', signedIn: true, ready: (page) => visibleText(page, 'marie') },
  {
    name: 'a public profile',
    path: '/user/u101',
    signedIn: true,
    ready: (page) => visibleText(page, 'hugo'),
  },
  {
    name: 'the settings',
    path: '/settings',
    signedIn: true,
    ready: (page) => visibleText(page, 'Mode sombre'),
  },
  {
    name: 'the sign-in',
    path: '/auth/login',
    signedIn: false,
    ready: (page) => expect(page.getByRole('heading', { name: 'Se connecter' })).toBeVisible(),
  },
  {
    name: 'the registration',
    path: '/auth/register',
    signedIn: false,
    ready: (page) => expect(page.getByRole('heading', { name: "S'inscrire" })).toBeVisible(),
  },
  {
    name: 'a quest detail',
    path: '/quest/q1',
    signedIn: false,
    ready: (page) => expect(page.getByText('Lancer la quête').first()).toBeVisible({ timeout: 15_000 }),
  },
];

for (const scheme of ['dark', 'light'] as const) {
  for (const screen of SCREENS) {
    test(`${screen.name} passes the accessibility rules (${scheme})`, async ({ page }) => {
      await page.emulateMedia({ colorScheme: scheme });
      if (screen.signedIn) {
        await signInThroughTheApp(page, 'marie@tavio.test');
        await navigateInApp(page, screen.path);
      } else {
        await openApp(page, screen.path);
      }
      await screen.ready(page);

      const results = await new AxeBuilder({ page }).withTags(WCAG_TAGS).analyze();
      for (const violation of results.violations.filter((entry) => REPORTED_ONLY.has(entry.id))) {
        console.log(`${screen.name} (${scheme}): ${violation.id} on ${violation.nodes.length} element(s)`);
      }
      const failures = results.violations
        .filter((violation) => !REPORTED_ONLY.has(violation.id))
        .map((violation) => ({
          rule: violation.id,
          impact: violation.impact,
          targets: violation.nodes.slice(0, 5).map((node) => node.target.join(' ')),
        }));
      expect(failures).toEqual([]);
    });
  }
}
