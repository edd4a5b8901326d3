/*
 * Checks the profile tab from the signed-out invitation to the counters, the edit form, the
 * deletion of a video and the bookmarks screen. Where a journey needs expected data, it signs in
 * to the REST API with a token of its own, separate from the browser's session, and compares the
 * screen with the replies. In the browser, `signIn` has to come before `openProfileTab`, which
 * waits for a profile that belongs to a signed-in user. The grid and the feed are expected to
 * follow the API's order, so the first item of a reply stands for the first cell on screen.
 */
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

import type { Locator, Page } from '@playwright/test';

import { API_URL, apiSignIn, button, expect, openApp, signInThroughTheApp, test } from './fixtures';

/**
 * Read once when the module loads, from a path relative to this file, so the working directory
 * doesn't matter. Without the picture none of these tests would load.
 */
const AVATAR_JPEG = readFileSync(
  fileURLToPath(new URL('../../local-server/media/seed/avatars/marie.jpg', import.meta.url)),
);

// Screens under the top of a stack stay in the page, hidden: act on what the user sees.
const text = (page: Page, content: string | RegExp) =>
  page.getByText(content, { exact: typeof content === 'string' }).filter({ visible: true });

/** Tokens live in memory in the browser: every load starts signed out, so sign in through the form. */
async function signIn(page: Page, email = 'marie@tavio.test') {
  await signInThroughTheApp(page, email);
  // Waits for the feed's bare address, so the next step doesn't act on a sign-in screen: an
  // address ending in ":4000/" matches, one ending in ":4000/settings" doesn't.
  await expect(page).toHaveURL(/:\d+\/$/, { timeout: 15_000 });
}

/**
 * Needs a signed-in page. The returned locator is looked up again at each use, and callers search
 * inside it to leave out the screens kept underneath.
 */
async function openProfileTab(page: Page) {
  await page.getByRole('tab', { name: 'Profil', exact: true }).click();
  await expect(page).toHaveURL(/\/profile$/);
  const profile = page.getByTestId('own-profile').filter({ visible: true });
  await expect(profile).toBeVisible();
  return profile;
}

/**
 * The type argument is a cast that nothing checks at run time, so the caller's type has to follow
 * the reply's real shape.
 */
async function apiGet<T>(path: string, token: string): Promise<T> {
  const reply = await fetch(`${API_URL}/api/v1${path}`, { headers: { Authorization: `Bearer ${token}` } });
  return (await reply.json()) as T;
}

type VideoPage = {
  items: { video: { id: string }; parcours: { title: string } }[];
  nextCursor: string | null;
};

test('signed out, the profile tab offers sign-in and registration', async ({ page }) => {
  await openApp(page);
  await page.getByRole('tab', { name: 'Profil', exact: true }).click();
  await expect(text(page, 'Connecte-toi')).toBeVisible();
  await expect(
    text(page, 'Crée ton compte pour partager tes parcours et tes vidéos avec la communauté Tavio.'),
  ).toBeVisible();
  await button(page, 'Créer un compte').click();
  await expect(page).toHaveURL(/\/auth\/register$/);
  // Registration was opened from the profile tab, so one step back brings the second button within
  // reach.
  await page.goBack();
  await button(page, 'Se connecter').click();
  await expect(page).toHaveURL(/\/auth\/login$/);
});

test('signed in, the profile tab shows the cover, the counters and the own videos', async ({ page }) => {
  const token = await apiSignIn('marie@tavio.test');
  const firstPage = await apiGet<VideoPage>('/users/me/videos?limit=12', token);
  // The `items[0]!` reads below depend on this check.
  expect(firstPage.items.length).toBeGreaterThan(0);

  await signIn(page);
  const profile = await openProfileTab(page);
  await expect(profile.getByTestId('profile-hero-image')).toBeVisible();
  await expect(profile.getByText('@marie', { exact: true })).toBeVisible();
  // Each counter is one text, its figure and its word read together.
  for (const counter of [`${firstPage.items.length} vidéos`, '2 abonnés', '1 abonnements']) {
    // The expected video figure is the length of the API page, which `limit=12` caps: with
    // thirteen videos the counter would still have to read "12 vidéos".
    await expect(profile.getByText(counter, { exact: true })).toBeVisible();
  }
  // Several videos may belong to one parcours and so share a label; `first()` picks the cell that
  // should match the API's first item, and the id in the address below confirms it.
  await expect(button(page, `Vidéo : ${firstPage.items[0]!.parcours.title}`).first()).toBeVisible();

  // A short press opens the video's own page.
  await button(page, `Vidéo : ${firstPage.items[0]!.parcours.title}`).first().click();
  await expect(page).toHaveURL(new RegExp(`/video/${firstPage.items[0]!.video.id}$`));
  await expect(text(page, firstPage.items[0]!.parcours.title)).toBeVisible();
  await expect(button(page, 'Supprimer la vidéo')).toBeVisible();
});

