/*
 * Drives the add-a-video sheet of one parcours in a real browser, through the camera, through the
 * gallery and through an upload that fails. Each test reads the parcours's video list before
 * touching the page, opens the pager as Lucas, adds a clip from the sheet and answers the alert
 * that follows. The earlier list is the baseline: a success must add exactly one entry to it, a
 * failure must leave it equal. Both outcomes must also leave no copy of the clip in the browser's
 * own file system.
 */
import type { Page } from '@playwright/test';

import { attachCopies, GALLERY_CLIP, parcoursVideos, type ListedVideo } from './clipHelpers';
import { button, expect, navigateInApp, signInThroughTheApp, test } from './fixtures';

// Marie's first seeded parcours, published with videos.
const PARCOURS_ID = '5eed0000-0000-4000-8000-000000000001';

/** The pages that hold a player, and whether its picture moves. */
function players(page: Page) {
  // A player outside a feed item gets a null page; inside "feed-item-abc" it gets "abc". Being
  // unpaused is not enough to count as playing: a frame must be loaded (readyState 2 or more) and
  // the time must have left 0.
  return page.evaluate(() =>
    [...document.querySelectorAll('video')].map((video) => ({
      page: video.closest('[data-testid^="feed-item-"]')?.getAttribute('data-testid')?.slice('feed-item-'.length) ?? null,
      playing: !video.paused && video.readyState >= 2 && video.currentTime > 0,
    })),
  );
}

async function openParcoursVideos(page: Page) {
  // The account matters: expectNewVideoPlaying checks that the added video belongs to u2.
  await signInThroughTheApp(page, 'lucas@tavio.test');
  await navigateInApp(page, `/parcours/${PARCOURS_ID}`);
  await page.getByRole('button', { name: /^Voir (la vidéo|les \d+ vidéos)$/ }).filter({ visible: true }).click();
  await expect(page.getByTestId('parcours-videos-pager').filter({ visible: true })).toBeVisible();
}

/** Waits for the alert titled `title`, checks its text and acknowledges it. */
async function acknowledge(page: Page, title: string, message: string | RegExp) {
  const dialog = page.getByRole('alertdialog', { name: title });
  await expect(dialog).toBeVisible({ timeout: 20_000 });
  await expect(dialog.getByText(message)).toBeVisible();
  await dialog.getByRole('button').first().click();
  // Waiting for the alert to go keeps the next step from acting while it still covers the page.
  await expect(dialog).toBeHidden();
}

async function expectNewVideoPlaying(page: Page, before: ListedVideo[]) {
  const after = await parcoursVideos(PARCOURS_ID);
  expect(after).toHaveLength(before.length + 1);
  // The new video is found by its id, the one absent from the earlier list, so nothing here
  // depends on the order of the reply.
  const added = after.find((video) => !before.some((old) => old.id === video.id))!;
  expect(added.userId).toBe('u2');
  // The newest video comes first in the pager, which plays it.
  await expect.poll(() => players(page), { timeout: 20_000 }).toEqual([{ page: added.id, playing: true }]);
  expect(await attachCopies(page)).toEqual([]);
}

test('a clip recorded with the camera is added to the parcours and plays in its pager', async ({ page }) => {
  // Installed before the app loads, so that the timers the page starts later follow the clock
  // moved below.
  await page.clock.install();
  const before = await parcoursVideos(PARCOURS_ID);
  await openParcoursVideos(page);

  await button(page, 'Ajouter ma vidéo').click();
  await button(page, 'Enregistrer une vidéo').click();
  await button(page, "Lancer l'enregistrement").click();
  await expect(button(page, 'Minimum 15s requis')).toBeVisible();
  // It says it cannot be pressed yet, and stays in the keyboard's order.
  await expect(button(page, 'Minimum 15s requis')).toHaveAttribute('aria-disabled', 'true');
  await expect(button(page, 'Minimum 15s requis')).toHaveAttribute('tabindex', '0');
  // One second of waiting plus the 15.5 s skipped makes about 16.5 s, shown as 0:16 and past the
  // 15 s minimum.
  await page.waitForTimeout(1000);
  await page.clock.fastForward(15_500);
  await expect(page.getByText('0:16 / 1:00')).toBeVisible();
  await expect(button(page, "Arrêter l'enregistrement")).not.toHaveAttribute('aria-disabled', 'true');
  await button(page, "Arrêter l'enregistrement").click();

  await acknowledge(page, 'Vidéo ajoutée', 'Ta vidéo a été ajoutée au parcours.');
  await expect(page.getByTestId('attach-video-sheet')).toBeHidden();
  await expectNewVideoPlaying(page, before);
});

test('a gallery video is added to the parcours and plays in its pager', async ({ page }) => {
  const before = await parcoursVideos(PARCOURS_ID);
  await openParcoursVideos(page);

  await button(page, 'Ajouter ma vidéo').click();
  // Listening starts before the press, since a chooser opened earlier would be missed.
  const chooser = page.waitForEvent('filechooser');
  await button(page, 'Importer depuis la galerie').click();
  await (await chooser).setFiles(GALLERY_CLIP);

  await acknowledge(page, 'Vidéo ajoutée', 'Ta vidéo a été ajoutée au parcours.');
  await expectNewVideoPlaying(page, before);
});

test('a failed upload shows the failure, deletes the copy and adds nothing', async ({ page, standIn }) => {
  const before = await parcoursVideos(PARCOURS_ID);
  await openParcoursVideos(page);
  // Set before the file is chosen, so the failure is already in place when the upload starts.
  await standIn.post('fail', { method: 'PUT', path: '/storage/videos/*', status: 500 });

  await button(page, 'Ajouter ma vidéo').click();
  const chooser = page.waitForEvent('filechooser');
  await button(page, 'Importer depuis la galerie').click();
  await (await chooser).setFiles(GALLERY_CLIP);

  await acknowledge(page, 'Erreur', 'Upload S3 echoue (HTTP 500)');
  // The sheet stays open on its options.
  await expect(button(page, 'Importer depuis la galerie')).toBeVisible();
  expect(await attachCopies(page)).toEqual([]);
  expect(await parcoursVideos(PARCOURS_ID)).toEqual(before);
  await button(page, 'Annuler').click();
  await expect(page.getByTestId('attach-video-sheet')).toBeHidden();
});
