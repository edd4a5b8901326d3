import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { router, useLocalSearchParams } from 'expo-router';

import { fakeHttp } from '@test/fakes/apiClient';
import { renderWithProviders } from '@test/render';
import { signIn } from '@test/session';

import { LeaderboardScreen } from './LeaderboardScreen';
import { SeasonDetailScreen } from './SeasonDetailScreen';

jest.mock('expo-router', () => {
  const router = { push: jest.fn(), back: jest.fn(), replace: jest.fn(), canGoBack: jest.fn(() => true) };
  // A pushing link hands its address to the router when pressed, as expo-router's does.
  const { cloneElement } = jest.requireActual<typeof import('react')>('react');
  const Link = ({
    href,
    children,
  }: {
    href: unknown;
    children: import('react').ReactElement<{ onPress?: () => void }>;
  }) => cloneElement(children, { onPress: () => router.push(href) });
  return { router, Link, useLocalSearchParams: jest.fn(() => ({})) };
});

const LEADERBOARD = '/api/v1/gamification/leaderboard';
const CURRENT_SEASON = '/api/v1/gamification/seasons/current';
const seasonBoard = (id: string) => `/api/v1/gamification/seasons/${id}/leaderboard`;

const TOTAL_ROWS = [
  { userId: 'u101', rank: 1, username: 'hugo', avatarUrl: null, level: 12, totalXp: 12480 },
  { userId: 'u1', rank: 2, username: 'marie', avatarUrl: null, level: 7, totalXp: 3650 },
];
const SEASON_ROWS = [{ userId: 'u1', rank: 1, username: 'marie', avatarUrl: null, level: 7, seasonXp: 840 }];
const SEASON = { id: 's3', name: 'Hiver 2026', theme: 'winter', startDate: '', endDate: '', isActive: true };

type Answer = unknown | Error | 'pending';

const http = fakeHttp();
const configsTo = (url: string) => http.callsTo('GET', url).map(({ config }) => config);

/** Each path answers its body, fails with its error, or never answers. */
function serve(answers: Record<string, Answer>) {
  for (const [url, answer] of Object.entries(answers)) {
    http.on('GET', url, answer === 'pending' ? new Promise(() => {}) : answer);
  }
}

const chip = (name: string) => screen.getByRole('tab', { name });
// The list's panel is no stop of its own on the phone: found by what it is, not by its name.
const panel = () => screen.UNSAFE_getByProps({ role: 'tabpanel' });

beforeEach(() => jest.clearAllMocks());
afterEach(() => jest.restoreAllMocks());

