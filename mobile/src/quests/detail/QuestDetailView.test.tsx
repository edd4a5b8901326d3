/*
 * Drives the detail view in two ways: with a quest handed straight to it, to check what is drawn
 * and where its buttons lead, and through the screen, which loads its quest from a fake HTTP
 * client under the id of a mocked route. The screen cases end in the quest's title or in one fixed
 * failure text. A single valid quest is the base, and cases spread it to change just the fields
 * they are about.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { router, useLocalSearchParams } from 'expo-router';
import { Image, Linking } from 'react-native';

import { fakeHttp } from '@test/fakes/apiClient';

import { renderWithProviders } from '@test/render';

import { QuestDetailScreen } from './QuestDetailScreen';
import { QuestDetailView } from './QuestDetailView';
import type { QuestDetail } from '../records';

// Jest hoists this call above the imports, so the components get these mocks instead of the real
// router. The default route has no params; each screen test sets its own.
jest.mock('expo-router', () => ({
  router: { push: jest.fn(), back: jest.fn(), replace: jest.fn(), canGoBack: jest.fn(() => true) },
  useLocalSearchParams: jest.fn(() => ({})),
}));

/**
 * The space in the id makes missing URL encoding show up. The creation time, 10:00 UTC, still
 * falls on 5 March in zones from UTC-10 to UTC+13, so the expected date does not depend on the
 * machine's zone there.
 */
const QUEST: QuestDetail = {
  id: 'q 1',
  title: 'Les quais',
  description: 'Une balade.',
  difficulty: 'medium',
  transportMode: 'public_transport',
  durationMinutes: 45,
  xpReward: 120,
  thumbnailUrl: null,
  createdAt: '2026-03-05T10:00:00.000Z',
  author: { username: 'marie' },
  tags: ['histoire'],
  mediaUrls: ['http://m/1.jpg', 'http://m/2.jpg'],
  checkpoints: [
    { id: 'c1', name: 'Pont', hint: 'Sous l’arche', mediaUrl: null, latitude: 48.8566, longitude: 2.3522 },
    { id: 'c2', name: 'Square', hint: null, mediaUrl: null, latitude: 48.85, longitude: 2.34 },
  ],
};

// The router mocks live as long as the module, so without clearing, a press in one test would
// still count in the next.
beforeEach(() => jest.clearAllMocks());
afterEach(() => jest.restoreAllMocks());
const http = fakeHttp();
const QUEST_PATH = '/api/v1/quests/q1';

describe('QuestDetailView', () => {
  it('shows the quest and opens its play screen and the first checkpoint on a map', async () => {
    // The view chains a catch onto the result, so the mock has to return a promise.
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    renderWithProviders(<QuestDetailView quest={QUEST} />);
    expect(await screen.findByText('Les quais')).toBeTruthy();
    expect(screen.getByText('// @marie · 05 mars 2026')).toBeTruthy();
    // These texts match whole strings, so "45 min" and "+120 XP" are not confused with the bare
    // "45" and "120" in the statistics.
    for (const badge of ['Moyen', 'Transport en commun', '45 min', '2 checkpoints', 'histoire', '+120 XP']) {
      expect(screen.getByText(badge)).toBeTruthy();
    }
    expect(screen.getByLabelText('Média 2')).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'Lancer la quête' }));
    expect(router.push).toHaveBeenCalledWith('/quest/q%201/play');
    fireEvent.press(screen.getByRole('button', { name: 'Naviguer vers le premier checkpoint' }));
    expect(open).toHaveBeenCalledWith('https://maps.google.com/maps?q=48.8566,2.3522');
  });

  it('draws no cover, checkpoint media or gallery picture from a script or page address', async () => {
    const script = 'javascript:alert(1)';
    const page = 'data:text/html,<script>alert(1)</script>';
    renderWithProviders(
      <QuestDetailView
        quest={{
          ...QUEST,
          thumbnailUrl: script,
          mediaUrls: [page, 'https://m.test/2.jpg'],
          checkpoints: QUEST.checkpoints.map((checkpoint, index) => ({
            ...checkpoint,
            mediaUrl: index === 0 ? page : script,
          })),
        }}
      />,
    );
    expect(await screen.findByText('Les quais')).toBeTruthy();
    const drawn = screen
      .UNSAFE_getAllByType(Image)
      .map((image) => (image.props.source as { uri?: string })?.uri);
    // Comparing the full list also covers the cover and both checkpoint rows: a refused address
    // drawn in any of them would add an entry.
    expect(drawn).toEqual(['https://m.test/2.jpg']);
    // Numbering follows the refusal: the second address is the first one drawn, so it is "Média
    // 1".
    expect(screen.getByLabelText('Média 1')).toBeTruthy();
    expect(screen.queryByLabelText('Média 2')).toBeNull();
  });

  it('leaves out what an empty quest lacks', async () => {
    const open = jest.spyOn(Linking, 'openURL');
    renderWithProviders(<QuestDetailView quest={{ ...QUEST, checkpoints: [], mediaUrls: [], tags: [] }} />);
    expect(await screen.findByText('Les quais')).toBeTruthy();
    expect(screen.queryByText(/^\d+ checkpoints$/)).toBeNull();
    expect(screen.queryByText('// galerie')).toBeNull();
    expect(screen.queryByTestId('quest-tags')).toBeNull();
    // The checkpoint count disappears as a badge but stays as a zero in the statistics.
    expect(screen.getByText('0')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Naviguer vers le premier checkpoint' }));
    expect(open).not.toHaveBeenCalled();
  });
});

