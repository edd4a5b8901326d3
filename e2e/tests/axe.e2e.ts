import AxeBuilder from '@axe-core/playwright';
import type { BrowserContext, Locator, Page } from '@playwright/test';

import { expect, navigateInApp, openApp, signInThroughTheApp, test } from './fixtures';
import { api, northOf, type SeededQuest } from './questPlay';

// The WCAG 2.1 A and AA rules on the screens a new user meets first, in both colour schemes.
// Reported, not failed: colour contrast, which the palette sets.
const WCAG_TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'];
const REPORTED_ONLY = new Set(['color-contrast']);

// Each screen is reached the way a user gets there: from the feed the app opens on (after signing
// in where the screen needs an account), pressing tabs and buttons.
type Screen = {
  name: string;
  signedIn: boolean;
  reach: (page: Page, context: BrowserContext) => Promise<void>;
  ready: (page: Page) => Promise<void>;
};

const visible = (locator: Locator) => locator.filter({ visible: true }).first();
const visibleText = (page: Page, text: string) =>
  expect(visible(page.getByText(text, { exact: true }))).toBeVisible({ timeout: 15_000 });
const press = (page: Page, role: 'button' | 'tab', name: string) =>
  visible(page.getByRole(role, { name, exact: true })).click();
const stayOnTheFeed = async () => {};

const SCREENS: Screen[] = [
  {
    name: 'the feed',
    signedIn: false,
    reach: stayOnTheFeed,
    ready: (page) => expect(visible(page.getByTestId('feed-video-tap'))).toBeVisible({ timeout: 15_000 }),
  },
  {
    name: 'the Explorer',
    signedIn: false,
    reach: (page) => press(page, 'tab', 'Explorer'),
    ready: (page) => expect(page.locator('canvas').first()).toBeVisible({ timeout: 15_000 }),
  },
  {
    name: 'a parcours page',
    signedIn: false,
    // The first video's title shows its parcours in the Explorer, whose card opens the page.
    reach: async (page) => {
      const [first] = (await api<{ items: { parcours: { title: string } }[] }>('GET', '/feed?limit=1')).items;
      await press(page, 'button', first!.parcours.title);
      await visible(
        page.getByTestId('parcours-sheet').getByRole('button', { name: 'Voir les vidéos' }),
      ).click();
      await page.waitForURL('**/parcours/*');
    },
    ready: (page) => expect(page.getByRole('heading').first()).toBeVisible({ timeout: 15_000 }),
  },
  {
    name: 'the profile tab',
    signedIn: true,
    reach: (page) => press(page, 'tab', 'Profil'),
    ready: (page) => visibleText(page, 'marie'),
  },
  {
    name: 'a public profile',
    signedIn: true,
    // No seeded list leads to hugo in a few presses: he is opened as a shared link would open him.
    reach: (page) => navigateInApp(page, '/user/u101'),
    ready: (page) => visibleText(page, 'hugo'),
  },
  {
    name: 'the settings',
    signedIn: true,
    reach: async (page) => {
      await press(page, 'tab', 'Profil');
      await press(page, 'button', 'Paramètres');
    },
    ready: (page) => visibleText(page, 'Mode sombre'),
  },
  {
    name: 'the sign-in',
    signedIn: false,
    reach: async (page) => {
      await press(page, 'tab', 'Profil');
      await press(page, 'button', 'Se connecter');
    },
    ready: (page) => expect(page.getByRole('heading', { name: 'Se connecter' })).toBeVisible(),
  },
  {
    name: 'the registration',
    signedIn: false,
    reach: async (page) => {
      await press(page, 'tab', 'Profil');
      await press(page, 'button', 'Créer un compte');
    },
    ready: (page) => expect(page.getByRole('heading', { name: "S'inscrire" })).toBeVisible(),
  },
  {
    name: 'a quest detail',
    signedIn: false,
    // A walker near the quest finds its marker in the Explorer; the marker's card opens the quest.
    reach: async (page, context) => {
      const quest = await api<SeededQuest>('GET', '/quests/q1');
      await context.grantPermissions(['geolocation']);
      await context.setGeolocation(northOf(quest.checkpoints[0]!));
      await press(page, 'tab', 'Explorer');
      await page.locator('[data-marker-id="q1"]').click();
      await press(page, 'button', quest.title);
    },
    ready: (page) => expect(page.getByText('Lancer la quête').first()).toBeVisible({ timeout: 15_000 }),
  },
];

for (const scheme of ['dark', 'light'] as const) {
  for (const screen of SCREENS) {
    test(`${screen.name} passes the accessibility rules (${scheme})`, async ({ page, context }) => {
      await page.emulateMedia({ colorScheme: scheme });
      if (screen.signedIn) await signInThroughTheApp(page, 'marie@tavio.test');
      else await openApp(page);
      await screen.reach(page, context);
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
