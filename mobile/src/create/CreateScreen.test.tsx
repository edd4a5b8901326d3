/*
 * Exercises the route editor through map presses and its buttons, with a fake map, a fake routing
 * endpoint and a stopped clock. Points appear in the count at once, while the figures wait for a
 * routing reply, so the tests advance the clock before reading them. The fake reply grows with the
 * number of points, which lets each figure show how many points were really sent.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { tokenManager } from '@/foundation/api';

import { mapFake } from '@test/fakes/map';
import { fakeHttp } from '@test/fakes/apiClient';
import { renderWithProviders } from '@test/render';
import { CreateScreen } from './CreateScreen';

// With the permission denied, the editor is tested without a device position.
jest.mock('expo-location', () => ({
  Accuracy: { Balanced: 3 },
  requestForegroundPermissionsAsync: jest.fn(async () => ({ status: 'denied' })),
  getCurrentPositionAsync: jest.fn(),
}));

type Reply = { waypoints: unknown[] };
const http = fakeHttp();
const ROUTE = '/api/v1/routing/route';

beforeEach(async () => {
  // The create tab is opened by a signed-in account.
  await tokenManager.setUser({
    id: 'u-marie',
    email: 'marie@tavio.test',
    username: 'marie',
    bio: null,
    avatarUrl: null,
  });
  await tokenManager.setAccessToken('access-marie');
  jest.useFakeTimers();
  // A route of 400 m per point, as the server would give for these presses.
  http.on('POST', ROUTE, ({ body }) => {
    // Three points give 1200 m, 900 s and 3.5 m of ascent, shown as "1.2 km", "15:00" and "D+ 3.5
    // m".
    const count = (body as Reply).waypoints.length;
    return {
      distanceMeters: count * 400,
      durationSeconds: count * 300,
      ascentMeters: count + 0.5,
      descentMeters: 2.5,
      coordinates: (body as Reply).waypoints,
    };
  });
});

afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/**
 * Read in a fixed order: distance, duration, ascent, descent, then the point count. The expected
 * arrays below rely on it.
 */
const figures = () =>
  ['stat-distance', 'stat-duration', 'stat-ascent', 'stat-descent', 'waypoint-count'].map(
    (testID) => screen.getByTestId(testID).props.children,
  );

async function pressMap(...points: [number, number][]) {
  // The clock stands still between presses, so several points fall within one delay and lead to a
  // single request.
  for (const point of points) act(() => mapFake.pressMap(point));
  await act(async () => {
    jest.advanceTimersByTime(400);
  });
}

describe('CreateScreen editing', () => {
  it('routes three presses once, follows an undo, and shows "-" with "Continuer" off after a failure', async () => {
    renderWithProviders(<CreateScreen />, { withAuth: true });
    await screen.findByTestId('route-map-editor');
    // A function and not a stored element, so each check looks at the button as currently drawn.
    const next = () => screen.getByRole('button', { name: 'Continuer' });
    expect(figures()).toEqual(['-', '-', 'D+ -', 'D- -', '0 pt']);
    expect(next()).toBeDisabled();

    await pressMap([2.35, 48.85], [2.36, 48.86], [2.37, 48.85]);
    expect(http.calls).toHaveLength(1);
    expect(figures()).toEqual(['1.2 km', '15:00', 'D+ 3.5 m', 'D- 2.5 m', '3 pts']);
    expect(mapFake.sources.has('route-trace')).toBe(true);
    expect(next()).toBeEnabled();

    fireEvent.press(screen.getByRole('button', { name: 'Annuler la dernière action' }));
    // The count is left out here: only the four routed figures show "..." until the new reply
    // arrives.
    expect(figures().slice(0, 4)).toEqual(['...', '...', '...', '...']);
    await act(async () => {
      jest.advanceTimersByTime(400);
    });
    expect(figures()).toEqual(['800 m', '10:00', 'D+ 2.5 m', 'D- 2.5 m', '2 pts']);

    // Replaces the reply for one request only, the one caused by the next press.
    http.once('POST', ROUTE, new Error('Request failed with status code 503'));
    await pressMap([2.38, 48.84]);
    // The failed point is kept, hence 3 points, but the figures and the trace of the previous
    // route are dropped.
    expect(figures()).toEqual(['-', '-', 'D+ -', 'D- -', '3 pts']);
    expect(mapFake.sources.has('route-trace')).toBe(false);
    expect(next()).toBeDisabled();
  });

  it('"Retour" clears the route and "Annuler" brings the points back', async () => {
    renderWithProviders(<CreateScreen />, { withAuth: true });
    await screen.findByTestId('route-map-editor');
    await pressMap([2.35, 48.85], [2.36, 48.86]);
    // The reset empties the clip directory before it clears the route.
    await act(async () => fireEvent.press(screen.getByRole('button', { name: "Quitter l'éditeur" })));
    expect(figures()).toEqual(['-', '-', 'D+ -', 'D- -', '0 pt']);
    // Clearing counts as an undoable action, so one undo restores both points together, and their
    // route is available again after the delay.
    fireEvent.press(screen.getByRole('button', { name: 'Annuler la dernière action' }));
    await act(async () => {
      jest.advanceTimersByTime(400);
    });
    expect(figures()).toEqual(['800 m', '10:00', 'D+ 2.5 m', 'D- 2.5 m', '2 pts']);
    expect(screen.getAllByRole('button', { name: /^Supprimer le waypoint/ })).toHaveLength(2);
  });
});
