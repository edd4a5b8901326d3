/*
 * Runs the whole Explorer screen with a fake map, fake HTTP routes, a stubbed fetch and a location
 * the tests can change. Timers are fake, so delays such as the wait before an area loads are
 * stepped through by hand with flush. Tests act on the map or the screen, let timers and promises
 * settle, then read the camera calls, the requests or what is shown. The groups cover where the
 * map looks, a parcours focused from outside, and the way from a pin to adding a video.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { AxiosRequestConfig } from 'axios';

import type { DeviceLocation } from '@/foundation/location';

import { mapFake } from '@test/fakes/map';
import { fakeHttp } from '@test/fakes/apiClient';
import { createTestQueryClient, renderWithProviders } from '@test/render';
import { SearchScreen } from './SearchScreen';
import { listItem, parcoursDetail, trail } from '@test/fixtures/explorer';

/**
 * Read each time useLocation is called, so a test assigns a new position and then rerenders to
 * deliver it. The "mock" prefix is what lets Jest's hoisted factory refer to a variable outside
 * itself.
 */
let mockLocation: DeviceLocation | null = null;
jest.mock('@/foundation/location', () => ({
  useLocation: () => ({
    location: mockLocation,
    isLoading: false,
    error: null,
    requestPermission: jest.fn(),
  }),
}));

const mockPush = jest.fn();
// The rest of the router stays real. Only push is shared with the tests; replace and back are
// fresh mocks on each call and cannot be checked.
jest.mock('expo-router', () => ({
  ...jest.requireActual('expo-router'),
  useRouter: () => ({ push: mockPush, replace: jest.fn(), back: jest.fn() }),
}));

const quest = {
  id: 'q1',
  title: 'Les passages couverts',
  latitude: 48.87,
  longitude: 2.34,
  thumbnailUrl: null,
  difficulty: 'medium',
  distance: 1500,
  durationMinutes: 45,
  xpReward: 120,
  checkpointCount: 3,
  tags: [],
};

type Routes = Record<string, (config?: AxiosRequestConfig) => unknown>;
const http = fakeHttp();

/**
 * Shaped like an HTTP client error, with the status under response, so that code reading the
 * status sees a 404.
 */
function notFound() {
  return Promise.reject(Object.assign(new Error('Parcours introuvable'), { response: { status: 404 } }));
}

beforeEach(() => {
  // Must come before the render: timers set while the clock is real would not move with flush.
  jest.useFakeTimers();
  mockLocation = null;
  mockPush.mockReset();
  // Default answers for every test: one parcours and one trail in the area, one nearby quest, and
  // no parcours yet made from the trail. That null parcoursId is what makes the trail a new one.
  const routes: Routes = {
    '/api/v1/parcours/in-bbox': () => ({ items: [listItem()] }),
    '/api/v1/geo/external-trails-in-bbox': () => ({ items: [trail()] }),
    '/api/v1/parcours/p1': () => ({ parcours: parcoursDetail() }),
    '/api/v1/parcours/p1/videos': () => ({ items: [] }),
    '/api/v1/parcours/missing': notFound,
    '/api/v1/quests/nearby': () => ({ data: [quest], page: 1, hasNextPage: true }),
    '/api/v1/parcours/by-external-ref/osm/4000333': () => ({ parcoursId: null }),
    '/api/v1/geo/external-trails/osm/4000333': () => ({
      externalId: '4000333',
      provider: 'osm',
      title: 'Sentier des crêtes',
      trace: [
        { latitude: 48.85, longitude: 2.34 },
        { latitude: 48.851, longitude: 2.342 },
      ],
      distanceMeters: 4200,
      ascentMeters: 120,
      descentMeters: 118,
      activityProfileHint: 'hiking',
    }),
  };
  // The route is called for each request, so every answer is a fresh object and notFound creates
  // its rejection only when asked.
  for (const [url, route] of Object.entries(routes)) http.on('GET', url, ({ config }) => route(config));
  // The import answers with an id of its own and a tag that has a slug but no label, so the screen
  // has to cope with a partial tag.
  http.on('POST', '/api/v1/parcours/import-external/osm/4000333', {
    parcours: {
      ...parcoursDetail({ id: 'c0ffee', title: 'Sentier des crêtes' }),
      tags: [{ slug: 'x' }],
    },
  });
  // Stands in for the place search, giving the same single place whatever is typed. Its centre is
  // longitude first, like the camera centres checked below.
  jest.spyOn(globalThis, 'fetch').mockImplementation(
    async () =>
      ({
        ok: true,
        status: 200,
        json: async () => ({
          features: [
            { id: 'v', text: 'Vincennes', place_name: 'Vincennes, France', center: [2.4393, 48.8474] },
          ],
        }),
      }) as Response,
  );
});

afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/**
 * Leaves out other kinds of camera call, so the counts and positions below concern flights only.
 */
const flyTos = () => mapFake.cameraCalls.filter((call) => call.kind === 'flyTo');

/**
 * The async act lets promises and state updates settle after the clock has moved. With 0 it
 * advances no time and is used just to let answers arrive.
 */
async function flush(ms = 0) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

async function renderExplorer(focusParcours?: string) {
  const queryClient = createTestQueryClient();
  const view = renderWithProviders(<SearchScreen focusParcours={focusParcours} />, { queryClient });
  await screen.findByLabelText('Rechercher un lieu');
  await flush();
  return view;
}

/**
 * Types a name, moves the clock 400 ms so the delayed search can run, then presses the suggestion.
 * The search field must already be open.
 */
async function choosePlace() {
  fireEvent.changeText(screen.getByLabelText('Rechercher un lieu'), 'Vincennes');
  await flush(400);
  fireEvent.press(await screen.findByRole('button', { name: 'Vincennes, France' }));
  await flush();
}

describe('SearchScreen: where the map looks', () => {
  it('opens at the default view, flies to the position, then lets a chosen place win', async () => {
    const view = await renderExplorer();
    expect(mapFake.view?.initialCenter).toEqual([2.3522, 48.8566]);
    expect(mapFake.view?.initialZoom).toBe(12);
    expect(flyTos()).toEqual([]);

    // A position that arrives after the first render still moves the map, at zoom 13. A chosen
    // place goes closer, to zoom 14.
    mockLocation = { latitude: 48.85, longitude: 2.35, accuracy: 10 };
    view.rerender(<SearchScreen />);
    await flush();
    expect(flyTos()).toEqual([{ kind: 'flyTo', center: [2.35, 48.85], zoom: 13, durationMs: 800 }]);

    await choosePlace();
    expect(flyTos().at(-1)).toEqual({ kind: 'flyTo', center: [2.4393, 48.8474], zoom: 14, durationMs: 800 });
    // Choosing closes the search, which brings the filter pills back.
    expect(screen.getByRole('button', { name: 'Rechercher' })).toBeTruthy();
    expect(screen.getByLabelText('Filtrer par Tout')).toBeTruthy();

    // The count is taken after the first choice. Neither a new position nor choosing the same
    // place again may add a flight, so it has to stay the same.
    const moves = flyTos().length;
    mockLocation = { latitude: 48.9, longitude: 2.4, accuracy: 5 };
    view.rerender(<SearchScreen />);
    await flush();
    fireEvent.press(screen.getByRole('button', { name: 'Rechercher' }));
    await choosePlace();
    expect(flyTos()).toHaveLength(moves);
  });

  it('hides the pills for the results from two typed characters, not one', async () => {
    await renderExplorer();
    const field = screen.getByLabelText('Rechercher un lieu');
    // One character leaves the pills in place and the second one hides them, which fixes the
    // threshold at two.
    fireEvent.changeText(field, 'V');
    expect(screen.getByLabelText('Filtrer par Tout')).toBeTruthy();
    fireEvent.changeText(field, 'Vi');
    expect(screen.queryByLabelText('Filtrer par Tout')).toBeNull();
  });
});

