import path from 'node:path';
import { fileURLToPath } from 'node:url';

import AxeBuilder from '@axe-core/playwright';
import type { BrowserContext, Locator, Page } from '@playwright/test';

import { backgroundBehind, expect, navigateInApp, openApp, signInThroughTheApp, test } from './fixtures';
import { api, northOf, type SeededQuest } from './questPlay';

// The WCAG 2.1 A and AA rules on the screens a new user meets first, in both colour schemes.
// Reported, not failed: colour contrast, which the palette sets.
const WCAG_TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'];
const REPORTED_ONLY = new Set(['color-contrast']);
// axe only asks for a review of a name on an element whose role takes none when the element holds
// text, yet a screen reader still reads the name instead of the text (or not at all): a failure here.
const FAILED_ON_REVIEW = new Set(['aria-prohibited-attr']);

// Each screen is reached the way a user gets there: from the feed the app opens on (after signing
// in where the screen needs an account), pressing tabs and buttons.
type Screen = {
  name: string;
  signedIn: boolean;
  reach: (page: Page, context: BrowserContext) => Promise<void>;
  ready: (page: Page) => Promise<void>;
  /** Whether the walker's position is known (the route editor centres on it). */
  located?: boolean;
  /** What the screen must tell assistive technology that the rules alone do not check. */
  conveys?: (page: Page) => Promise<void>;
  /** The modal shown on top of the screen, alone in reach while it is open. */
  modal?: { role: 'dialog' | 'alertdialog'; name: string };
};

const visible = (locator: Locator) => locator.filter({ visible: true }).first();
const visibleText = (page: Page, text: string) =>
  expect(visible(page.getByText(text, { exact: true }))).toBeVisible({ timeout: 15_000 });
const press = (page: Page, role: 'button' | 'tab' | 'link', name: string | RegExp) =>
  visible(page.getByRole(role, { name, exact: typeof name === 'string' })).click();
const stayOnTheFeed = async () => {};

// What a modal leaves in reach, as assistive technology finds it: the controls outside it that are
// neither inert nor hidden, the unnamed focus guards, the Tab stops inside it without a role, and
// where the focus is (it lands on the modal's heading, else its first control).
function reachOfTheTopModal() {
  // Run in the page: everything it uses is defined inside.
  const CONTROL_ROLES = [
    'button',
    'link',
    'tab',
    'checkbox',
    'switch',
    'slider',
    'textbox',
    'searchbox',
    'combobox',
    'menuitem',
    'radio',
    'option',
  ];
  const CONTROLS = [
    'a[href]',
    'button',
    'input:not([type="hidden"])',
    'select',
    'textarea',
    '[tabindex]',
    '[contenteditable="true"]',
    ...CONTROL_ROLES.map((role) => `[role="${role}"]`),
  ].join(',');
  const NATIVE_CONTROLS = ['A', 'BUTTON', 'INPUT', 'SELECT', 'TEXTAREA'];
  const hidden = (element: Element) =>
    element.closest('[inert],[aria-hidden="true"]') !== null ||
    !element.checkVisibility({ visibilityProperty: true });
  const describe = (element: Element) =>
    `${element.getAttribute('role') ?? element.tagName.toLowerCase()} "${
      element.getAttribute('aria-label') ?? element.textContent?.trim().slice(0, 40) ?? ''
    }"`;
  const open = [...document.querySelectorAll('[aria-modal="true"]')].filter((dialog) => !hidden(dialog));
  const top = open.at(-1);
  if (!top) return { top: null };
  const heading = [...top.querySelectorAll('[role="heading"],h1,h2,h3,h4,h5,h6')].find((entry) => !hidden(entry));
  const firstStop = [...top.querySelectorAll<HTMLElement>(CONTROLS)].find(
    (control) => control.tabIndex >= 0 && !hidden(control),
  );
  const start = heading ?? firstStop;
  const active = document.activeElement;
  return {
    top: `${top.getAttribute('role')} "${top.getAttribute('aria-label')}"`,
    behind: [...document.querySelectorAll(CONTROLS)]
      .filter((control) => !top.contains(control) && !hidden(control))
      .map(describe),
    guards: [...document.querySelectorAll('[tabindex="0"]:is([role="none"],[role="presentation"])')].length,
    rolelessStops: [...top.querySelectorAll<HTMLElement>('[tabindex]')]
      .filter((stop) => stop.tabIndex >= 0 && !stop.getAttribute('role') && !NATIVE_CONTROLS.includes(stop.tagName))
      .map(describe),
    focus: active === start ? 'on its heading or first control' : active && describe(active),
  };
}

