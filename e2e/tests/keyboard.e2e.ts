import path from 'node:path';
import { fileURLToPath } from 'node:url';

import type { Locator, Page } from '@playwright/test';

import { button, expect, navigateInApp, openApp, signInThroughTheApp, test } from './fixtures';

// Journeys of a keyboard user: only Tab, Shift+Tab, Enter, Space and the arrows move them on.
const SEED = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../../local-server/media/seed');
const CLIP = path.join(SEED, 'clips', 'clip-1.webm');
const CENTRE = { latitude: 48.8566, longitude: 2.3522 };
const ROUTING = '/api/v1/routing/route';
const MAX_TABS = 80;

const visible = (locator: Locator) => locator.filter({ visible: true });

test.beforeEach(async ({ context }) => {
  await context.grantPermissions(['geolocation', 'camera', 'microphone']);
  await context.setGeolocation(CENTRE);
});

/** What the focused element is, and whether it sits in a screen the user cannot see. */
function focused(page: Page) {
  return page.evaluate(() => {
    const element = document.activeElement as HTMLElement | null;
    if (!element || element === document.body) return { name: null, hidden: false, inert: false };
    let hidden = false;
    for (let node: HTMLElement | null = element; node; node = node.parentElement) {
      const style = getComputedStyle(node);
      // A tab that is not shown lies under the shown one; a covered stack screen is not displayed.
      if (style.display === 'none' || style.zIndex === '-1' || style.visibility === 'hidden') hidden = true;
    }
    const name =
      element.getAttribute('aria-label') ?? element.getAttribute('placeholder') ?? element.textContent?.trim() ?? '';
    return { name, hidden, inert: Boolean(element.closest('[inert]')) };
  });
}

/** Presses Tab (or Shift+Tab) until `target` has the focus. */
async function tabTo(page: Page, target: Locator, backwards = false) {
  for (let step = 0; step < MAX_TABS; step += 1) {
    if (await target.evaluate((node) => node === document.activeElement).catch(() => false)) return;
    await page.keyboard.press(backwards ? 'Shift+Tab' : 'Tab');
  }
  throw new Error(`Tab never reached ${target.toString()} (last: ${JSON.stringify(await focused(page))})`);
}

async function expectFocusOn(page: Page, name: string | RegExp) {
  await expect.poll(async () => (await focused(page)).name).toEqual(name instanceof RegExp ? expect.stringMatching(name) : name);
}

/** Records every text a polite live region shows, in order, from now on. */
async function listenToLiveRegions(page: Page) {
  await page.evaluate(() => {
    const said: string[] = [];
    (window as unknown as { __said: string[] }).__said = said;
    const last = new Map<Element, string>();
    const read = () => {
      for (const region of document.querySelectorAll('[aria-live="polite"]')) {
        const text = (region as HTMLElement).innerText.replace(/\s+/g, ' ').trim();
        if (text && last.get(region) !== text) said.push(text);
        last.set(region, text);
      }
    };
    new MutationObserver(read).observe(document.body, { subtree: true, childList: true, characterData: true });
  });
}

const liveTexts = (page: Page) => page.evaluate(() => (window as unknown as { __said: string[] }).__said);

async function openCreateTab(page: Page) {
  await tabTo(page, visible(page.getByRole('tab', { name: 'Créer', exact: true })));
  await page.keyboard.press('Enter');
  const map = visible(page.getByTestId('route-map-editor'));
  await expect(map).toHaveAttribute('data-map-idle', 'true');
  return map;
}