describe('SearchScreen: focused parcours', () => {
  it('selects and flies to a focused parcours, and brings back an earlier quest card on close', async () => {
    // With a position known, the map has already flown once, so the check further down reads the
    // last flight rather than the whole list.
    mockLocation = { latitude: 48.85, longitude: 2.35, accuracy: 10 };
    const view = await renderExplorer();
    fireEvent.press(await screen.findByTestId('map-marker-q1'));
    expect(await screen.findByText('1.5 km · Moyen · 45 min')).toBeTruthy();

    view.rerender(<SearchScreen focusParcours="p1" />);
    expect(await screen.findByText('Boucle du canal')).toBeTruthy();
    // The quest card gives way while the parcours sheet is open, but its selection is kept:
    // closing the sheet shows it again without another press on the marker.
    expect(screen.queryByText('Les passages couverts')).toBeNull();
    expect(flyTos().at(-1)).toEqual({ kind: 'flyTo', center: [2.36, 48.86], zoom: 14, durationMs: 800 });
    // The selected trace is drawn above the pins.
    expect(mapFake.layers.at(-1)).toMatchObject({ id: 'selected-trace-line', sourceId: 'selected-trace' });

    fireEvent.press(screen.getByRole('button', { name: 'Fermer' }));
    expect(screen.queryByTestId('parcours-sheet')).toBeNull();
    expect(screen.getByText('Les passages couverts')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Les passages couverts' }));
    expect(mockPush).toHaveBeenCalledWith({ pathname: '/quest/[id]', params: { id: 'q1' } });
  });

  it('selects nothing and moves nothing when the focused parcours fails to load', async () => {
    await renderExplorer('missing');
    // Leaves time for the failure to be handled. The single recorded request also shows that the
    // missing parcours was not asked for again in that time.
    await flush(100);
    expect(http.callsTo('GET', '/api/v1/parcours/missing')).toHaveLength(1);
    expect(screen.queryByTestId('parcours-sheet')).toBeNull();
    expect(flyTos()).toEqual([]);
  });
});

describe('SearchScreen: pins and the add-a-video road', () => {
  it('loads the area 800 ms after the region settles, and imports a new trail before opening the add-a-video sheet', async () => {
    await renderExplorer();
    // The bounds run west, south, east, north. They become minLng 2.33, minLat 48.83, maxLng 2.37
    // and maxLat 48.87 in the request.
    act(() => mapFake.changeRegion({ center: [2.35, 48.85], zoom: 13, bounds: [2.33, 48.83, 2.37, 48.87] }));
    // At 799 ms nothing may have been asked, and one more millisecond completes the 800. The
    // second flush lets the answers arrive before a pin is pressed.
    await flush(799);
    expect(http.callsTo('GET', '/api/v1/parcours/in-bbox')).toEqual([]);
    await flush(1);
    await flush();
    // closeTo allows for small floating-point differences in the bounds, and toContainEqual
    // accepts other area requests beside this one.
    expect(http.callsTo('GET', '/api/v1/parcours/in-bbox').map(({ config }) => config)).toContainEqual({
      params: expect.objectContaining({
        minLat: expect.closeTo(48.83),
        maxLat: expect.closeTo(48.87),
        minLng: expect.closeTo(2.33),
        maxLng: expect.closeTo(2.37),
      }),
    });

    // The pressed feature carries just an id and a kind. The import below is addressed by provider
    // and external id, osm and 4000333, not by the feature's own t9.
    act(() =>
      mapFake.pressSource('pins-hiking', [
        {
          type: 'Feature',
          properties: { id: 't9', kind: 'osm' },
          geometry: { type: 'Point', coordinates: [2.34, 48.85] },
        },
      ]),
    );
    expect(await screen.findByText('Soyez le premier à filmer ce sentier')).toBeTruthy();
    await flush();
    expect(screen.queryByRole('button', { name: 'Voir les vidéos' })).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'Ajouter ma vidéo' }));
    expect(await screen.findByTestId('attach-video-sheet')).toBeTruthy();
    // Exactly one import must have been sent by the time the sheet shows, because a video needs an
    // existing parcours to attach to.
    expect(http.callsTo('POST', /./)).toEqual([
      { method: 'POST', url: '/api/v1/parcours/import-external/osm/4000333' },
    ]);
    expect(screen.queryByTestId('parcours-sheet')).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'Annuler' }));
    expect(screen.queryByTestId('attach-video-sheet')).toBeNull();
  });

  it('opens the add-a-video sheet at once for a parcours pin and leads to the parcours page', async () => {
    await renderExplorer();
    act(() => mapFake.changeRegion({ center: [2.35, 48.85], zoom: 13, bounds: [2.33, 48.83, 2.37, 48.87] }));
    await flush(800);
    await flush();
    // Kept in a constant because it is pressed twice: going to the videos closes the sheet, so the
    // second action needs the pin selected again.
    const pin = {
      type: 'Feature' as const,
      properties: { id: 'p1', kind: 'ugc' },
      geometry: { type: 'Point' as const, coordinates: [2.36, 48.86] },
    };

    act(() => mapFake.pressSource('pins-walking', [pin]));
    fireEvent.press(await screen.findByRole('button', { name: 'Voir les vidéos' }));
    expect(mockPush).toHaveBeenCalledWith({ pathname: '/parcours/[id]', params: { id: 'p1' } });
    expect(screen.queryByTestId('parcours-sheet')).toBeNull();

    act(() => mapFake.pressSource('pins-walking', [pin]));
    fireEvent.press(await screen.findByRole('button', { name: 'Ajouter ma vidéo' }));
    // Read without waiting, unlike the trail case, since a parcours pin needs no import first. The
    // empty list of POST calls confirms it.
    expect(screen.getByTestId('attach-video-sheet')).toBeTruthy();
    expect(http.callsTo('POST', /./)).toEqual([]);
  });
});
