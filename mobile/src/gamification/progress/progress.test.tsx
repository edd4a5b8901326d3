/*
 * Renders the progress components with the app's providers and checks what a player reads, hears
 * and sees: French texts, accessibility values, colours and sizes. Each test first awaits a
 * `findBy` query, because the first drawing is asynchronous, and then uses immediate `getBy` and
 * `queryBy` lookups on the settled screen. The stored theme is set before each test, since colours
 * are compared with `darkColors`. Tables of cases cover the limits, such as zero targets,
 * overshoot and unreadable dates.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { screen } from '@testing-library/react-native';

import { darkColors } from '@/foundation/design';

import { renderWithProviders } from '@test/render';

import { BadgeGrid } from './badges';
import { LevelBadge, ProfileLevelCard, XpProgressBar } from './level';
import { ProfileStreakSeasonRow, StatsSummary, StreakDisplay } from './streak';
import { WeeklyChallengeCard } from './WeeklyChallengeCard';
import type { PlayerStats, WeeklyChallenge } from '../records';

/**
 * In milliseconds, to be added to `Date.now()`.
 */
const HOUR = 3_600_000;
/**
 * A function rather than a value, so the lookup runs after the render; it throws unless exactly
 * one progress bar is on screen.
 */
const bar = () => screen.getByRole('progressbar');

// The promise is returned so that Jest waits for the write; a render that started earlier could
// read no theme or another one.
beforeEach(() => AsyncStorage.setItem('tavio_theme_mode', 'dark'));

// The remaining XP is the next threshold less the total: 250 - 175 = 75 for level 2, and 48000 -
// 43000 = 5000 for level 21. At level 20, 43000 XP sits right on the level's start, so the bar is
// at 0.
describe('XpProgressBar', () => {
  it.each([
    [175, 1, 50, '75 XP avant le niveau 2'],
    [43000, 20, 0, '5000 XP avant le niveau 21'],
    // Past the next threshold: nothing left, a full bar.
    [600, 2, 100, '0 XP avant le niveau 3'],
  ])('%p XP at level %p fills %p %% and reads "%s"', async (totalXp, level, percent, left) => {
    renderWithProviders(<XpProgressBar totalXp={totalXp} level={level} />);
    expect(await screen.findByText(left)).toBeTruthy();
    expect(screen.getByText(`Niveau ${level}`)).toBeTruthy();
    expect(screen.getByText(`Niveau ${level + 1}`)).toBeTruthy();
    expect(screen.getByText(`${totalXp} XP`)).toBeTruthy();
    const named = screen.getByRole('progressbar', { name: `Progression vers le niveau ${level + 1}` });
    // The component passes a fraction of 1, but the accessibility value is a whole number out of
    // 100, so 0.5 is announced as 50.
    expect(named.props.accessibilityValue).toEqual({ min: 0, max: 100, now: percent, text: `${totalXp} XP` });
    expect(named.props['aria-valuenow']).toBe(percent);
  });
});

describe('LevelBadge', () => {
  // An `undefined` size triggers the parameter default, so the first row checks that `md`, 40
  // across, is what a caller gets without choosing.
  it.each([
    [undefined, 40],
    ['sm' as const, 28],
    ['lg' as const, 56],
  ])('of size %p is %p across and announces its level', async (size, diameter) => {
    renderWithProviders(<LevelBadge level={5} size={size} />);
    expect(await screen.findByLabelText('Niveau 5')).toHaveStyle({ width: diameter, height: diameter });
  });
});