describe('LeaderboardScreen', () => {
  it('opens on the total tab, loading, then the ranking with the signed-in player highlighted', async () => {
    await signIn();
    let answer: (value: unknown) => void = () => {};
    http
      .on('GET', /./, new Promise(() => {}))
      .on('GET', LEADERBOARD, new Promise((resolve) => (answer = resolve)));
    renderWithProviders(<LeaderboardScreen />, { withAuth: true });
    expect(await screen.findByText('Chargement du classement...')).toBeTruthy();
    expect(screen.getByText('Classement')).toBeTruthy();
    expect(chip('Total').props.accessibilityState).toMatchObject({ selected: true });
    expect(chip('Saison').props.accessibilityState).toMatchObject({ selected: false });
    // Two tabs of one list; their panel is named by the selected one.
    expect(screen.UNSAFE_getByProps({ role: 'tablist' })).toBeTruthy();
    expect(chip('Total').props['aria-controls']).toBe(panel().props.nativeID);
    expect(panel().props['aria-labelledby']).toBe(chip('Total').props.nativeID);
    expect(configsTo(LEADERBOARD)).toContainEqual({ params: { type: 'total', limit: 20 } });

    answer(TOTAL_ROWS);
    expect(await screen.findByText('12480 XP')).toBeTruthy();
    expect(screen.getByText('3650 XP')).toBeTruthy();
    expect(screen.getAllByTestId('own-ranking-row')).toHaveLength(1);
  });

  it('shows the failure of the total ranking, leaving the season tab as it is', async () => {
    serve({ [LEADERBOARD]: new Error('boom'), [CURRENT_SEASON]: SEASON, [seasonBoard('s3')]: SEASON_ROWS });
    renderWithProviders(<LeaderboardScreen />, { withAuth: true });
    expect(await screen.findByText('Impossible de charger le classement')).toBeTruthy();
    fireEvent.press(chip('Saison'));
    expect(await screen.findByText('840 XP')).toBeTruthy();
    expect(panel().props['aria-labelledby']).toBe(chip('Saison').props.nativeID);
    expect(screen.queryByText('Impossible de charger le classement')).toBeNull();
    expect(screen.getByText('Hiver 2026')).toBeTruthy();
  });

  it.each([
    ['still on its way', 'pending'],
    ['unreadable', new Error('boom')],
    ['answered with nothing', ''],
  ])(
    'with the current season %s shows no season row and the empty season text, no spinner',
    async (_case, season) => {
      serve({ [LEADERBOARD]: TOTAL_ROWS, [CURRENT_SEASON]: season });
      renderWithProviders(<LeaderboardScreen />, { withAuth: true });
      await screen.findByText('12480 XP');
      fireEvent.press(chip('Saison'));
      expect(await screen.findByText('Aucun joueur dans le classement saisonnier')).toBeTruthy();
      expect(chip('Saison').props.accessibilityState).toMatchObject({ selected: true });
      expect(screen.queryByText('Voir le détail')).toBeNull();
      expect(screen.queryByText('Chargement du classement saisonnier...')).toBeNull();
      expect(http.callsTo('GET', /\/seasons\/.*\/leaderboard$/)).toEqual([]);
    },
  );

  it('on the season tab, opens the current season and shows its ranking or its failure', async () => {
    serve({
      [LEADERBOARD]: TOTAL_ROWS,
      [CURRENT_SEASON]: { ...SEASON, id: 's 3' },
      [seasonBoard('s%203')]: SEASON_ROWS,
    });
    renderWithProviders(<LeaderboardScreen />, { withAuth: true });
    await screen.findByText('12480 XP');
    // The season's ranking is asked as soon as the season is known, whichever tab is shown.
    await waitFor(() =>
      expect(configsTo(seasonBoard('s%203'))).toContainEqual({ params: { page: 1, limit: 20 } }),
    );
    fireEvent.press(chip('Saison'));
    expect(await screen.findByText('🥇')).toBeTruthy();
    expect(configsTo(LEADERBOARD)).toContainEqual({ params: { type: 'season', limit: 20 } });
    expect(screen.queryByTestId('own-ranking-row')).toBeNull();
    fireEvent.press(screen.getByRole('link', { name: 'Voir le détail' }));
    expect(router.push).toHaveBeenCalledWith({ pathname: '/seasons/[id]', params: { id: 's 3' } });
  });

  it('shows the failure of the season ranking on the season tab', async () => {
    serve({ [LEADERBOARD]: TOTAL_ROWS, [CURRENT_SEASON]: SEASON, [seasonBoard('s3')]: new Error('boom') });
    renderWithProviders(<LeaderboardScreen />, { withAuth: true });
    fireEvent.press(await screen.findByRole('tab', { name: 'Saison' }));
    expect(await screen.findByText('Impossible de charger le classement saisonnier')).toBeTruthy();
    expect(screen.getByText('Voir le détail')).toBeTruthy();
  });
});

describe('SeasonDetailScreen', () => {
  it.each([
    ['its ranking', SEASON_ROWS, '840 XP'],
    ['the failure of its ranking', new Error('boom'), 'Impossible de charger le classement saisonnier'],
    ['an empty ranking', [], 'Aucun joueur dans le classement saisonnier'],
  ])('shows the 30-day banner above %s', async (_case, rows, text) => {
    jest.mocked(useLocalSearchParams).mockReturnValue({ id: 's9' });
    serve({ [seasonBoard('s9')]: rows });
    renderWithProviders(<SeasonDetailScreen />, { withAuth: true });
    expect(await screen.findByText(text)).toBeTruthy();
    expect(screen.getByText('Saison')).toBeTruthy();
    expect(screen.getByText('Saison · Printemps')).toBeTruthy();
    expect(screen.getByText('Saison en cours')).toBeTruthy();
    expect(screen.getByText('30')).toBeTruthy();
    expect(screen.getByText('jours restants')).toBeTruthy();
  });

  it('loads with a spinner and its text', async () => {
    jest.mocked(useLocalSearchParams).mockReturnValue({ id: 's3' });
    serve({ [seasonBoard('s3')]: 'pending' });
    renderWithProviders(<SeasonDetailScreen />, { withAuth: true });
    expect(await screen.findByText('Chargement du classement saisonnier...')).toBeTruthy();
  });
});
