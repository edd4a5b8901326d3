import path from 'node:path';
import { fileURLToPath } from 'node:url';

import type { Locator, Page, Response } from '@playwright/test';

import {
  API_URL,
  apiSignIn,
  button,
  expect,
  fillSignInForm,
  navigateInApp,
  signInThroughTheApp,
  test,
} from './fixtures';

const CENTRE = { latitude: 48.8566, longitude: 2.3522 };
const EMAIL = 'marie@tavio.test';
const SEED = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../../local-server/media/seed');
// A short WebM clip: the recap takes any known length up to 60 s.
const CLIP = path.join(SEED, 'clips', 'clip-1.webm');
const PHOTOS = [path.join(SEED, 'photos', 'photo-1.jpg'), path.join(SEED, 'photos', 'photo-2.jpg')];
/**
 * Compared with the end of the response's address, so the host does not matter.
 */
const ROUTING = '/api/v1/routing/route';

/**
 * Filtered to what is visible, so that a hidden tab of the same name does not make the locator
 * ambiguous.
 */
const tab = (page: Page, name: string) =>
  page.getByRole('tab', { name, exact: true }).filter({ visible: true });

// Runs before the test body opens the app, so the position is already allowed and known when the
// map first asks for it.
test.beforeEach(async ({ context }) => {
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation(CENTRE);
});

// The zoom the editor takes on the user's position once its fix has come.
const EDITOR_USER_ZOOM = 14;

/**
 * Waits until the editor's map shows the user's position, as a person looks for it before drawing:
 * the map opens on its default view and flies there once the position is known, which a loaded
 * machine may take a while to give. Pressed before, the route would start kilometres away, outside
 * the Explorer's view around the user.
 */
async function waitForMapOnUser(map: Locator) {
  await expect
    .poll(() =>
      map.evaluate((element, centre) => {
        const engine = (element as HTMLElement & { __engineMap?: any }).__engineMap;
        if (!engine || engine.isMoving()) return false;
        const { lat, lng } = engine.getCenter();
        const zoom = engine.getZoom();
        return Math.abs(lat - centre.latitude) < 1e-4 && Math.abs(lng - centre.longitude) < 1e-4 && Math.round(zoom * 100) / 100;
      }, CENTRE),
    )
    .toBe(EDITOR_USER_ZOOM);
  await expect(map).toHaveAttribute('data-map-idle', 'true');
}

/** Presses the editor's map at fractions of its size, as a finger would, and waits for the route. */
async function drawRoute(page: Page, spots: [number, number][]) {
  const map = page.getByTestId('route-map-editor').filter({ visible: true });
  await waitForMapOnUser(map);
  const box = await map.boundingBox();
  if (!box) throw new Error('the map has no box');
  const routed = page.waitForResponse((response) => response.url().endsWith(ROUTING));
  for (const [x, y] of spots) await page.mouse.click(box.x + box.width * x, box.y + box.height * y);
  expect((await routed).status()).toBe(200);
  await expect(page.getByTestId('waypoint-count').filter({ visible: true })).toHaveText(
    `${spots.length} pts`,
  );
  await expect(button(page, 'Continuer')).toBeEnabled();
}

/** Chooses files in the file picker that a press opens. */
/** Signs Marie in, draws a two-point route and continues to its recap: gives the recap's photos. */
async function openRecapAsMarie(page: Page): Promise<Locator> {
  await signInThroughTheApp(page, EMAIL);
  await tab(page, 'Créer').click();
  await drawRoute(page, [
    [0.3, 0.35],
    [0.6, 0.55],
  ]);
  await button(page, 'Continuer').click();
  return page.getByTestId('summary-photos').filter({ visible: true });
}

/** Chooses files in the file picker that a press opens. */
async function chooseFiles(page: Page, opener: Locator, files: string[]) {
  // The chooser is awaited from before the press, since the event can fire during the click
  // itself.
  const chooser = page.waitForEvent('filechooser');
  await opener.click();
  await (await chooser).setFiles(files);
}