test('a parcours is created from the keyboard alone: waypoints with Enter, recap, publish', async ({ page, standIn }) => {
  test.setTimeout(120_000);
  await signInThroughTheApp(page, 'marie@tavio.test');
  const map = await openCreateTab(page);
  const canvas = map.getByRole('region', { name: 'Carte' });
  await expect(canvas).toHaveAccessibleDescription(/Entrée ajoute un waypoint au centre de la carte/);

  // Enter adds a point at the centre, which a mark shows while the map has the focus; the arrows pan.
  await tabTo(page, canvas);
  await expect(visible(page.getByTestId('map-centre-mark'))).toBeVisible();
  const count = visible(page.getByTestId('waypoint-count'));
  for (const [index, arrow] of ['ArrowRight', 'ArrowDown', 'ArrowLeft'].entries()) {
    await page.keyboard.press('Enter');
    await expect(count).toHaveText(index === 0 ? '1 pt' : `${index + 1} pts`);
    for (let step = 0; step < 6; step += 1) await page.keyboard.press(arrow);
    await expect(map).toHaveAttribute('data-map-idle', 'true');
  }
  const routed = page.waitForResponse((response) => response.url().endsWith(ROUTING));
  await page.keyboard.press('Enter');
  await expect(count).toHaveText('4 pts');
  expect((await routed).status()).toBe(200);

  // Removing a pin from the keyboard leaves the focus on the pin now at its place.
  await tabTo(page, button(page, 'Supprimer le waypoint 4'));
  await page.keyboard.press('Enter');
  await expect(count).toHaveText('3 pts');
  await expectFocusOn(page, 'Supprimer le waypoint 3');

  await tabTo(page, button(page, 'Continuer'));
  await expect(button(page, 'Continuer')).toBeEnabled();
  await page.keyboard.press('Enter');
  await expect(visible(page.getByText('Récap', { exact: true }))).toBeVisible();
  // The recap takes the editor's place: the focus goes to its heading, not back to the page.
  await expectFocusOn(page, 'Récap');

  // The gallery picker opens from the keyboard, after a refused save too, which puts the focus in
  // the field in error.
  const save = button(page, 'Enregistrer le parcours');
  const title = visible(page.getByLabel('Titre', { exact: true }));
  await tabTo(page, save);
  await page.keyboard.press('Enter');
  await expect(visible(page.getByText('Le titre doit contenir au moins 3 caractères'))).toBeVisible();
  await expect(title).toBeFocused();
  const gallery = visible(page.getByTestId('add-gallery-clip'));
  await tabTo(page, gallery, true);
  const chooser = page.waitForEvent('filechooser', { timeout: 5_000 });
  await page.keyboard.press('Enter');
  await (await chooser).setFiles([CLIP]);
  await expect(visible(page.getByText('1 vidéo prête', { exact: true }))).toBeVisible();

  await tabTo(page, title);
  await page.keyboard.type('Boucle au clavier');
  await listenToLiveRegions(page);
  // The clip takes a while to go up, so that "Fermer" shows before "Terminer".
  await standIn.post('fail', { method: 'PUT', path: '/storage/videos/*', delayMs: 1500 });
  await tabTo(page, button(page, 'Enregistrer (1 vidéo)'));
  await page.keyboard.press('Enter');
  // The progress screen takes the recap's place: the focus goes to its heading.
  await expectFocusOn(page, 'Envoi des médias');
  await expect(button(page, 'Fermer')).toBeVisible();

  const status = visible(page.getByTestId('upload-progress-status'));
  await expect(status).toHaveAttribute('aria-live', 'polite');
  await expect(status).toContainText('Parcours publié', { timeout: 30_000 });
  const said = await liveTexts(page);
  expect(said.at(-1)).toContain('Parcours publié');
  expect(said.at(-1)).toContain('1 / 1 média envoyé');
  // Once per change of count or state, never a percent.
  expect(said.filter((text) => text.includes('%'))).toEqual([]);
  expect(new Set(said).size).toBe(said.length);

  // "Fermer" has given way to "Terminer", which takes the focus.
  await expect(button(page, 'Terminer')).toBeFocused();
  await page.keyboard.press('Enter');
  await expect(page).toHaveURL(/\/$/);
});