const SEED = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../../local-server/media/seed');
const CLIP = path.join(SEED, 'clips', 'clip-1.webm');
const EDITOR_URL = `/media/editor?uri=${encodeURIComponent('opfs:///parcours-clips/balade.webm')}&duration=42`;
const SEEDED_LIVE = 'Lever de soleil sur les crêtes';
const PARIS = { latitude: 48.8566, longitude: 2.3522 };

/** The first video's title shows its parcours in the Explorer, whose card opens the page. */
async function openFirstParcoursPage(page: Page) {
  const [first] = (await api<{ items: { parcours: { title: string } }[] }>('GET', '/feed?limit=1')).items;
  await press(page, 'button', first!.parcours.title);
  await visible(page.getByTestId('parcours-sheet').getByRole('button', { name: 'Voir les vidéos' })).click();
  await page.waitForURL('**/parcours/*');
}

// The first seeded parcours carries five photos; the parcours the feed opens on carry none.
const PARCOURS_WITH_PHOTOS = '5eed0000-0000-4000-8000-000000000001';

async function openParcoursVideos(page: Page) {
  await openFirstParcoursPage(page);
  await press(page, 'button', /^Voir (la vidéo|les \d+ vidéos)$/);
  await expect(visible(page.getByTestId('parcours-videos-pager'))).toBeVisible({ timeout: 15_000 });
}

async function openAddVideoSheet(page: Page) {
  await openParcoursVideos(page);
  await press(page, 'button', 'Ajouter ma vidéo');
}

async function openGallery(page: Page) {
  // No list leads to it in a few presses: its page is opened as a shared link would open it.
  await navigateInApp(page, `/parcours/${PARCOURS_WITH_PHOTOS}`);
  await press(page, 'button', /^Voir les \d+ photos$/);
  await expect(visible(page.getByText(/^Photos de /))).toBeVisible({ timeout: 15_000 });
}

/** The create tab's map, pressed at two spots as a finger would, until the route is drawn. */
async function drawRoute(page: Page) {
  await press(page, 'tab', 'Créer');
  const map = visible(page.getByTestId('route-map-editor'));
  await expect(map).toHaveAttribute('data-map-idle', 'true', { timeout: 15_000 });
  const box = await map.boundingBox();
  if (!box) throw new Error('the map has no box');
  const routed = page.waitForResponse((response) => response.url().endsWith('/api/v1/routing/route'));
  for (const [x, y] of [
    [0.3, 0.3],
    [0.6, 0.6],
  ] as const) {
    await page.mouse.click(box.x + box.width * x, box.y + box.height * y);
  }
  expect((await routed).status()).toBe(200);
  await expect(visible(page.getByTestId('waypoint-count'))).toHaveText('2 pts');
  await expect(visible(page.getByRole('button', { name: 'Continuer', exact: true }))).toBeEnabled();
}

async function openRecap(page: Page) {
  await drawRoute(page);
  await press(page, 'button', 'Continuer');
  await visibleText(page, 'Récap');
}

