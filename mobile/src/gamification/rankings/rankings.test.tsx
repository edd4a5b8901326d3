/*
 * Renders the ranking components with hand-made records and checks the texts, colours and test ids
 * a player would meet. Two small builders supply leaderboard rows, and one constant season serves
 * both the banner and the recap. The first lookup in each test is an awaited `findBy`, because the
 * providers may need a moment before the content appears; the lookups after it can then be
 * synchronous.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen } from '@testing-library/react-native';

import { darkColors } from '@/foundation/design';

import { renderWithProviders } from '@test/render';

import { LeaderboardTable } from './LeaderboardTable';
import { SeasonBanner } from './SeasonBanner';
import { SeasonLeaderboard } from './SeasonLeaderboard';
import { SeasonRecap } from './SeasonRecap';
import type { LeaderboardEntry, Season, SeasonLeaderboardEntry } from '../records';

/**
 * The name follows from the id and rank: 'u1' is 'marie' at any rank, while `entry(1, 'u101',
 * 12480)` is 'joueur1'. Tests that look for 'marie' depend on that id.
 */
const entry = (rank: number, userId: string, totalXp: number): LeaderboardEntry => ({
  userId,
  rank,
  username: userId === 'u1' ? 'marie' : `joueur${rank}`,
  avatarUrl: null,
  level: 12,
  totalXp,
});
/**
 * Reuses `entry` so both kinds of row share the same names and level.
 */
const seasonEntry = (rank: number, userId: string, seasonXp: number): SeasonLeaderboardEntry => {
  // The 0 passed as total XP is a throwaway: it is removed here, so a season row carries
  // `seasonXp` alone.
  const { totalXp: _total, ...rest } = entry(rank, userId, 0);
  return { ...rest, seasonXp };
};
const SEASON: Season = {
  id: 's3',
  name: 'Hiver 2026',
  theme: 'winter',
  startDate: '2026-12-01T00:00:00.000Z',
  endDate: '2027-03-01T00:00:00.000Z',
  isActive: true,
};

// The colour checks compare with `darkColors`, so the dark mode is stored before each render.
// Returning the promise makes Jest wait for the write before the test starts.
beforeEach(() => AsyncStorage.setItem('tavio_theme_mode', 'dark'));

describe('LeaderboardTable', () => {
  it('shows rank, player, level and XP without digit grouping, highlighting the signed-in player', async () => {
    renderWithProviders(
      <LeaderboardTable entries={[entry(1, 'u101', 12480), entry(2, 'u1', 3650)]} currentUserId="u1" />,
    );
    expect(await screen.findByText('12480 XP')).toBeTruthy();
    expect(screen.getByText('joueur1')).toBeTruthy();
    expect(screen.getAllByText('Niv. 12')).toHaveLength(2);
    expect(screen.getByText('2')).toBeTruthy();
    // The colour is checked on both names: the first check alone would also pass if every name
    // were in the brand colour.
    expect(screen.getByText('marie')).toHaveStyle({ color: darkColors.accent.brand });
    expect(screen.getByText('joueur1')).not.toHaveStyle({ color: darkColors.accent.brand });
    expect(screen.getAllByTestId('own-ranking-row')).toHaveLength(1);
  });

  it.each([
    ['LeaderboardTable', <LeaderboardTable key="t" entries={[]} currentUserId="u1" />, 'Aucun joueur dans le classement'],
    [
      'SeasonLeaderboard',
      <SeasonLeaderboard key="s" entries={[]} currentUserId="u1" />,
      'Aucun joueur dans le classement saisonnier',
    ],
  ])('%s with no entry shows its empty text alone', async (_name, ui, text) => {
    renderWithProviders(ui);
    expect(await screen.findByText(text)).toBeTruthy();
    // A string matcher compares the whole text, so the empty sentence ending in 'classement
    // saisonnier' does not count as the heading.
    expect(screen.queryByText('Classement saisonnier')).toBeNull();
  });

  it('highlights nobody when nobody is signed in', async () => {
    // The first row has an empty user id on purpose. It equals the empty `currentUserId`, so a
    // bare equality test in the table would highlight it.
    renderWithProviders(<LeaderboardTable entries={[entry(1, '', 10), entry(2, 'u1', 5)]} currentUserId="" />);
    expect(await screen.findByText('10 XP')).toBeTruthy();
    expect(screen.queryByTestId('own-ranking-row')).toBeNull();
  });
});