test('from the create tab, Tab never lands in a hidden screen, and a pushed screen takes the focus', async ({
  page,
}) => {
  await signInThroughTheApp(page, 'marie@tavio.test');
  // Each tab once, so that all of them are drawn.
  await tabTo(page, visible(page.getByRole('tab', { name: 'Explorer', exact: true })));
  await page.keyboard.press('Enter');
  await expect(page).toHaveURL(/\/search$/);
  await openCreateTab(page);

  const seen: string[] = [];
  for (let step = 0; step < 30; step += 1) {
    await page.keyboard.press('Tab');
    const where = await focused(page);
    expect(where.hidden, `Tab ${step + 1} landed on "${where.name}" in a hidden screen`).toBe(false);
    if (where.name) seen.push(where.name);
  }
  expect(seen).toContain('Créer');

  // A feed title opens its parcours in the Explorer: the focus goes with it, out of the feed.
  await tabTo(page, visible(page.getByRole('tab', { name: 'Fil', exact: true })));
  await page.keyboard.press('Enter');
  await expect(page).toHaveURL(/\/$/);
  const shown = visible(page.locator('[data-testid^="feed-item-"]:not([inert])')).first();
  const title = shown.getByRole('button').filter({ has: page.getByRole('heading') });
  await tabTo(page, title);
  await page.keyboard.press('Enter');
  await expect(page).toHaveURL(/\/search/);
  await expect.poll(() => focused(page)).toMatchObject({ hidden: false, inert: false, name: expect.any(String) });
});

test("the leaderboard's season opens with Enter, and Retour gives the focus back to its link", async ({ page }) => {
  await signInThroughTheApp(page, 'marie@tavio.test');
  // No screen links to the leaderboard: it opens by its address.
  await navigateInApp(page, '/leaderboard');
  await expect(visible(page.getByText('Classement', { exact: true }))).toBeVisible();
  await tabTo(page, visible(page.getByRole('tab', { name: 'Saison', exact: true })));
  await page.keyboard.press('Enter');
  const details = visible(page.getByRole('link', { name: 'Voir le détail' }));
  await tabTo(page, details);
  await page.keyboard.press('Enter');
  await expect(page).toHaveURL(/\/seasons\/[^/]+$/);
  await expect(visible(page.getByText('Saison en cours', { exact: true }))).toBeVisible();

  await tabTo(page, button(page, 'Retour'));
  await page.keyboard.press('Enter');
  await expect(page).toHaveURL(/\/leaderboard$/);
  await expectFocusOn(page, 'Voir le détail');
});

test('a chat message sent with Enter or with the button leaves the focus in the message field', async ({ page }) => {
  await signInThroughTheApp(page, 'lucas@tavio.test');
  // The live tab has no button in the tab bar: it opens by its address.
  await navigateInApp(page, '/live');
  const card = visible(page.getByRole('button', { name: /Lever de soleil sur les crêtes/ }));
  await tabTo(page, card);
  await page.keyboard.press('Enter');
  await expect(page).toHaveURL(/\/live\/[^/]+$/);
  const field = visible(page.getByLabel('Votre message', { exact: true }));

  // "Retour", drawn at the top left over the stage, comes before the chat in the Tab order.
  const back = button(page, 'Retour');
  expect(await back.evaluate((node, after) => Boolean(node.compareDocumentPosition(after!) & Node.DOCUMENT_POSITION_FOLLOWING), await field.elementHandle())).toBe(true);
  await tabTo(page, back);
  await tabTo(page, field);

  await page.keyboard.type('Bonjour depuis le clavier');
  await page.keyboard.press('Enter');
  await expect(visible(page.getByText(' Bonjour depuis le clavier', { exact: true }))).toBeVisible();
  await expect(field).toHaveValue('');
  await expect(field).toBeFocused();

  await page.keyboard.type('Et avec le bouton');
  await tabTo(page, button(page, 'Envoyer'));
  await page.keyboard.press('Enter');
  await expect(visible(page.getByText(' Et avec le bouton', { exact: true }))).toBeVisible();
  await expect(field).toHaveValue('');
  await expect(field).toBeFocused();
});