/** From the editor with a route, through the recap with a title, a clip and photos, to the save. */
async function fillRecap(page: Page, title: string, photos: string[]) {
  // Needs the enabled button that `drawRoute` waits for. The save is left to the caller, who can
  // first arm failures or start listening for the creation.
  await button(page, 'Continuer').click();
  await expect(page.getByText('Récap', { exact: true }).filter({ visible: true })).toBeVisible();
  await page.getByLabel('Titre', { exact: true }).filter({ visible: true }).fill(title);
  await page
    .getByLabel('Description (optionnelle)', { exact: true })
    .filter({ visible: true })
    .fill('Une boucle tranquille au bord de l’eau.');
  await chooseFiles(page, page.getByTestId('add-gallery-clip').filter({ visible: true }), [CLIP]);
  // The clip is ready before the second file picker opens. One clip plus the photos makes the
  // total shown later: two photos give 3 media, one photo gives 2.
  await expect(page.getByText('1 vidéo prête', { exact: true }).filter({ visible: true })).toBeVisible();
  const photoSection = page.getByTestId('summary-photos').filter({ visible: true });
  await chooseFiles(page, photoSection.getByRole('button', { name: 'Ajouter depuis la galerie' }), photos);
  await expect(photoSection.getByRole('button', { name: 'Supprimer la photo' })).toHaveCount(photos.length);
}

/** Waits for the upload screen to say the parcours is published (and how many media went up), then leaves it for the feed. */
async function finishPublished(page: Page, sent?: string) {
  // The long wait covers the transfers. Without `sent` the number of media is not checked, which
  // suits a caller interested only in the end of the upload.
  await expect(page.getByText('Parcours publié', { exact: true }).filter({ visible: true })).toBeVisible({
    timeout: 30_000,
  });
  if (sent) await expect(page.getByText(sent, { exact: true }).filter({ visible: true })).toBeVisible();
  await button(page, 'Terminer').click();
  await expect(page).toHaveURL(/\/$/);
}

/**
 * `pathname` starts with a slash and follows `/api/v1`. The type is a cast that nothing verifies
 * at run time, so a failed reply throws here instead of turning up later as a missing `items`.
 */
async function getJson<T>(pathname: string, token: string): Promise<T> {
  const reply = await fetch(`${API_URL}/api/v1${pathname}`, {
    headers: { Authorization: `Bearer ${token}` },
  });
  if (!reply.ok) throw new Error(`GET ${pathname} answered ${reply.status}`);
  return (await reply.json()) as T;
}

/** True when the Explorer map draws the parcours, on its own or inside a cluster. */
function explorerMapShows(page: Page, parcoursId: string) {
  // The search runs in the page, where the map object hangs on its DOM element. With no map yet it
  // answers false instead of throwing, so a caller can poll it while the tab opens.
  return page.evaluate(async (id) => {
    const element = document.querySelector('.maplibregl-map') as (HTMLElement & { __engineMap?: any }) | null;
    const map = element?.__engineMap;
    if (!map) return false;
    const layers = map
      .getStyle()
      .layers.map((layer: { id: string }) => layer.id)
      .filter((name: string) => name.startsWith('pins-'));
    // Covers the features drawn in the current view, so a parcours outside the visible area is not
    // found.
    for (const feature of map.queryRenderedFeatures({ layers })) {
      if (feature.properties.id === id) return true;
      if (feature.properties.cluster_id !== undefined) {
        // A clustered parcours has no feature of its own on the map; its id is found only among
        // the cluster's leaves. They are asked for from offset 0, up to 1000.
        const leaves = await map
          .getSource(feature.source)
          .getClusterLeaves(feature.properties.cluster_id, 1000, 0);
        if (leaves.some((leaf: any) => leaf.properties.id === id)) return true;
      }
    }
    return false;
  }, parcoursId);
}