describe('BadgeGrid', () => {
  it('shows only its empty text without badges', async () => {
    renderWithProviders(<BadgeGrid badges={[]} />);
    expect(await screen.findByText('Aucun badge disponible')).toBeTruthy();
    expect(screen.queryByLabelText(/^Badge /)).toBeNull();
  });

  it('dates unlocked badges the French way and dims locked ones without a date', async () => {
    // Built from local date parts, where month 2 is March, so the day reads as 5 March in whatever
    // time zone runs the tests.
    const unlockedAt = new Date(2026, 2, 5, 10, 30).toISOString();
    renderWithProviders(
      <BadgeGrid
        badges={[
          { id: 'b1', name: 'Premiers pas', iconUrl: 'http://img.test/1.png', unlockedAt },
          { id: 'b2', name: 'Globe-trotteur', iconUrl: 'http://img.test/2.png' },
          { id: 'b3', name: 'Daté de travers', iconUrl: 'http://img.test/3.png', unlockedAt: 'hier' },
        ]}
      />,
    );
    expect(await screen.findByText('05/03/2026')).toBeTruthy();
    // Expecting `undefined` means that no opacity is set at all, unlike the locked badge below.
    expect(screen.getByLabelText('Badge Premiers pas')).toHaveStyle({ opacity: undefined });
    expect(screen.getByLabelText('Badge Globe-trotteur (non débloqué)')).toHaveStyle({ opacity: 0.35 });
    // An unlock date that is no date shows none.
    expect(screen.getByLabelText('Badge Daté de travers')).toBeTruthy();
    // Three badges but a single date: the locked one has none to show, and `hier` cannot be read
    // as a date.
    expect(screen.getAllByText(/\d\d\/\d\d\/\d{4}/)).toHaveLength(1);
  });
});

describe('StatsSummary', () => {
  // Only the streak varies between the tests; the other figures are distinct so that each can be
  // found by its text.
  const stats = (streakCount: number): PlayerStats => ({ level: 7, totalXp: 3650, seasonXp: 840, streakCount });

  it('without a streak dims the flame and invites to relaunch it; without a badge count shows 0', async () => {
    renderWithProviders(<StatsSummary stats={stats(0)} />);
    expect(await screen.findByText('Série de 0 jours')).toHaveStyle({ color: darkColors.text.secondary });
    expect(screen.getByTestId('streak-flame')).toHaveStyle({ opacity: 0.3 });
    expect(screen.getByText('Completez une quête pour relancer votre série')).toBeTruthy();
    expect(screen.getByText('Niveau 7')).toBeTruthy();
    expect(screen.getByText('3650 XP total')).toBeTruthy();
    expect(screen.getByText('840')).toBeTruthy();
    // A string query matches the whole text, so `Série de 0 jours` does not count here and the
    // match is the badge figure, which defaults to 0.
    expect(screen.getByText('0')).toBeTruthy();
    expect(screen.getByLabelText('Niveau 7')).toHaveStyle({ width: 56 });
  });

  it('with a streak of 1 reads it in the accent colour, without the relaunch text', async () => {
    renderWithProviders(<StatsSummary stats={stats(1)} badgesCount={3} />);
    expect(await screen.findByText('Série de 1 jours')).toHaveStyle({ color: darkColors.accent.brand });
    expect(screen.queryByText('Completez une quête pour relancer votre série')).toBeNull();
    expect(screen.getByText('3')).toBeTruthy();
  });
});

describe('StreakDisplay', () => {
  // The count picks the wording and `isActive` picks the flame's opacity. Zero and one both take
  // the French singular; the plural starts at 2.
  it.each([
    [0, false, 'Série — jour consécutif'],
    [1, true, 'Série — jour consécutif'],
    [2, true, 'Série — jours consécutifs'],
  ])('with %p days (active %p) reads "%s"', async (count, isActive, text) => {
    renderWithProviders(<StreakDisplay streakCount={count} isActive={isActive} />);
    expect(await screen.findByText(text)).toBeTruthy();
    expect(screen.getByTestId('streak-flame')).toHaveStyle({ opacity: isActive ? undefined : 0.3 });
  });
});