test("the camera's shutter keeps the focus while recording, and the focus comes back to the sheet's opener", async ({
  page,
}) => {
  await page.clock.install();
  await signInThroughTheApp(page, 'lucas@tavio.test');
  // Marie's first seeded parcours, published with videos.
  await navigateInApp(page, '/parcours/5eed0000-0000-4000-8000-000000000001');
  await visible(page.getByRole('button', { name: /^Voir (la vidéo|les \d+ vidéos)$/ })).click();
  // The pager holds many stops before the sheet's opener: the focus is put on it directly.
  const add = button(page, 'Ajouter ma vidéo');
  await add.focus();
  await page.keyboard.press('Enter');
  await button(page, 'Enregistrer une vidéo').focus();
  await page.keyboard.press('Enter');

  await button(page, "Lancer l'enregistrement").focus();
  await page.keyboard.press('Enter');
  await expectFocusOn(page, 'Minimum 15s requis');
  await page.waitForTimeout(1000);
  await page.clock.fastForward(15_500);
  await expectFocusOn(page, "Arrêter l'enregistrement");
  await page.keyboard.press('Enter');

  const dialog = page.getByRole('alertdialog', { name: 'Vidéo ajoutée' });
  await expect(dialog).toBeVisible({ timeout: 20_000 });
  // The alert takes the focus on its button, and gives it back to the sheet's opener.
  await expect(dialog.getByRole('button').first()).toBeFocused();
  await page.keyboard.press('Enter');
  await expect(dialog).toBeHidden();
  await expect(add).toBeFocused();
});

test("the gallery opened from the keyboard puts the focus on its heading", async ({ page }) => {
  await signInThroughTheApp(page, 'marie@tavio.test');
  // Marie's first seeded parcours carries photos; its page opens as a shared link would open it.
  await navigateInApp(page, '/parcours/5eed0000-0000-4000-8000-000000000001');
  await tabTo(page, button(page, /^Voir les \d+ photos$/));
  await page.keyboard.press('Enter');
  await expect(page).toHaveURL(/\/photos$/);
  await expectFocusOn(page, /^Photos de /);
  await expect.poll(() => focused(page)).toMatchObject({ hidden: false, inert: false });
});

test('on the Explorer, Enter on the focused map opens the pin nearest its centre, whose sheet takes the focus', async ({
  page,
}) => {
  test.setTimeout(90_000);
  // Every parcours the Explorer has been given for its map.
  const listed = new Set<string>();
  page.on('response', async (response) => {
    if (!response.url().includes('/api/v1/parcours/in-bbox') || !response.ok()) return;
    const { items } = (await response.json().catch(() => ({ items: [] }))) as { items: { id: string }[] };
    for (const item of items) listed.add(item.id);
  });
  await openApp(page);
  // A feed title shows its parcours on the Explorer: the map flies to its start, where its pin is.
  const shown = visible(page.locator('[data-testid^="feed-item-"]:not([inert])')).first();
  const feedTitle = shown.getByRole('button').filter({ has: page.getByRole('heading') });
  const title = (await feedTitle.getByRole('heading').textContent())!.trim();
  await tabTo(page, feedTitle);
  await page.keyboard.press('Enter');
  await expect(page).toHaveURL(/\/search\?focusParcours=/);
  const parcoursId = new URL(page.url()).searchParams.get('focusParcours')!;
  const sheet = visible(page.getByTestId('parcours-sheet'));
  const sheetTitle = sheet.getByRole('heading', { name: title, exact: true });
  // The sheet opened on the parcours takes the focus on its title.
  await expect(sheetTitle).toBeFocused();
  await tabTo(page, button(sheet, 'Fermer'));
  await page.keyboard.press('Enter');
  await expect(sheet).toBeHidden();

  // The map says what Enter does, and marks its centre while it has the focus.
  const canvas = visible(page.getByRole('region', { name: 'Carte' }));
  await expect(canvas).toHaveAccessibleDescription(
    'Les flèches déplacent la carte ; Entrée ouvre le parcours, le sentier ou la quête le plus proche du centre de la carte.',
  );
  await expect.poll(() => listed.has(parcoursId), { timeout: 15_000 }).toBe(true);
  await expect(visible(page.locator('.maplibregl-map'))).toHaveAttribute('data-map-idle', 'true');
  await tabTo(page, canvas, true);
  await expect(visible(page.getByTestId('map-centre-mark'))).toBeVisible();
  await page.keyboard.press('Enter');
  await expect(sheetTitle).toBeVisible();
  await expect(sheetTitle).toBeFocused();
  await expect(visible(page.getByTestId('map-centre-mark'))).toBeHidden();
});
