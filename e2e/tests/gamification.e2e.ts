/*
 * Drives the leaderboard, season, collection, progression and mantra screens in a browser and
 * checks what they show. The two leaderboard journeys read their expected names and figures
 * through `api` before signing in, so those assertions follow the seeded data; the last journey
 * compares against fixed texts. The quest journey raises marie's XP on the server, and the
 * fixtures' reset keeps that from reaching the next test.
 */
import type { Page } from '@playwright/test';

import { expect, navigateInApp, openApp, signInThroughTheApp, test } from './fixtures';
import { api, northOf, validateEveryCheckpoint, type SeededQuest } from './questPlay';

type Entry = { userId: string; rank: number; username: string; totalXp: number };
type SeasonEntry = { userId: string; rank: number; username: string; seasonXp: number };

// Figures are written the French way, without digit grouping.
const xp = (value: number) => `${new Intl.NumberFormat('fr-FR', { useGrouping: false }).format(value)} XP`;
/**
 * Names no tab, so the accessible name asserted after each switch is what tells one ranking's
 * panel from the other's.
 */
const rankingList = (page: Page) => page.getByRole('tabpanel');

test('the leaderboard shows the total and season rankings, and the current season opens its screen', async ({
  page,
}) => {
  const total = await api<Entry[]>('GET', '/gamification/leaderboard?type=total&limit=20');
  const season = await api<{ id: string; name: string }>('GET', '/gamification/seasons/current');
  const seasonRows = await api<SeasonEntry[]>('GET', `/gamification/seasons/${season.id}/leaderboard?page=1&limit=20`);

  await signInThroughTheApp(page, 'marie@tavio.test');
  // No screen links to the leaderboard: it opens by its address.
  await navigateInApp(page, '/leaderboard');
  await expect(page.getByText('Classement', { exact: true })).toBeVisible();
  await expect(page.getByRole('tab', { name: 'Total', selected: true })).toBeVisible();
  await expect(rankingList(page)).toHaveAccessibleName('Total');
  const leader = total[0]!;
  await expect(page.getByText(leader.username, { exact: true })).toBeVisible();
  await expect(page.getByText(xp(leader.totalXp), { exact: true })).toBeVisible();
  await expect(page.getByTestId('own-ranking-row')).toContainText('marie');

  // The twentieth row lies below the fold: the list scrolls to it.
  const last = page.getByText(xp(total[19]!.totalXp), { exact: true }).first();
  // Wheel events go to whatever lies under the pointer, so it must rest on the list before the
  // loop.
  await rankingList(page).hover();
  // Stops once the whole row fits in the window's height, after at most 10 × 400 = 4000 pixels. In
  // a window 720 high, a row spanning 700 to 760 fails the test; one turn brings it to 300–360 and
  // the loop ends. Running out of steps raises nothing here: the viewport assertion below reports
  // it.
  for (let step = 0; step < 10 && !(await last.evaluate((node) => {
    const box = node.getBoundingClientRect();
    return box.bottom <= window.innerHeight && box.top >= 0;
  })); step += 1) {
    await page.mouse.wheel(0, 400);
  }
  // `mouse.wheel` does not wait for the scrolling to finish; this assertion retries until the row
  // has settled in view.
  await expect(last).toBeInViewport();

  await page.getByRole('tab', { name: 'Saison' }).click();
  await expect(rankingList(page)).toHaveAccessibleName('Saison');
  await expect(page.getByText(season.name, { exact: true })).toBeVisible();
  await expect(page.getByText('Classement saisonnier', { exact: true })).toBeVisible();
  await expect(page.getByText('🥇')).toBeVisible();
  await expect(page.getByText(xp(seasonRows[0]!.seasonXp), { exact: true }).first()).toBeVisible();

  await page.getByRole('link', { name: 'Voir le détail' }).click();
  await page.waitForURL(`**/seasons/${season.id}`);
  await expect(page.getByText('Saison en cours')).toBeVisible();
  // A fixed figure: the seeded season must have thirty days left whenever the test runs.
  await expect(page.getByText('30', { exact: true })).toBeVisible();
  await expect(page.getByText('jours restants')).toBeVisible();
  // The leaderboard stays in the page under the pushed screen and may hold the same name, so the
  // last match is taken.
  await expect(page.getByText(seasonRows[0]!.username, { exact: true }).last()).toBeVisible();

  await page.getByRole('button', { name: 'Retour' }).last().click();
  await page.waitForURL('**/leaderboard');
  await expect(page.getByRole('tab', { name: 'Saison', selected: true })).toBeVisible();
  await expect(page.getByRole('link', { name: 'Voir le détail' })).toBeVisible();
});

