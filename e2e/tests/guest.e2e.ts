/*
 * Checks that a visitor without a session is sent to the sign-in screen by actions and addresses
 * that need an account. The journey targets the first video of the feed, whose id is fetched
 * without a token, and returns to the feed before each action.
 */
import type { Page } from '@playwright/test';

import { API_URL, expect, openApp, test } from './fixtures';

const visibleButton = (page: Page, name: string) =>
  page.getByRole('button', { name, exact: true }).filter({ visible: true }).first();

async function firstFeedVideo(): Promise<string> {
  const page = (await (await fetch(`${API_URL}/api/v1/feed?limit=1`)).json()) as {
    items: { video: { id: string } }[];
  };
  // An empty feed throws here, before any page is opened.
  return page.items[0]!.video.id;
}

test('a guest who likes, bookmarks or comments is led to the sign-in, and so is one opening the bookmarks', async ({
  page,
}) => {
  const videoId = await firstFeedVideo();
  const item = page.getByTestId(`feed-item-${videoId}`);

  // Each action ends on the sign-in screen, so the feed is loaded afresh for the next one.
  for (const action of ['Liker la vidéo', 'Ajouter aux favoris']) {
    await openApp(page, '/');
    await item.getByRole('button', { name: action, exact: true }).click();
    await expect(page).toHaveURL(/\/auth\/login$/);
  }

  await openApp(page, '/');
  await item.getByRole('button', { name: 'Voir les commentaires', exact: true }).click();
  await expect(page.getByText('Commentaires', { exact: true })).toBeVisible();
  // A count of zero means the field is absent from the page, not merely hidden.
  await expect(page.getByPlaceholder('Ajouter un commentaire…')).toHaveCount(0);
  await visibleButton(page, 'Se connecter pour commenter').click();
  await expect(page).toHaveURL(/\/auth\/login$/);
  await expect(page.getByText('Commentaires', { exact: true })).toBeHidden();

  // An address typed by hand: no spinner waits on a refused list.
  await openApp(page, '/user/bookmarks');
  await expect(page).toHaveURL(/\/auth\/login$/);
  await expect(visibleButton(page, 'SE CONNECTER')).toBeVisible();
});