test('editing the username, the biography and the picture shows them on the profile', async ({ page }) => {
  await signIn(page);
  await openProfileTab(page);
  await button(page, 'Paramètres').click();
  await button(page, 'Modifier le profil').click();
  await expect(page).toHaveURL(/\/settings\/edit-profile$/);

  const username = page.getByLabel("Nom d'utilisateur", { exact: true }).filter({ visible: true });
  // Waiting for the stored name first keeps a late load of the profile from overwriting what is
  // typed next.
  await expect(username).toHaveValue('marie');
  // The form's own rule answers before anything is sent.
  await username.fill('ma');
  // "ma" has two characters, one short of the minimum of three.
  await button(page, 'Sauvegarder').click();
  await expect(text(page, "Le nom d'utilisateur doit contenir au moins 3 caractères")).toBeVisible();
  // A username someone else holds is refused by the server, whose message is shown.
  await username.fill('lucas');
  await button(page, 'Sauvegarder').click();
  await expect(text(page, "Ce nom d'utilisateur est déjà pris")).toBeVisible();

  await username.fill('marie_rando');
  await page
    .getByLabel('Biographie', { exact: true })
    .filter({ visible: true })
    .fill('Toujours sur les crêtes.');
  // Listening starts before the picture is picked, since past requests are not replayed. Comparing
  // the list with `['POST']` later proves exactly one upload, because a second would add an entry.
  const uploads: string[] = [];
  page.on('request', (request) => {
    if (request.url().endsWith('/api/v1/media/upload')) uploads.push(request.method());
  });
  // The browser picks the picture through a file input opened on demand.
  const chooser = page.waitForEvent('filechooser');
  // The wait for the chooser is started before this click and awaited after it; awaiting it first
  // would block, and starting it afterwards could miss the event.
  await button(page, 'Changer la photo de profil').click();
  const fileChooser = await chooser;
  expect(await fileChooser.element().getAttribute('accept')).toBe('image/jpeg,image/png');
  await fileChooser
    .element()
    .setInputFiles({ name: 'sommet.jpg', mimeType: 'image/jpeg', buffer: AVATAR_JPEG });
  // Saving before the picked picture is shown could send the form without it.
  await expect(page.getByTestId('avatar-picker-image').filter({ visible: true })).toBeVisible();
  await button(page, 'Sauvegarder').click();

  // Saved: the screen goes back, and the profile shows what was typed and the uploaded picture.
  await expect(page).toHaveURL(/\/settings$/);
  expect(uploads).toEqual(['POST']);
  await button(page, 'Retour').last().click();
  await expect(page).toHaveURL(/\/profile$/);
  const profile = page.getByTestId('own-profile').filter({ visible: true });
  await expect(profile.getByText('@marie_rando', { exact: true })).toBeVisible();
  await expect(profile.getByText('Toujours sur les crêtes.', { exact: true })).toBeVisible();
  const me = await apiGet<{ username: string; avatarUrl: string }>(
    '/users/me',
    await apiSignIn('marie@tavio.test'),
  );
  expect(me.username).toBe('marie_rando');
  // The name must be exactly 22 letters, digits, underscores or hyphens, so a seeded file name
  // ending in ".jpg" doesn't pass for the upload.
  expect(me.avatarUrl).toMatch(/\/storage\/media\/[\w-]{22}$/);
  await expect(profile.getByTestId('profile-hero-image').locator('img')).toHaveAttribute('src', me.avatarUrl);
});