/**
 * The whole pathname must match, so a POST to a longer path such as `/api/v1/parcours/<id>/videos`
 * is not taken for the creation.
 */
const isCreation = (response: Response) =>
  response.request().method() === 'POST' && new URL(response.url()).pathname === '/api/v1/parcours';

test('draws, describes and saves a parcours with a clip and two photos, which then plays and shows on the map', async ({
  page,
}) => {
  test.setTimeout(120_000);
  await signInThroughTheApp(page, EMAIL);
  // The Explorer has read its map area before the creation: the creation must refresh it.
  await tab(page, 'Explorer').click();
  await expect(page.locator('.maplibregl-map').filter({ visible: true })).toBeVisible();
  await tab(page, 'Créer').click();
  await drawRoute(page, [
    [0.3, 0.3],
    [0.65, 0.45],
    [0.4, 0.7],
  ]);
  await fillRecap(page, 'Boucle des étangs', PHOTOS);

  // Started before the press so that the reply cannot slip by. Its request carries the body
  // checked below, and its JSON gives the id that the rest of the test follows.
  const created = page.waitForResponse(isCreation);
  await button(page, /^Enregistrer \(1 vidéo\)$/i).click();
  const reply = await created;
  expect(reply.status()).toBe(201);
  const body = reply.request().postDataJSON() as Record<string, unknown>;
  expect(body).toMatchObject({ title: 'Boucle des étangs', source: 'manual', activityProfile: 'walking' });
  // `Number.isInteger` is also false for a missing value or a numeric string, so this checks
  // presence and type as well as rounding.
  expect(Number.isInteger(body.distanceMeters) && Number.isInteger(body.durationSeconds)).toBe(true);
  const parcoursId = ((await reply.json()) as { parcours: { id: string } }).parcours.id;

  await finishPublished(page, '3 / 3 médias envoyés');

  // A token of the test's own reads the stored media from the server, independently of what the
  // upload screen claimed.
  const token = await apiSignIn(EMAIL);
  const videos = await getJson<{ items: unknown[] }>(`/parcours/${parcoursId}/videos`, token);
  const photos = await getJson<{ items: unknown[] }>(`/parcours/${parcoursId}/photos`, token);
  expect(videos.items).toHaveLength(1);
  expect(photos.items).toHaveLength(2);

  // Its page, then its video playing in the pager.
  await navigateInApp(page, `/parcours/${parcoursId}`);
  await expect(page.getByText('Boucle des étangs').filter({ visible: true }).first()).toBeVisible();
  await button(page, 'Voir la vidéo').click();
  const video = page.locator('video').filter({ visible: true }).first();
  await expect
    .poll(() => video.evaluate((element: HTMLVideoElement) => !element.paused && element.currentTime > 0), {
      timeout: 20_000,
    })
    .toBe(true);

  // Back to the tabs: the Explorer map shows it at once, without reloading.
  await button(page, 'Retour').first().click();
  // Seeing the parcours page's button proves that the first step back has ended. Without this wait
  // the second press could hit the pager's own "Retour" again.
  await expect(button(page, 'Voir la vidéo')).toBeVisible();
  await button(page, 'Retour').first().click();
  await tab(page, 'Explorer').click();
  await expect.poll(() => explorerMapShows(page, parcoursId), { timeout: 20_000 }).toBe(true);
});