/** Saves a parcours with one gallery clip, which leads to the progress screen. */
async function publishWithAClip(page: Page) {
  await openRecap(page);
  await visible(page.getByLabel('Titre', { exact: true })).fill('Boucle du matin');
  const chooser = page.waitForEvent('filechooser');
  await visible(page.getByTestId('add-gallery-clip')).click();
  await (await chooser).setFiles([CLIP]);
  await visibleText(page, '1 vidéo prête');
  await press(page, 'button', /^Enregistrer \(1 vidéo\)$/i);
}

/** The live tab has no button in the tab bar: it opens by its address, inside the running app. */
async function openLives(page: Page) {
  await navigateInApp(page, '/live');
  await visibleText(page, 'Lives en cours');
}

async function openLeaderboardSeason(page: Page) {
  await navigateInApp(page, '/leaderboard');
  await press(page, 'tab', 'Saison');
}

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
  {
    name: 'the comments',
    signedIn: true,
    reach: (page) => press(page, 'button', 'Voir les commentaires'),
    ready: (page) => expect(page.getByRole('dialog', { name: 'Commentaires' })).toBeVisible(),
    modal: { role: 'dialog', name: 'Commentaires' },
  },
  {
    name: 'the create tab',
    located: true,
    signedIn: true,
    reach: drawRoute,
    ready: (page) => expect(visible(page.getByTestId('waypoint-count'))).toHaveText('2 pts'),
    conveys: (page) => expect(page.getByRole('heading', { name: 'Créer un parcours' })).toBeAttached(),
  },
  {
    name: 'the recap',
    located: true,
    signedIn: true,
    reach: openRecap,
    ready: (page) => expect(visible(page.getByLabel('Titre', { exact: true }))).toBeVisible(),
    // Its distance and duration are figures, not headings.
    conveys: async (page) => {
      await expect(visible(page.getByTestId('summary-distance'))).toBeVisible();
      expect(await page.getByRole('heading').filter({ visible: true }).allTextContents()).toEqual(['Récap']);
    },
  },
  {
    name: 'the recap with a field in error',
    located: true,
    signedIn: true,
    reach: async (page) => {
      await openRecap(page);
      await visible(page.getByLabel('Titre', { exact: true })).fill('ab');
      await press(page, 'button', /^Enregistrer/i);
    },
    ready: (page) => visibleText(page, 'Le titre doit contenir au moins 3 caractères'),
    conveys: async (page) => {
      const title = visible(page.getByLabel('Titre', { exact: true }));
      await expect(title).toHaveAttribute('aria-invalid', 'true');
      await expect(title).toHaveAccessibleDescription('Le titre doit contenir au moins 3 caractères');
    },
  },
  {
    name: 'the "Parcours créé" alert',
    located: true,
    signedIn: true,
    reach: async (page) => {
      await openRecap(page);
      await visible(page.getByLabel('Titre', { exact: true })).fill('Boucle du soir');
      await press(page, 'button', 'Enregistrer le parcours');
    },
    ready: (page) => expect(page.getByRole('alertdialog', { name: 'Parcours créé' })).toBeVisible({ timeout: 15_000 }),
    modal: { role: 'alertdialog', name: 'Parcours créé' },
  },
  {
    name: 'the progress screen',
    located: true,
    signedIn: true,
    reach: publishWithAClip,
    ready: (page) =>
      expect(visible(page.getByText('Parcours publié', { exact: true }))).toBeVisible({ timeout: 30_000 }),
  },
  {
    name: 'the parcours videos',
    signedIn: true,
    reach: openParcoursVideos,
    ready: (page) => expect(visible(page.getByRole('button', { name: 'Ajouter ma vidéo' }))).toBeVisible(),
    // The information box is dark under its white text in both schemes.
    conveys: async (page) => {
      const [first] = (await api<{ items: { parcours: { title: string } }[] }>('GET', '/feed?limit=1')).items;
      const title = visible(page.getByTestId('parcours-videos-header').getByText(first!.parcours.title, { exact: true }));
      expect(await backgroundBehind(title)).toBe('rgba(13, 21, 15, 0.92)');
    },
  },
  {
    name: 'the add-a-video sheet',
    signedIn: true,
    reach: openAddVideoSheet,
    ready: (page) => expect(page.getByRole('dialog', { name: 'Ajouter une vidéo' })).toBeVisible(),
    modal: { role: 'dialog', name: 'Ajouter une vidéo' },
  },
  {
    name: 'the camera',
    signedIn: true,
    reach: async (page) => {
      await openAddVideoSheet(page);
      await press(page, 'button', 'Enregistrer une vidéo');
    },
    ready: (page) => expect(visible(page.getByRole('button', { name: "Lancer l'enregistrement" }))).toBeEnabled(),
    conveys: (page) => expect(page.getByRole('dialog', { name: 'Caméra' })).toBeVisible(),
    modal: { role: 'dialog', name: 'Caméra' },
  },
  {
    name: 'the stop question over the camera',
    signedIn: true,
    reach: async (page) => {
      await openAddVideoSheet(page);
      await press(page, 'button', 'Enregistrer une vidéo');
      await press(page, 'button', "Lancer l'enregistrement");
      await expect(visible(page.getByRole('button', { name: 'Minimum 15s requis' }))).toBeVisible();
      await press(page, 'button', 'Fermer la caméra');
    },
    ready: (page) => expect(page.getByRole('alertdialog', { name: 'Vidéo trop courte' })).toBeVisible(),
    modal: { role: 'alertdialog', name: 'Vidéo trop courte' },
  },
  {
    name: 'the gallery',
    signedIn: true,
    reach: openGallery,
    ready: (page) => expect(visible(page.getByTestId('parcours-photos-grid'))).toBeVisible(),
  },
  {
    name: 'the photo viewer',
    signedIn: true,
    reach: async (page) => {
      await openGallery(page);
      await visible(page.getByTestId('parcours-photos-grid')).getByRole('button').first().click();
    },
    ready: (page) => expect(page.getByRole('dialog', { name: 'Photos du parcours' })).toBeVisible(),
    modal: { role: 'dialog', name: 'Photos du parcours' },
  },
  {
    name: 'the video editor',
    signedIn: false,
    // No button opens the editor: it is opened by its address, as a link would.
    reach: (page) => navigateInApp(page, EDITOR_URL),
    ready: (page) => expect(page.getByRole('slider', { name: 'Fin de la sélection' })).toBeVisible(),
    conveys: async (page) => {
      await expect(page.getByRole('heading', { name: 'Couper' })).toBeAttached();
      await expect(page.getByRole('slider', { name: 'Début de la sélection' })).toHaveAttribute('aria-valuetext', '00:00');
      await expect(page.getByRole('progressbar', { name: 'Progression de la lecture' })).toHaveAttribute(
        'aria-valuenow',
        '0',
      );
    },
  },
  {
    name: "the video editor's speed tab",
    signedIn: false,
    reach: async (page) => {
      await navigateInApp(page, EDITOR_URL);
      await press(page, 'tab', 'Vitesse');
    },
    ready: (page) => expect(page.getByRole('button', { name: 'Vitesse 1x', pressed: true })).toBeVisible(),
  },
  {
    name: 'the lives list',
    signedIn: true,
    reach: openLives,
    ready: (page) => visibleText(page, SEEDED_LIVE),
  },
  {
    name: 'a live',
    signedIn: true,
    reach: async (page) => {
      await openLives(page);
      await visible(page.getByText(SEEDED_LIVE, { exact: true })).click();
    },
    ready: (page) => expect(visible(page.getByRole('log', { name: 'Messages du chat' }))).toBeVisible(),
    conveys: (page) => expect(visible(page.getByRole('heading', { name: 'marie' }))).toBeVisible(),
  },
  {
    name: 'the go-live form',
    signedIn: true,
    reach: async (page) => {
      await openLives(page);
      await press(page, 'button', 'Démarrer');
    },
    ready: (page) => visibleText(page, 'Démarrer un live'),
  },
  {
    name: 'the leaderboard',
    signedIn: true,
    reach: (page) => navigateInApp(page, '/leaderboard'),
    ready: (page) => expect(visible(page.getByTestId('own-ranking-row'))).toBeVisible({ timeout: 15_000 }),
  },
  {
    name: "the leaderboard's season tab",
    signedIn: true,
    reach: openLeaderboardSeason,
    ready: (page) => visibleText(page, 'Classement saisonnier'),
  },
  {
    name: 'the season',
    signedIn: true,
    reach: async (page) => {
      await openLeaderboardSeason(page);
      await press(page, 'link', 'Voir le détail');
    },
    ready: (page) => visibleText(page, 'Saison en cours'),
    // The days left are a figure, not a heading.
    conveys: (page) => expect(page.getByRole('heading', { name: '30', exact: true })).toHaveCount(0),
  },
  {
    name: 'the collection',
    signedIn: true,
    reach: (page) => navigateInApp(page, '/collection'),
    ready: (page) => visibleText(page, '// toutes les découvertes'),
    conveys: async (page) => {
      await expect(page.getByRole('button', { name: 'tout', pressed: true })).toBeVisible();
      await expect(page.getByRole('progressbar', { name: 'Découvertes débloquées' })).toHaveAttribute(
        'aria-valuenow',
        /^\d+$/,
      );
    },
  },
  {
    name: 'the progression',
    signedIn: true,
    reach: (page) => navigateInApp(page, '/progression'),
    ready: (page) => visibleText(page, '// jalons de la saison'),
  },
  {
    name: 'the mantra',
    signedIn: true,
    reach: (page) => navigateInApp(page, '/mantra'),
    ready: (page) => expect(visible(page.getByRole('button', { name: 'Marche libre' }))).toBeVisible(),
  },
];

