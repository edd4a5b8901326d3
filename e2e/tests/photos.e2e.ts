/*
 * Follows the photos of one parcours from its page to the gallery and the viewer, signed in as
 * lucas. The first test steps through the viewer, then likes and comments the second photo,
 * comparing the counts with those photoOnServer read beforehand. The second bookmarks a photo
 * there and finds it again from the profile's favourites, which must lead back to the same
 * gallery.
 */
import { API_URL, button, expect, navigateInApp, signInThroughTheApp, test } from './fixtures';

// The first seeded parcours carries five photos (ph1 … ph5).
const PARCOURS_ID = '5eed0000-0000-4000-8000-000000000001';

/**
 * Looks the photo up in the parcours' list, with a limit well above its five photos so that one
 * page holds them all. The result is undefined when the id is not in the list.
 */
async function photoOnServer(id: string, token?: string) {
  const reply = await fetch(`${API_URL}/api/v1/parcours/${PARCOURS_ID}/photos?limit=50`, {
    headers: token ? { Authorization: `Bearer ${token}` } : {},
  });
  const { items } = (await reply.json()) as {
    items: { id: string; likeCount: number; commentCount: number }[];
  };
  return items.find((item) => item.id === id);
}

test('the photos of a parcours open from its page; the viewer steps through them, likes and comments one', async ({
  page,
}) => {
  await signInThroughTheApp(page, 'lucas@tavio.test');
  await navigateInApp(page, `/parcours/${PARCOURS_ID}`);
  await button(page, 'Voir les 5 photos').click();

  await expect(page.getByText(/^Photos de /).filter({ visible: true })).toBeVisible();
  await button(page, 'Le départ, au petit matin').click();
  await expect(page.getByText('1 / 5', { exact: true })).toBeVisible();
  // On the first photo there is nothing before it, so the button must be absent, not merely
  // disabled.
  await expect(button(page, 'Photo précédente')).toHaveCount(0);

  await button(page, 'Photo suivante').click();
  await expect(page.getByText('2 / 5', { exact: true })).toBeVisible();
  await button(page, 'Photo suivante').click();
  await expect(page.getByText('3 / 5', { exact: true })).toBeVisible();
  await expect(page.getByText('Vue dégagée depuis le belvédère', { exact: true })).toBeVisible();
  // Stepping back leaves the viewer on the second photo, the one whose counts are read next as
  // ph2.
  await button(page, 'Photo précédente').click();
  await expect(page.getByText('2 / 5', { exact: true })).toBeVisible();

  // The like shows once the server has taken it and the list has been read again.
  const before = await photoOnServer('ph2');
  // The baseline has to be read before this click. With 7 likes on the server, for example, the
  // viewer must then show 8, which also requires that lucas had not liked the photo before.
  await button(page, 'Liker la photo').click();
  await expect(button(page, 'Retirer le like')).toBeVisible();
  await expect(
    page.getByText(String(before!.likeCount + 1), { exact: true }).filter({ visible: true }),
  ).toBeVisible();

  await button(page, 'Voir les commentaires').click();
  await page.getByPlaceholder('Ajouter un commentaire…').fill('La lumière est superbe ici');
  await button(page, 'Envoyer le commentaire').click();
  // Filtered by its text as well as its author, since lucas may have other comments on the photo.
  await expect(
    page.getByLabel('Commentaire de lucas').filter({ hasText: 'La lumière est superbe ici' }),
  ).toBeVisible();
  await button(page, 'Fermer les commentaires').click();
  // Polled because the server's count is read apart from the screen. It is compared with the
  // baseline taken before the like, so exactly one comment must have been added.
  await expect.poll(async () => (await photoOnServer('ph2'))?.commentCount).toBe(before!.commentCount + 1);

  await button(page, 'Fermer le viewer').click();
  await expect(page.getByText('2 / 5', { exact: true })).toBeHidden();
  // With the viewer closed, the gallery must be usable again underneath.
  await expect(button(page, 'Photo 4 sur 5')).toBeVisible();
});

test('a photo bookmarked in the viewer is found under "Mes favoris" and opens its gallery', async ({
  page,
}) => {
  await signInThroughTheApp(page, 'lucas@tavio.test');
  await navigateInApp(page, `/parcours/${PARCOURS_ID}`);
  await button(page, 'Voir les 5 photos').click();
  const heading = page.getByText(/^Photos de /).filter({ visible: true });
  // The title is taken from the heading instead of being written here; it later serves to find the
  // bookmark's card and to recognise the gallery it opens.
  const parcoursTitle = (await heading.textContent())!.replace(/^Photos de /, '');

  await button(page, 'Photo 2 sur 5').click();
  await button(page, 'Ajouter aux favoris').click();
  // The mark follows once the server has taken it and the photo list has been read again.
  await expect(button(page, 'Retirer des favoris')).toBeVisible();
  await button(page, 'Fermer le viewer').click();

  // Two steps back, out of the gallery and then out of the parcours page, before the tab bar is
  // used.
  await button(page, 'Retour').click();
  await button(page, 'Retour').click();
  await page.getByRole('tab', { name: 'Profil', exact: true }).click();
  await button(page, 'Mes favoris').click();
  await page.getByRole('tab', { name: 'Photos', exact: true }).filter({ visible: true }).click();
  // Exactly one badge is expected, so lucas must start this test with no photo among his
  // favourites.
  await expect(page.getByTestId('bookmark-badge-photo').filter({ visible: true })).toHaveCount(1);
  await button(page, parcoursTitle).click();
  await expect(
    page.getByText(`Photos de ${parcoursTitle}`, { exact: true }).filter({ visible: true }),
  ).toBeVisible();
});