test('a long press on an own video deletes it, and it stays gone after a reload', async ({ page }) => {
  const token = await apiSignIn('marie@tavio.test');
  // The grid shows the first page of twelve; count cells by title against what that page holds.
  const firstPage = async () => (await apiGet<VideoPage>('/users/me/videos?limit=12', token)).items;
  const before = await firstPage();
  const target = before[0]!;
  // Counts within one API page: if three of its twelve videos share the target's parcours title,
  // three cells are expected.
  const sameTitle = (items: VideoPage['items']) =>
    items.filter((item) => item.parcours.title === target.parcours.title).length;
  const cellsOf = (scope: Locator) => button(scope, `Vidéo : ${target.parcours.title}`);

  await signIn(page);
  let profile = await openProfileTab(page);
  await expect(cellsOf(profile)).toHaveCount(sameTitle(before));
  // The delay holds the mouse button down for 900 ms, which makes a long press; a short click
  // would open the video's page instead.
  await cellsOf(profile).first().click({ delay: 900 });
  await expect(text(page, 'Gérer la vidéo')).toBeVisible();
  await button(page, 'Supprimer la vidéo').click();
  const dialog = page.getByRole('alertdialog', { name: 'Supprimer cette vidéo ?' });
  await expect(dialog.getByText('Cette action est irréversible.')).toBeVisible();
  // The exact name, searched inside the dialog, keeps "Supprimer la vidéo" from matching as well.
  await dialog.getByRole('button', { name: 'Supprimer', exact: true }).click();
  await expect(text(page, 'Gérer la vidéo')).toHaveCount(0);

  const after = await firstPage();
  expect(after.map((item) => item.video.id)).not.toContain(target.video.id);
  // The count is taken from a fresh page rather than lowered by one: the deletion frees a place
  // among the twelve, and the video that moves up may have the same title.
  await expect(cellsOf(profile)).toHaveCount(sameTitle(after));

  // A reload signs out in the browser: sign in again and look.
  await page.reload();
  await signIn(page);
  profile = await openProfileTab(page);
  await expect(profile.getByText('12 vidéos', { exact: true })).toBeVisible();
  await expect(cellsOf(profile)).toHaveCount(sameTitle(after));
});

test('a video bookmarked in the feed is found under "Mes favoris" with its filter', async ({ page }) => {
  const token = await apiSignIn('marie@tavio.test');
  type Bookmarks = { items: { mediaType: string; video?: { id: string; parcoursTitle: string } }[] };
  // Entries without a video give undefined but stay in the array, so its length still counts every
  // bookmark returned.
  const bookmarkedIds = async () =>
    (await apiGet<Bookmarks>('/users/me/bookmarks?mediaType=all', token)).items.map((item) => item.video?.id);
  const before = await bookmarkedIds();
  const feed = await apiGet<{
    items: { video: { id: string }; parcours: { title: string }; isBookmarkedByMe: boolean }[];
  }>('/feed?limit=10', token);
  const first = feed.items[0]!;
  // The journey needs a video not yet bookmarked; otherwise the button to add it would not be
  // offered.
  expect(first.isBookmarkedByMe).toBe(false);

  await signIn(page);
  const item = page.getByTestId(`feed-item-${first.video.id}`);
  await button(item, 'Ajouter aux favoris').click();
  await expect(button(item, 'Retirer des favoris')).toBeVisible();
  // The button may change before the server has stored the bookmark, so the API is asked
  // repeatedly until the count has grown by one.
  await expect.poll(async () => (await bookmarkedIds()).length).toBe(before.length + 1);
  expect(await bookmarkedIds()).toContain(first.video.id);

  const profile = await openProfileTab(page);
  await button(profile, 'Mes favoris').click();
  await expect(page).toHaveURL(/\/user\/bookmarks$/);
  await expect(text(page, 'Mes favoris')).toBeVisible();
  const tab = (name: string) => page.getByRole('tab', { name, exact: true }).filter({ visible: true });
  await expect(tab('Tous')).toHaveAttribute('aria-selected', 'true');
  await expect(button(page, first.parcours.title).first()).toBeVisible();
  // Expects a video badge for each bookmark, old and new, so the account's earlier bookmarks must
  // all be videos.
  await expect(page.getByTestId('bookmark-badge-video').filter({ visible: true })).toHaveCount(
    before.length + 1,
  );

  // Going through the empty photo filter first shows that the video filter really brings the list
  // back.
  await tab('Photos').click();
  await expect(text(page, 'Aucun favori pour le moment')).toBeVisible();
  await tab('Vidéos').click();
  await expect(button(page, first.parcours.title).first()).toBeVisible();
  await expect(page.getByTestId('bookmark-badge-video').filter({ visible: true })).toHaveCount(
    before.length + 1,
  );
});
