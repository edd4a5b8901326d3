import { apiSignIn, expect, signInThroughTheApp, test } from './fixtures';
import { api, northOf, validateEveryCheckpoint, type SeededQuest } from './questPlay';

const QUEST_ID = 'q1';
const EMAIL = 'marie@tavio.test';

test('plays a seeded quest checkpoint by checkpoint and earns its XP once', async ({ page, context }) => {
  const quest = await api<SeededQuest>('GET', `/quests/${QUEST_ID}`);
  const [first] = quest.checkpoints;
  // A walker opens the app standing on the first checkpoint, as a new player would.
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation(northOf(first!));

  await signInThroughTheApp(page, EMAIL);
  // The Explorer tab shows the quests around the position as markers; a marker opens the quest card.
  await page.getByRole('tab', { name: 'Explorer', exact: true }).filter({ visible: true }).click();
  await page.locator(`[data-marker-id="${QUEST_ID}"]`).click();
  await page.getByRole('button', { name: quest.title }).click();
  await page.waitForURL(`**/quest/${QUEST_ID}`);
  await expect(page.getByText(quest.title).last()).toBeVisible();
  await page.getByRole('button', { name: 'Lancer la quête' }).click();

  await expect(page.getByText('Mode GPS')).toBeVisible();
  await expect(page.getByText(`1/${quest.checkpoints.length}`)).toBeVisible();
  // Out of reach, the checkpoint cannot be validated yet.
  await context.setGeolocation(northOf(first!, 80));
  await expect(page.getByText('Distance : 80 m')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Valider le checkpoint' })).toBeDisabled();
  await validateEveryCheckpoint(page, context, quest);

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