describe('WeeklyChallengeCard', () => {
  // The end date is relative to the moment of the call, so the days left do not depend on when the
  // tests run.
  const challenge = (progress: WeeklyChallenge['progress'], endsIn = 36 * HOUR): WeeklyChallenge => ({
    description: 'Termine 3 quêtes cette semaine',
    xpReward: 150,
    endDate: new Date(Date.now() + endsIn).toISOString(),
    progress,
  });

  // The percentage is rounded and capped while the count stays as given: 1 / 8 is 12.5 and shows
  // 13%, 5 / 4 is 125 and shows 100%. A target of 0 gives 0% rather than a division by zero, and
  // missing progress reads as 0 out of 1.
  it.each([
    ['no progress', undefined, '0 / 1', '0%', 0],
    ['3 of 4', { currentProgress: 3, targetProgress: 4 }, '3 / 4', '75%', 75],
    ['5 of 4', { currentProgress: 5, targetProgress: 4, isCompleted: true }, '5 / 4', '100%', 100],
    ['a target of 0', { currentProgress: 2, targetProgress: 0 }, '2 / 0', '0%', 0],
    ['1 of 8', { currentProgress: 1, targetProgress: 8 }, '1 / 8', '13%', 13],
  ] as [string, WeeklyChallenge['progress'], string, string, number][])('with %s shows %p at %p', async (_case, progress, count, percent, now) => {
    renderWithProviders(<WeeklyChallengeCard challenge={challenge(progress)} />);
    expect(await screen.findByText(count)).toBeTruthy();
    expect(screen.getByText(percent)).toBeTruthy();
    expect(bar().props.accessibilityValue.now).toBe(now);
    // Both sides are booleans, so one line covers presence and absence. Missing progress, or
    // progress without the flag, must not show the completed text.
    expect(screen.queryByText('Terminé !') !== null).toBe(progress?.isCompleted === true);
    expect(screen.getByText('Termine 3 quêtes cette semaine')).toBeTruthy();
    expect(screen.getByText(' XP bonus')).toBeTruthy();
  });

  // A started day counts as a whole one: 36 hours are 1.5 days and read as 2, 3 hours read as 1. A
  // past end stops at 0 instead of going negative.
  it.each([
    [36 * HOUR, '2 jours restants'],
    [3 * HOUR, '1 jour restant'],
    [-HOUR, '0 jour restant'],
  ])('ending in %p ms reads "%s"', async (endsIn, text) => {
    renderWithProviders(<WeeklyChallengeCard challenge={challenge(undefined, endsIn)} />);
    expect(await screen.findByText(text)).toBeTruthy();
  });

  it('counts no day left for an end that is no date', async () => {
    renderWithProviders(<WeeklyChallengeCard challenge={{ ...challenge(undefined), endDate: 'bientôt' }} />);
    expect(await screen.findByText('0 jour restant')).toBeTruthy();
  });
});

describe('ProfileLevelCard', () => {
  // The French thousands separator is a narrow no-break space.
  const grouped = (text: string) => text.replace(/ /g, '\u202f');

  // 1400 / 2100 is 66.7% and is announced as 67. Overshoot caps the bar at 100 but leaves the text
  // untouched, and a negative target takes the same full-bar path as 0.
  it.each([
    [1400, 2100, '1 400 / 2 100 XP', 67],
    [2500, 2100, '2 500 / 2 100 XP', 100],
    // No next level to earn: a full bar rather than none.
    [0, 0, '0 / 0 XP', 100],
    [300, -5, '300 / -5 XP', 100],
  ])('with %p of %p XP reads "%s" and fills %p %%', async (currentXp, nextLevelXp, text, percent) => {
    renderWithProviders(<ProfileLevelCard level={6} levelName="Randonneur" currentXp={currentXp} nextLevelXp={nextLevelXp} />);
    expect(await screen.findByText(grouped(text))).toBeTruthy();
    expect(screen.getByText('Niv. 6 — Randonneur')).toBeTruthy();
    expect(bar().props.accessibilityValue.now).toBe(percent);
  });
});

describe('ProfileStreakSeasonRow', () => {
  it('shows the streak and the season rank', async () => {
    renderWithProviders(<ProfileStreakSeasonRow streak={4} seasonName="Hiver 2026" seasonRank={3} />);
    expect(await screen.findByText('#3')).toHaveStyle({ color: darkColors.accent.brand });
    expect(screen.getByText('4')).toBeTruthy();
    expect(screen.getByText('Hiver 2026')).toBeTruthy();
    // The slashes are part of the displayed text.
    expect(screen.getByText('// jours de série')).toBeTruthy();
    expect(screen.getByText('// rang saison')).toBeTruthy();
  });
});
