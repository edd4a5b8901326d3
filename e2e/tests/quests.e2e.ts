import type { Page } from '@playwright/test';

import { API_URL, apiSignIn, expect, signInThroughTheApp, test } from './fixtures';

const QUEST_ID = 'q1';
const EMAIL = 'marie@tavio.test';
// Metres per degree of latitude on the app's sphere.
const METERS_PER_DEGREE = (12742000 * Math.PI) / 360;

type Checkpoint = { id: string; name: string; latitude: number; longitude: number };

async function api<T>(method: string, path: string, token?: string): Promise<T> {
  const reply = await fetch(`${API_URL}/api/v1${path}`, {
    method,
    headers: token ? { Authorization: `Bearer ${token}` } : {},
  });
  if (!reply.ok) throw new Error(`${method} ${path} answered ${reply.status}`);
  return (await reply.json()) as T;
}

test('plays a seeded quest checkpoint by checkpoint and earns its XP once', async ({
  page,
  context,
  standIn,
  pageErrors,
}) => {
  void standIn;
  void pageErrors;
  const quest = await api<{ title: string; xpReward: number; checkpoints: Checkpoint[] }>(
    'GET',
    `/quests/${QUEST_ID}`,
  );
  const [first] = quest.checkpoints;
  const at = (point: Checkpoint, metersNorth = 0) => ({
    latitude: point.latitude + metersNorth / METERS_PER_DEGREE,
    longitude: point.longitude,
  });
  // A walker opens the app standing on the first checkpoint, as a new player would.
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation(at(first!));

  await signInThroughTheApp(page, EMAIL);
  // The Explorer tab shows the quests around the position as markers; a marker opens the quest card.
  await page.getByRole('button', { name: 'Explorer', exact: true }).filter({ visible: true }).click();
  await page.locator(`[data-marker-id="${QUEST_ID}"]`).click();
  await page.getByRole('button', { name: quest.title }).click();
  await page.waitForURL(`**/quest/${QUEST_ID}`);
  await expect(page.getByText(quest.title).last()).toBeVisible();
  await page.getByRole('button', { name: 'Lancer la quête' }).click();

  await expect(page.getByText('Mode GPS')).toBeVisible();
  await expect(page.getByText(`1/${quest.checkpoints.length}`)).toBeVisible();
  const validate = page.getByRole('button', { name: 'Valider le checkpoint' });

  for (const [index, checkpoint] of quest.checkpoints.entries()) {
    // The detail screen stays mounted under the play screen; the validator's title comes last.
    await expect(page.getByText(checkpoint.name, { exact: true }).last()).toBeVisible();
    await context.setGeolocation(at(checkpoint, 10));
    await expect(page.getByText('Vous êtes à portée du checkpoint')).toBeVisible();
    await expect(validate).toBeEnabled();
    await validate.click();
    if (index + 1 < quest.checkpoints.length) {
      await expect(page.getByText(`${index + 2}/${quest.checkpoints.length}`)).toBeVisible();
    }
  }

  await expect(page.getByText('Quête terminée !')).toBeVisible();
  await expect(page.getByText('XP gagnés')).toBeVisible();
  await expect(page.getByText(String(quest.xpReward), { exact: true }).last()).toBeVisible();
  await expect(page.getByText(`${quest.checkpoints.length} / ${quest.checkpoints.length}`)).toBeVisible();

  const token = await apiSignIn(EMAIL);
  const completions = await api<{ items: { questId: string; xpEarned: number }[] }>(
    'GET',
    '/quests/completions',
    token,
  );
  expect(completions.items).toEqual([
    expect.objectContaining({ questId: QUEST_ID, xpEarned: quest.xpReward }),
  ]);
});