describe('SeasonLeaderboard', () => {
  it('puts medals and accent XP on the podium, the plain rank and primary XP below it', async () => {
    // Gives ranks 1 to 4 the ids 'u101' to 'u104' and 4000, 3000, 2000 and 1000 XP. Each amount is
    // distinct, so an XP text points to exactly one row: 4000 is on the podium and 1000 just below
    // it.
    const entries = [1, 2, 3, 4].map((rank) => seasonEntry(rank, `u${rank + 100}`, 5000 - rank * 1000));
    renderWithProviders(<SeasonLeaderboard entries={entries} currentUserId="" />);
    expect(await screen.findByText('Classement saisonnier')).toBeTruthy();
    for (const medal of ['🥇', '🥈', '🥉']) expect(screen.getByText(medal)).toBeTruthy();
    expect(screen.getByText('4')).toBeTruthy();
    expect(screen.getByText('4000 XP')).toHaveStyle({ color: darkColors.accent.brand });
    expect(screen.getByText('1000 XP')).toHaveStyle({ color: darkColors.text.primary });
  });
});

describe('SeasonBanner', () => {
  // Zero takes the singular in French, hence 'jour restant' for both 0 and 1; the plural starts at
  // 2.
  it.each([
    [0, 'jour restant'],
    [1, 'jour restant'],
    [2, 'jours restants'],
  ])('with %p days reads "%s"', async (days, caption) => {
    renderWithProviders(<SeasonBanner season={SEASON} daysRemaining={days} />);
    expect(await screen.findByText(caption)).toBeTruthy();
    // The number and its caption are separate texts, so each is looked up by itself.
    expect(screen.getByText(String(days))).toBeTruthy();
    expect(screen.getByText('Saison · Hiver')).toHaveStyle({ textTransform: 'uppercase' });
    expect(screen.getByText('Hiver 2026')).toBeTruthy();
  });

  it('leaves the caption bare for a theme it does not know', async () => {
    // `Season` accepts any string as a theme, so this value type-checks although it is no
    // `SeasonTheme`.
    renderWithProviders(<SeasonBanner season={{ ...SEASON, theme: 'monsoon' }} daysRemaining={3} />);
    expect(await screen.findByText('Saison · ')).toBeTruthy();
  });
});

describe('SeasonRecap', () => {
  it('shows the final rank, the XP earned and the unlocked badges, and closes', async () => {
    const onClose = jest.fn();
    // Carries only the three badge fields the recap asks for.
    const badge = { id: 'b1', name: 'Premiers pas', iconUrl: 'http://img.test/b1.png' };
    renderWithProviders(
      <SeasonRecap season={SEASON} stats={{ rank: 12, xpEarned: 840, badgesUnlocked: [badge] }} onClose={onClose} />,
    );
    expect(await screen.findByText('#12')).toBeTruthy();
    expect(screen.getByText('840')).toHaveStyle({ color: darkColors.accent.brand });
    expect(screen.getByText('Premiers pas')).toBeTruthy();
    expect(screen.queryByText('Aucun badge débloqué cette saison')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Continuer' }));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('without badges or a close action shows the no-badge text and no button', async () => {
    // Zero XP and an empty badge list are valid figures; with `onClose` left out, no element with
    // the button role may remain.
    renderWithProviders(<SeasonRecap season={SEASON} stats={{ rank: 3, xpEarned: 0, badgesUnlocked: [] }} />);
    expect(await screen.findByText('Aucun badge débloqué cette saison')).toBeTruthy();
    expect(screen.queryByTestId('season-recap-badges')).toBeNull();
    expect(screen.queryByRole('button')).toBeNull();
  });
});