test('a failed clip transfer shows its row with "Réessayer", and a failed photo transfer is sent again by its queue', async ({
  page,
  standIn,
}) => {
  await signInThroughTheApp(page, EMAIL);
  await tab(page, 'Créer').click();
  await drawRoute(page, [
    [0.35, 0.35],
    [0.6, 0.6],
  ]);
  await fillRecap(page, 'Retour par les crêtes', PHOTOS.slice(0, 1));
  // Both failures are armed after the files are picked and before the save that sends them. The
  // clip's 500 should end in a failed row, while the photo's 503 should be made good without a
  // press.
  await standIn.post('fail', { method: 'PUT', path: '/storage/videos/*', status: 500 });
  await standIn.post('fail', { method: 'PUT', path: '/storage/photos/*', status: 503 });

  await button(page, /^Enregistrer \(1 vidéo\)$/i).click();
  await expect(page.getByText('1 média en échec', { exact: true }).filter({ visible: true })).toBeVisible({
    timeout: 30_000,
  });
  // Of the two media, the photo has gone up and the clip has failed, hence 1 / 2 here and 2 / 2
  // once "Réessayer" has sent the clip.
  await expect(
    page.getByText('1 / 2 médias envoyé', { exact: true }).filter({ visible: true }),
  ).toBeVisible();
  await expect(button(page, 'Terminer quand même')).toBeVisible();

  await button(page, /^Réessayer$/i).click();
  await finishPublished(page, '2 / 2 médias envoyés');
});

test('leaving the tab in the middle of a drawing and coming back keeps the route', async ({ page }) => {
  await signInThroughTheApp(page, EMAIL);
  await tab(page, 'Créer').click();
  await drawRoute(page, [
    [0.3, 0.4],
    [0.6, 0.5],
    [0.5, 0.7],
  ]);
  // The distance is read from the screen and not written in the test, because it depends on the
  // route the server returned.
  const distance = await page.getByTestId('stat-distance').filter({ visible: true }).textContent();
  await tab(page, 'Fil').click();
  await expect(page).toHaveURL(/\/$/);
  await tab(page, 'Créer').click();
  await expect(page.getByTestId('waypoint-count').filter({ visible: true })).toHaveText('3 pts');
  await expect(page.getByTestId('stat-distance').filter({ visible: true })).toHaveText(distance ?? '');
  await expect(button(page, 'Continuer')).toBeEnabled();
});

test('a picked photo outlives a reload before its upload, then goes up with the parcours', async ({
  page,
}) => {
  test.setTimeout(120_000);
  const photoSection = await openRecapAsMarie(page);
  await chooseFiles(
    page,
    photoSection.getByRole('button', { name: 'Ajouter depuis la galerie' }),
    PHOTOS.slice(0, 1),
  );
  await expect(photoSection.getByRole('button', { name: 'Supprimer la photo' })).toHaveCount(1);
  // The buffer is written a moment after the change: wait until the stored list holds the photo.
  await expect
    .poll(() => page.evaluate(() => window.localStorage.getItem('@tavio/photos-buffer/v1') ?? ''))
    .toContain('parcours-photos/');

  // A reload ends the browser's in-memory session; the stored list and its file stay.
  await page.reload();
  await signInThroughTheApp(page, EMAIL);
  await tab(page, 'Créer').click();
  await drawRoute(page, [
    [0.3, 0.35],
    [0.6, 0.55],
  ]);
  await button(page, 'Continuer').click();
  const restored = page.getByTestId('summary-photos').filter({ visible: true });
  await expect(restored.getByRole('button', { name: 'Supprimer la photo' })).toHaveCount(1);
  await page.getByLabel('Titre', { exact: true }).filter({ visible: true }).fill('Photo gardée');

  const created = page.waitForResponse(isCreation);
  await button(page, /^Enregistrer/i).click();
  const parcoursId = ((await (await created).json()) as { parcours: { id: string } }).parcours.id;
  await finishPublished(page);

  const photos = await getJson<{ items: unknown[] }>(
    `/parcours/${parcoursId}/photos`,
    await apiSignIn(EMAIL),
  );
  expect(photos.items).toHaveLength(1);
  await navigateInApp(page, `/parcours/${parcoursId}`);
  await button(page, 'Voir les 1 photos').click();
  await expect(button(page, 'Photo 1 sur 1')).toBeVisible({ timeout: 15_000 });
});