describe('QuestDetailScreen', () => {
  it('loads the quest of its route', async () => {
    jest.mocked(useLocalSearchParams).mockReturnValue({ id: 'q1' });
    http.on('GET', QUEST_PATH, QUEST);
    renderWithProviders(<QuestDetailScreen />);
    expect(await screen.findByText('Les quais')).toBeTruthy();
    expect(http.calls).toContainEqual({ method: 'GET', url: QUEST_PATH });
  });

  it.each([
    ['a failed fetch', { id: 'q1' }],
    ['no id', {}],
  ])('shows only the fixed failure text after %s', async (_case, params) => {
    jest.mocked(useLocalSearchParams).mockReturnValue(params);
    // The server's own message is put in the error so that the test can prove it never reaches the
    // user.
    http.on(
      'GET',
      QUEST_PATH,
      Object.assign(new Error('Request failed'), {
        response: { status: 500, data: { message: 'Erreur serveur' } },
      }),
    );
    renderWithProviders(<QuestDetailScreen />);
    expect(await screen.findByText('Impossible de charger cette quête.')).toBeTruthy();
    expect(screen.queryByText('Erreur serveur')).toBeNull();
    expect(screen.getByRole('button', { name: 'Retour' })).toBeTruthy();
    // Without an id there is nothing to ask for, so no request may leave.
    if (!('id' in params)) expect(http.calls).toEqual([]);
  });

  const [first] = QUEST.checkpoints;
  // Rows are typed unknown because they break the quest type on purpose. Several look usable at
  // first sight: an object with a key 0 can be indexed but not mapped, a string has a length like
  // a list, and 1e300 is a finite number.
  it.each<[string, unknown]>([
    ['checkpoints of null', { ...QUEST, checkpoints: null }],
    ['checkpoints not a list', { ...QUEST, checkpoints: { 0: first } }],
    ['a checkpoint without id', { ...QUEST, checkpoints: [{ ...first, id: undefined }] }],
    ['a checkpoint latitude beyond the pole', { ...QUEST, checkpoints: [{ ...first, latitude: 1e6 }] }],
    ['a text longitude', { ...QUEST, checkpoints: [{ ...first, longitude: '2.35' }] }],
    ['no author', { ...QUEST, author: undefined }],
    ['media addresses of null', { ...QUEST, mediaUrls: null }],
    ['tags not a list', { ...QUEST, tags: 'histoire' }],
    ['a huge XP reward', { ...QUEST, xpReward: 1e300 }],
    ['a text duration', { ...QUEST, durationMinutes: '45' }],
    ['no title', { ...QUEST, title: undefined }],
    ['a list for a body', [QUEST]],
  ])('shows the failure text, not a crash, for a reply with %s', async (_case, data) => {
    jest.mocked(useLocalSearchParams).mockReturnValue({ id: 'q1' });
    http.on('GET', QUEST_PATH, data);
    renderWithProviders(<QuestDetailScreen />);
    expect(await screen.findByText('Impossible de charger cette quête.')).toBeTruthy();
  });

  // Strictness stops at the shape: a difficulty the app has no label for, or an extra field, must
  // not cost the user the whole quest.
  it('accepts a quest with unknown fields and values outside the app tables', async () => {
    jest.mocked(useLocalSearchParams).mockReturnValue({ id: 'q1' });
    http.on('GET', QUEST_PATH, { ...QUEST, difficulty: 'extreme', rating: 4 });
    renderWithProviders(<QuestDetailScreen />);
    expect(await screen.findByText('Les quais')).toBeTruthy();
  });
});
