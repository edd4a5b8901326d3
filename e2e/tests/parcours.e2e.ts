/*
 * Checks the page of a parcours as a signed-out visitor, as its owner and as another signed-in
 * user. The expected values are read from the REST API through detailOf, so the screen is compared
 * with what the server holds, and distanceText and durationText turn its raw numbers into the
 * labels to look for. The owner's test edits through the form, then confirms the result on the
 * page, on the server and in the Explorer. The last test also sends a change directly to the API,
 * to see the server itself refuse it.
 */
import type { Page } from '@playwright/test';

import { API_URL, button, expect, navigateInApp, openApp, signInThroughTheApp, test } from './fixtures';

/**
 * Needed only for the direct call to the login endpoint; signing in through the app takes just the
 * email.
 */
const PASSWORD = 'tavio-demo-2026';
// Seeded parcours of marie (u1): the first is published, the 49th is a draft.
const PUBLISHED_ID = '5eed0000-0000-4000-8000-000000000001';
const DRAFT_ID = '5eed0000-0000-4000-8000-000000000049';

/**
 * The part of the API's answer these tests read. It is applied by a cast in detailOf, so nothing
 * verifies the shape at run time.
 */
type Detail = {
  id: string;
  title: string;
  description: string | null;
  distanceMeters: number;
  durationSeconds: number;
  ascentMeters: number | null;
  videoCount: number;
  tags: { slug: string; label: string }[];
};

/**
 * Sends no token, so it reads a parcours as an anonymous caller would, the draft included.
 * Throwing on a failed status stops a test at the read itself, instead of later on a comparison
 * with undefined.
 */
async function detailOf(id: string): Promise<Detail> {
  const reply = await fetch(`${API_URL}/api/v1/parcours/${id}`);
  if (!reply.ok) throw new Error(`GET parcours ${id} answered ${reply.status}`);
  return ((await reply.json()) as { parcours: Detail }).parcours;
}

// Screens under the top of a stack stay in the page, hidden: act on what the user sees.
const text = (page: Page, content: string) =>
  page.getByText(content, { exact: true }).filter({ visible: true });

/**
 * The unit is chosen before rounding: 850 gives "850 m", 1234 gives "1.2 km", and 999.6 still
 * takes the first branch and gives "1000 m".
 */
const distanceText = (meters: number) =>
  meters < 1000 ? `${Math.round(meters)} m` : `${(meters / 1000).toFixed(1)} km`;
/**
 * Hours appear only when there are some, and are not padded: 3725 gives "1:02:05", 125 gives
 * "02:05". Fractions are dropped and a negative input counts as zero, giving "00:00".
 */
function durationText(seconds: number) {
  const total = Math.max(0, Math.floor(seconds));
  const pad = (n: number) => String(n).padStart(2, '0');
  const hours = Math.floor(total / 3600);
  const tail = `${pad(Math.floor((total % 3600) / 60))}:${pad(total % 60)}`;
  return hours > 0 ? `${hours}:${tail}` : tail;
}

/** True once the still map has drawn the parcours' trace source. */
function hasTraceOnMap(page: Page) {
  return page.evaluate(() => {
    const element = document.querySelector('[data-testid="parcours-hub-map"] .maplibregl-map') as
      | (HTMLElement & { __engineMap?: { getSource(id: string): unknown; getLayer(id: string): unknown } })
      | null;
    // While the container or its map is absent this ends as false instead of throwing, which lets
    // the caller poll until the trace is drawn.
    const map = element?.__engineMap;
    return Boolean(map?.getSource('hub-trace') && map.getLayer('hub-trace-line'));
  });
}

test('a visitor sees the trace, metrics, description and tags of a parcours, and no edit row', async ({
  page,
}) => {
  const parcours = await detailOf(PUBLISHED_ID);
  // Guards on the seed: the checks below use the first tag and the description, and would mean
  // nothing if either were missing.
  expect(parcours.tags.length).toBeGreaterThan(0);
  expect(parcours.description).toBeTruthy();

  await openApp(page, `/parcours/${PUBLISHED_ID}`);
  await expect(text(page, parcours.title)).toBeVisible();
  await expect(page.getByTestId('parcours-hub-map').filter({ visible: true })).toBeVisible();
  // The trace is drawn on a map canvas, where no text or role can be queried, so the map object is
  // asked for its source and layer.
  await expect.poll(() => hasTraceOnMap(page), { timeout: 15_000 }).toBe(true);

  await expect(text(page, distanceText(parcours.distanceMeters))).toBeVisible();
  await expect(text(page, durationText(parcours.durationSeconds))).toBeVisible();
  // Skipped when the ascent is null, and also when it is 0.
  if (parcours.ascentMeters) await expect(text(page, `${parcours.ascentMeters} m`)).toBeVisible();
  await expect(text(page, parcours.description!)).toBeVisible();
  await expect(button(page, 'Voir plus')).toBeVisible();
  await expect(text(page, parcours.tags[0]!.label)).toBeVisible();
  await expect(
    button(page, parcours.videoCount === 1 ? 'Voir la vidéo' : `Voir les ${parcours.videoCount} vidéos`),
  ).toBeVisible();

  await expect(button(page, 'Éditer le parcours')).toHaveCount(0);
  await expect(text(page, 'Brouillon')).toHaveCount(0);
});