for (const scheme of ['dark', 'light'] as const) {
  for (const screen of SCREENS) {
    test(`${screen.name} passes the accessibility rules (${scheme})`, async ({ page, context }) => {
      test.setTimeout(90_000);
      await page.emulateMedia({ colorScheme: scheme });
      // The position is known before the app opens, as for a walker who allowed it.
      if (screen.located) {
        await context.grantPermissions(['geolocation']);
        await context.setGeolocation(PARIS);
      }
      if (screen.signedIn) await signInThroughTheApp(page, 'marie@tavio.test');
      else await openApp(page);
      await screen.reach(page, context);
      await screen.ready(page);

      const results = await new AxeBuilder({ page }).withTags(WCAG_TAGS).analyze();
      for (const violation of results.violations.filter((entry) => REPORTED_ONLY.has(entry.id))) {
        console.log(`${screen.name} (${scheme}): ${violation.id} on ${violation.nodes.length} element(s)`);
      }
      const failures = [
        ...results.violations.filter((violation) => !REPORTED_ONLY.has(violation.id)),
        ...results.incomplete.filter((review) => FAILED_ON_REVIEW.has(review.id)),
      ]
        .map((violation) => ({
          rule: violation.id,
          impact: violation.impact,
          targets: violation.nodes.slice(0, 5).map((node) => node.target.join(' ')),
          nodes: violation.nodes.length,
        }));
      // Soft, so that a screen that also conveys something wrong reports both.
      expect.soft(failures).toEqual([]);
      if (screen.modal) {
        const { role, name } = screen.modal;
        await expect(page.getByRole(role, { name })).toHaveAttribute('aria-modal', 'true');
        expect.soft(await page.evaluate(reachOfTheTopModal)).toEqual({
          top: `${role} "${name}"`,
          behind: [],
          guards: 0,
          rolelessStops: [],
          focus: 'on its heading or first control',
        });
      }
      await screen.conveys?.(page);
    });
  }
}
