/*
 * Drives the screen of active lives through a fake HTTP client and a mocked router. One test
 * follows a filled list to the two places it can lead, a live and the go-live screen. The other
 * moves a fake clock from poll to poll and watches the empty notice, the error and the list
 * replace one another.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { fakeHttp } from '@test/fakes/apiClient';

import { renderWithProviders } from '@test/render';

import { LiveScreen } from './LiveScreen';
import type { LiveSession } from './records';

jest.mock('expo-router', () => ({
  router: { push: (...args: unknown[]) => mockPush(...args), back: jest.fn(), canGoBack: () => true },
}));
const mockPush = jest.fn();

/**
 * Every field derives from `n`, so `session(2)` is `l2`, hosted by `hote2`, with 2 viewers.
 * `extra` is spread last and overrides any of them.
 */
const session = (n: number, extra: Partial<LiveSession> = {}): LiveSession => ({
  id: `l${n}`,
  title: `Live ${n}`,
  hostUsername: `hote${n}`,
  viewerCount: n,
  ...extra,
});

const http = fakeHttp();
const LIVES = '/api/v1/lives/active';

// The clock must be fake before the screen mounts, or its poll timer would run on real time.
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  mockPush.mockReset();
});

describe('LiveScreen', () => {
  it('lists the lives with full viewer counts, opens one and opens the go-live screen', async () => {
    const longTitle = 'Une très longue traversée des crêtes du Vercors au lever du jour, avec des pauses';
    http.on('GET', LIVES, [
      session(1, { viewerCount: 0, title: longTitle }),
      session(2, { viewerCount: 12345 }),
    ]);
    renderWithProviders(<LiveScreen />);
    expect(await screen.findByText('Lives en cours')).toBeTruthy();
    // Zero is shown as a count like any other, and 12345 below comes without grouping or
    // shortening.
    expect(await screen.findByText('0 spectateurs')).toBeTruthy();
    expect(screen.getByText('12345 spectateurs')).toBeTruthy();
    expect(screen.getAllByText('En direct')).toHaveLength(2);
    expect(screen.getByText(longTitle)).toHaveProp('numberOfLines', 2);
    expect(screen.getByText('hote2')).toBeTruthy();

    fireEvent.press(screen.getByText('Live 2'));
    // `push` is shared by both presses, so each check looks at the last call.
    expect(mockPush).toHaveBeenLastCalledWith({ pathname: '/live/[id]', params: { id: 'l2' } });
    fireEvent.press(screen.getByRole('button', { name: 'Démarrer' }));
    expect(mockPush).toHaveBeenLastCalledWith('/live/start');
  });

  it('says when no live is on, shows a failed poll in place of the list and a later poll brings it back', async () => {
    http.once('GET', LIVES, []);
    renderWithProviders(<LiveScreen />);
    expect(await screen.findByText('Aucun live en cours.')).toBeTruthy();

    // The next answer is queued before the clock moves, because the poll takes it as soon as its
    // 30 seconds are up.
    http.once('GET', LIVES, new Error('réseau'));
    act(() => jest.advanceTimersByTime(30_000));
    expect(await screen.findByText('Impossible de charger les lives.')).toBeTruthy();
    expect(screen.queryByText('Aucun live en cours.')).toBeNull();

    http.once('GET', LIVES, [session(3)]);
    act(() => jest.advanceTimersByTime(30_000));
    expect(await screen.findByText('Live 3')).toBeTruthy();
    expect(screen.queryByText('Impossible de charger les lives.')).toBeNull();
  });
});