test('its owner edits the title and tags, saves, and sees them on the page and in the Explorer', async ({
  page,
  standIn,
}) => {
  // Taken before anything is changed, as the baseline for the old title, the tag to remove and the
  // description that must survive.
  const before = await detailOf(PUBLISHED_ID);
  const oldTag = before.tags[0]!.label;
  const newTitle = 'Boucle du lavoir rénovée';

  await signInThroughTheApp(page, 'marie@tavio.test');
  await navigateInApp(page, `/parcours/${PUBLISHED_ID}`);
  await expect(text(page, before.title)).toBeVisible();
  await expect(text(page, 'Brouillon')).toHaveCount(0);

  await button(page, 'Éditer le parcours').click();
  // The end anchor matters in both directions: here it requires the edit address, and after saving
  // it tells the page from its own /edit screen.
  await expect(page).toHaveURL(new RegExp(`/parcours/${PUBLISHED_ID}/edit$`));
  await expect(text(page, 'Modifier le parcours')).toBeVisible();
  const title = page.getByLabel('Titre', { exact: true }).filter({ visible: true });
  await expect(title).toHaveValue(before.title);
  await title.fill(newTitle);
  await button(page, `Retirer ${oldTag}`).click();
  const tagField = page.getByPlaceholder('Ajouter un tag…').filter({ visible: true });
  await tagField.fill('Cascade');
  await tagField.press('Enter');
  await expect(button(page, 'Retirer Cascade')).toBeVisible();

  // A refused save says so in a dialog and keeps what was typed.
  await standIn.post('fail', {
    method: 'PATCH',
    path: `/api/v1/parcours/${PUBLISHED_ID}`,
    status: 500,
    message: 'Serveur indisponible',
  });
  await button(page, 'Enregistrer').click();
  const dialog = page.getByRole('alertdialog', { name: 'Erreur' });
  await expect(dialog.getByText('Serveur indisponible')).toBeVisible();
  await dialog.getByRole('button', { name: 'OK' }).click();
  await expect(dialog).toHaveCount(0);
  await expect(title).toHaveValue(newTitle);

  // The same button is pressed again with nothing retyped. This save has to go through, so the
  // test relies on the failure set up above not applying to a second request.
  await button(page, 'Enregistrer').click();

  // Back on the page, refreshed from the server.
  await expect(page).toHaveURL(new RegExp(`/parcours/${PUBLISHED_ID}$`));
  await expect(text(page, newTitle)).toBeVisible();
  await expect(text(page, 'Cascade')).toBeVisible();
  await expect(text(page, oldTag)).toHaveCount(0);
  const after = await detailOf(PUBLISHED_ID);
  expect(after.title).toBe(newTitle);
  // Comparing the whole list proves both halves of the edit at once: the old tag is gone and the
  // new one was added a single time.
  expect(after.tags.map((tag) => tag.label)).toEqual(['Cascade']);
  // The form's description was left alone, so saving the title and tags must send it back
  // unchanged.
  expect(after.description).toBe(before.description);

  // Her draft carries the badge for her.
  await navigateInApp(page, `/parcours/${DRAFT_ID}`);
  await expect(text(page, 'Brouillon')).toBeVisible();

  // The Explorer's selection sheet shows the change too.
  await navigateInApp(page, `/search?focusParcours=${PUBLISHED_ID}`);
  const sheet = page.getByTestId('parcours-sheet');
  await expect(sheet.getByText(newTitle, { exact: true })).toBeVisible({ timeout: 15_000 });
  await expect(sheet.getByText('Cascade', { exact: true })).toBeVisible();
});

test('another user sees no edit row nor draft badge, and the server refuses their change', async ({
  page,
}) => {
  const draft = await detailOf(DRAFT_ID);

  await signInThroughTheApp(page, 'chloe@tavio.test');
  await navigateInApp(page, `/parcours/${DRAFT_ID}`);
  // Has to come before the two counts below: a count of zero would also hold on a page that has
  // not been drawn yet.
  await expect(text(page, draft.title)).toBeVisible();
  await expect(button(page, 'Éditer le parcours')).toHaveCount(0);
  await expect(text(page, 'Brouillon')).toHaveCount(0);

  // The interface offers this user no way to edit, so the refusal is tested by calling the API
  // with her own valid token. A 403 then means she is known but not allowed.
  const login = await fetch(`${API_URL}/api/v1/auth/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ email: 'chloe@tavio.test', password: PASSWORD }),
  });
  const { accessToken } = (await login.json()) as { accessToken: string };
  const refused = await fetch(`${API_URL}/api/v1/parcours/${DRAFT_ID}`, {
    method: 'PATCH',
    headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${accessToken}` },
    body: JSON.stringify({ title: 'Pris par une autre', description: null, tags: [] }),
  });
  expect(refused.status).toBe(403);
  expect(((await refused.json()) as { message?: string }).message).toBeTruthy();
  // Read again after the refusal, because an error status alone does not show that the title was
  // left untouched.
  expect((await detailOf(DRAFT_ID)).title).toBe(draft.title);
});