test('a completed quest raises the player’s XP and rank on the leaderboard by its reward', async ({
  page,
  context,
}) => {
  const questId = 'q4';
  const quest = await api<SeededQuest>('GET', `/quests/${questId}`);
  const before = await api<Entry[]>('GET', '/gamification/leaderboard?type=total&limit=20');
  // The baseline for both later checks. marie must be among the first twenty before and after the
  // quest, or `find` yields undefined and the test throws.
  const marie = before.find((entry) => entry.username === 'marie')!;

  await context.grantPermissions(['geolocation']);
  await context.setGeolocation(northOf(quest.checkpoints[0]!));
  await signInThroughTheApp(page, 'marie@tavio.test');
  // The leaderboard is read once before the quest: opened again after it, it must not show that reading.
  await navigateInApp(page, '/leaderboard');
  await expect(page.getByTestId('own-ranking-row')).toContainText(xp(marie.totalXp));
  await navigateInApp(page, '/');
  await page.getByRole('tab', { name: 'Explorer', exact: true }).filter({ visible: true }).click();
  await page.locator(`[data-marker-id="${questId}"]`).click();
  await page.getByRole('button', { name: quest.title }).click();
  await page.getByRole('button', { name: 'Lancer la quête' }).click();
  await validateEveryCheckpoint(page, context, quest);
  await page.getByRole('button', { name: 'Retour au fil' }).click();
  await page.waitForURL((url) => url.pathname === '/');

  await navigateInApp(page, '/leaderboard');
  const own = page.getByTestId('own-ranking-row');
  // With 1200 XP and a reward of 150, for instance, the row must contain "1350 XP".
  await expect(own).toContainText(xp(marie.totalXp + quest.xpReward));
  const after = await api<Entry[]>('GET', '/gamification/leaderboard?type=total&limit=20');
  const rank = after.find((entry) => entry.username === 'marie')!.rank;
  // Rank 1 is the top, so climbing lowers the number: the reward has to carry marie past at least
  // one player, as an unchanged rank fails.
  expect(rank).toBeLessThan(marie.rank);
  await expect(own.getByText(String(rank), { exact: true })).toBeVisible();
});

test('the collection, progression and mantra screens open from their addresses', async ({ page }) => {
  await openApp(page, '/collection');
  await expect(page.getByText('Découvertes', { exact: true })).toBeVisible();
  await expect(page.getByText('5 sur 12 découvertes débloquées')).toBeVisible();
  await page.getByRole('button', { name: 'faune' }).click();
  await expect(page.getByText('// faune')).toBeVisible();
  await expect(page.getByText('Renard')).toBeVisible();
  // Also passes when the card is gone from the page, so the filter may either hide or remove it.
  await expect(page.getByText('Chêne majestueux')).toBeHidden();

  await navigateInApp(page, '/progression');
  await expect(page.getByText('Route de progression')).toBeVisible();
  await expect(page.getByText('Gardien de la saison')).toBeVisible();
  await expect(page.getByText('+5000 XP')).toBeVisible();

  await navigateInApp(page, '/mantra');
  await expect(page.getByText('// prends une pause')).toBeVisible();
  await expect(page.getByText(/^« .+ »$/)).toBeVisible();
  await page.getByRole('button', { name: 'Lancer une quête' }).click();
  await page.waitForURL('**/search');
});