/** Every picture of the recap's photo chips, once each has loaded from an address the page can read. */
async function expectChipPicturesDrawn(page: Page, count: number) {
  // `complete` is also true for an image that failed to load, so the natural width must be above 0
  // too. For two photos the poll waits for [true, true].
  const pictures = page.getByTestId('summary-photos').filter({ visible: true }).locator('img');
  await expect(pictures).toHaveCount(count);
  await expect
    .poll(() =>
      pictures.evaluateAll((images) =>
        (images as HTMLImageElement[]).map((image) => image.complete && image.naturalWidth > 0),
      ),
    )
    .toEqual(Array(count).fill(true));
  for (const src of await pictures.evaluateAll((images) => (images as HTMLImageElement[]).map((image) => image.src))) {
    expect(src).toMatch(/^blob:/);
  }
}

test('two picked photos show their pictures on the recap, also after a reload', async ({ page }) => {
  test.setTimeout(120_000);
  const failed: string[] = [];
  page.on('requestfailed', (request) => failed.push(`${request.url()} ${request.failure()?.errorText ?? ''}`));
  const photoSection = await openRecapAsMarie(page);
  await chooseFiles(page, photoSection.getByRole('button', { name: 'Ajouter depuis la galerie' }), PHOTOS);
  await expect(photoSection.getByRole('button', { name: 'Supprimer la photo' })).toHaveCount(2);
  await expectChipPicturesDrawn(page, 2);
  // The stored list keeps the files' own addresses, not the page's passing ones.
  await expect
    .poll(() => page.evaluate(() => window.localStorage.getItem('@tavio/photos-buffer/v1') ?? ''))
    .toMatch(/^\[\{.*"uri":"opfs:\/\/\/parcours-photos\/[^"]+".*"uri":"opfs:\/\/\/parcours-photos\/[^"]+"/);

  await page.reload();
  const beforeSignIn = failed.length;
  await signInThroughTheApp(page, EMAIL);
  // Opening the sign-in page cuts short what the reloaded page was still fetching (its fonts, the
  // feed): those aborted requests are not the pictures'.
  failed.splice(beforeSignIn);
  await tab(page, 'Créer').click();
  await drawRoute(page, [
    [0.3, 0.35],
    [0.6, 0.55],
  ]);
  await button(page, 'Continuer').click();
  await expectChipPicturesDrawn(page, 2);

  // A removed photo's picture goes with its chip.
  await photoSection.getByRole('button', { name: 'Supprimer la photo' }).first().click();
  await expectChipPicturesDrawn(page, 1);
  expect(failed).toEqual([]);
});

/** The photos of the stored list (0 when there is none). */
function storedPhotoCount(page: Page) {
  return page.evaluate(() => (JSON.parse(window.localStorage.getItem('@tavio/photos-buffer/v1') ?? '[]') as unknown[]).length);
}

/** Signs in from the create tab as a signed-out user does: its button opens the sign-in page. */
async function signInFromTheCreateTab(page: Page) {
  await tab(page, 'Créer').click();
  await page.waitForURL((url) => url.pathname.startsWith('/auth'));
  await fillSignInForm(page, EMAIL);
  await expect(page).toHaveURL(/\/$/);
}

test('photos Marie picked come back with their pictures after a reload on the recap and after a sign-out', async ({
  page,
}) => {
  test.setTimeout(150_000);
  const photoSection = await openRecapAsMarie(page);
  await chooseFiles(page, photoSection.getByRole('button', { name: 'Ajouter depuis la galerie' }), PHOTOS);
  await expectChipPicturesDrawn(page, 2);
  await expect.poll(() => storedPhotoCount(page)).toBe(2);

  // The reload keeps the address: the create tab opens again, signed out, and leaves her photos be.
  await page.reload();
  await expect(page.getByTestId('splash-view')).toBeHidden({ timeout: 15_000 });
  await expect(page).toHaveURL(/\/create$/);
  await expect(page.getByTestId('waypoint-count').filter({ visible: true })).toHaveText('0 pt');
  expect(await storedPhotoCount(page)).toBe(2);
  await signInFromTheCreateTab(page);
  await tab(page, 'Créer').click();
  await drawRoute(page, [
    [0.3, 0.35],
    [0.6, 0.55],
  ]);
  await button(page, 'Continuer').click();
  await expectChipPicturesDrawn(page, 2);

  // She signs out with the create tab still open behind her settings, then in again.
  await tab(page, 'Profil').click();
  await button(page, 'Paramètres').click();
  await page.getByRole('button', { name: 'Se déconnecter' }).click();
  await page.getByRole('button', { name: 'Se déconnecter' }).last().click();
  await expect(page).toHaveURL(/\/$/);
  expect(await storedPhotoCount(page)).toBe(2);
  await signInFromTheCreateTab(page);
  await tab(page, 'Créer').click();
  await drawRoute(page, [
    [0.3, 0.35],
    [0.6, 0.55],
  ]);
  await button(page, 'Continuer').click();
  await expectChipPicturesDrawn(page, 2);
});

test('photos and a clip Marie left on the recap are neither shown to Lucas nor published by his save', async ({
  page,
}) => {
  test.setTimeout(120_000);
  await signInThroughTheApp(page, EMAIL);
  await tab(page, 'Créer').click();
  await drawRoute(page, [
    [0.3, 0.3],
    [0.6, 0.5],
  ]);
  await fillRecap(page, 'Le parcours de Marie', PHOTOS);

  // Marie signs out from her settings.
  await tab(page, 'Profil').click();
  await button(page, 'Paramètres').click();
  await page.getByRole('button', { name: 'Se déconnecter' }).click();
  await page.getByRole('button', { name: 'Se déconnecter' }).last().click();
  await expect(page).toHaveURL(/\/$/);
  // Her photos wait for her next sign-in.
  expect(await storedPhotoCount(page)).toBe(2);

  // Lucas signs in on the same page, from the create tab: Marie's photos go with their files.
  await tab(page, 'Créer').click();
  await page.waitForURL((url) => url.pathname.startsWith('/auth'));
  await fillSignInForm(page, 'lucas@tavio.test');
  // Lucas has no picture yet: the cover choice comes first, which he leaves for later.
  await button(page, 'Plus tard').click();
  await expect(page).toHaveURL(/\/$/);
  await tab(page, 'Créer').click();
  await expect.poll(() => storedPhotoCount(page)).toBe(0);
  await expect(page.getByTestId('waypoint-count').filter({ visible: true })).toHaveText('0 pt');
  await drawRoute(page, [
    [0.35, 0.35],
    [0.6, 0.6],
  ]);
  await button(page, 'Continuer').click();
  await expect(page.getByText("Aucune vidéo pour l'instant", { exact: true }).filter({ visible: true })).toBeVisible();
  const photoSection = page.getByTestId('summary-photos').filter({ visible: true });
  await expect(photoSection.getByRole('button', { name: 'Supprimer la photo' })).toHaveCount(0);
  await expect(page.getByLabel('Titre', { exact: true }).filter({ visible: true })).toHaveValue('');

  await page.getByLabel('Titre', { exact: true }).filter({ visible: true }).fill('Le parcours de Lucas');
  const created = page.waitForResponse(isCreation);
  await button(page, 'Enregistrer le parcours').click();
  const parcoursId = ((await (await created).json()) as { parcours: { id: string } }).parcours.id;
  await expect(page.getByText('Parcours créé', { exact: true }).filter({ visible: true })).toBeVisible();

  const token = await apiSignIn('lucas@tavio.test');
  const videos = await getJson<{ items: unknown[] }>(`/parcours/${parcoursId}/videos`, token);
  const photos = await getJson<{ items: unknown[] }>(`/parcours/${parcoursId}/photos`, token);
  expect(videos.items).toEqual([]);
  expect(photos.items).toEqual([]);
});
