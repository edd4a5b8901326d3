/*
 * Renders the whole hub screen with its providers and checks what a reader sees and where a press
 * leads. HTTP, the router and the map are fakes: replies are registered first, then the screen is
 * rendered, then assertions read the text, the router's calls or the props the map fake recorded.
 * Most cases go through one helper that returns once the title is on screen, so their queries can
 * be synchronous. The router mock is shared by the tests and has to be put back after each.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { router } from 'expo-router';
import { ActivityIndicator } from 'react-native';

import type { Parcours } from '@/parcours';

import { ParcoursHubScreen } from './ParcoursHubScreen';

import { mapFake } from '@test/fakes/map';
import { parcoursFixture, storeSignedInUser } from '@test/fixtures/parcours';
import { fakeHttp } from '@test/fakes/apiClient';
import { renderWithProviders } from '@test/render';

jest.mock('expo-router', () => ({
  router: { push: jest.fn(), back: jest.fn(), replace: jest.fn(), canGoBack: jest.fn(() => true) },
}));

const http = fakeHttp();

/** Every read answers with the parcours. */
function serve(parcours: Parcours) {
  http.on('GET', /./, { parcours });
}

/**
 * The reply and the stored session must be in place before the render, because the screen starts
 * loading as soon as it mounts. Leaving the viewer null skips the session, which gives the
 * signed-out case.
 */
async function showPage(parcours: Parcours, viewer: string | null = null) {
  serve(parcours);
  if (viewer) await storeSignedInUser({ id: viewer });
  renderWithProviders(<ParcoursHubScreen id={parcours.id} />, { withAuth: true });
  await screen.findByText(parcours.title);
}

afterEach(() => {
  jest.restoreAllMocks();
  jest.clearAllMocks();
  // Clearing mocks forgets their calls but not their return values, so the false set by the
  // failure test has to be turned back to true here or it could leak into later tests.
  jest.mocked(router.canGoBack).mockReturnValue(true);
});

describe('ParcoursHubScreen states', () => {
  it('shows a spinner and the back button while the parcours loads', async () => {
    // A promise that never settles holds the screen in its loading state for the whole test.
    http.on('GET', /./, new Promise(() => {}));
    renderWithProviders(<ParcoursHubScreen id="p1" />, { withAuth: true });
    expect(await screen.findByLabelText('Retour')).toBeTruthy();
    expect(screen.UNSAFE_getByType(ActivityIndicator)).toBeTruthy();
    // Guards against the failure text showing while there is simply no answer yet.
    expect(screen.queryByText('Impossible de charger ce parcours.')).toBeNull();
  });

  it.each([
    ['a failed load', 'p1'],
    ['a route without id', undefined],
  ])('shows the failure view after %s, whose "Retour" takes a plain back step', async (_name, id) => {
    http.on('GET', /./, new Error('Network Error'));
    // With no history the floating button would replace the route; the page's "Retour" still steps back.
    jest.mocked(router.canGoBack).mockReturnValue(false);
    renderWithProviders(<ParcoursHubScreen id={id} />, { withAuth: true });
    expect(await screen.findByText('Impossible de charger ce parcours.')).toBeTruthy();
    // Without an id there is nothing to ask for, so the failure view must appear without a single
    // request going out.
    if (id === undefined) expect(http.calls).toEqual([]);
    // The page's own "Retour" comes first, the floating button over it last.
    fireEvent.press(screen.getAllByRole('button', { name: 'Retour' })[0]);
    expect(router.back).toHaveBeenCalledTimes(1);
    expect(router.replace).not.toHaveBeenCalled();
  });

  it('shows the loaded parcours: map, title, author, metrics, description, tags and rows', async () => {
    await showPage(parcoursFixture());
    expect(screen.getByTestId('parcours-hub-map')).toBeTruthy();
    expect(screen.getByText('marie')).toBeTruthy();
    expect(screen.getByText('5.4 km')).toBeTruthy();
    expect(screen.getByText('1:15:00')).toBeTruthy();
    expect(screen.getByText('120 m')).toBeTruthy();
    expect(screen.getByText('Une boucle tranquille autour des étangs.')).toBeTruthy();
    expect(screen.getByText('Forêt')).toBeTruthy();
    expect(screen.getByText('3')).toBeTruthy();
    // The header's tags are not pressable.
    expect(screen.queryByRole('button', { name: 'Forêt' })).toBeNull();

    // The fixture's two videos give the plural label. The push carries the route pattern and the
    // id as a parameter, not a path already filled in.
    fireEvent.press(screen.getByRole('button', { name: 'Voir les 2 vidéos' }));
    expect(router.push).toHaveBeenCalledWith({ pathname: '/parcours/[id]/videos', params: { id: 'p1' } });
  });
});

describe('owner badge and edit row', () => {
  // A null publishedAt is what makes this parcours a draft. The object is shared by the three
  // cases below, so they must not change it.
  const draft = parcoursFixture({ publishedAt: null });

  it.each([
    ['its owner', 'u1', true],
    ['another user', 'u2', false],
    ['a signed-out viewer', null, false],
  ])('a draft seen by %s', async (_name, viewer, isOwner) => {
    await showPage(draft, viewer);
    // Comparing presence with isOwner checks both directions in one line: the owner must see the
    // badge, and the other two viewers must not.
    expect(screen.queryByText('Brouillon') !== null).toBe(isOwner);
    expect(screen.queryByRole('button', { name: 'Éditer le parcours' }) !== null).toBe(isOwner);
  });

  // The badge needs two conditions, ownership and no publication date, while the edit row needs
  // ownership alone. This case separates them: same owner, published parcours, no badge but still
  // an edit row.
  it('shows no badge on a published parcours, even to its owner, and the edit row opens the form', async () => {
    await showPage(parcoursFixture(), 'u1');
    expect(screen.queryByText('Brouillon')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Éditer le parcours' }));
    expect(router.push).toHaveBeenCalledWith({ pathname: '/parcours/[id]/edit', params: { id: 'p1' } });
  });
});

describe('metrics, rows and author', () => {
  // Zero counts as no climb, just like null and undefined, so the column goes away instead of
  // reading "0 m". A fractional value is printed as it is: 12.5 gives "12.5 m".
  it.each([
    [0, null],
    [null, null],
    [undefined, null],
    [12.5, '12.5 m'],
  ])('ascent %p gives the climb column %p', async (ascentMeters, text) => {
    await showPage(parcoursFixture({ ascentMeters }));
    expect(screen.queryByText('Dénivelé') !== null).toBe(text !== null);
    if (text) expect(screen.getByText(text)).toBeTruthy();
  });

  it.each([
    [0, 0, 'Aucune vidéo pour le moment', 'Aucune photo pour le moment'],
    [1, 1, 'Voir la vidéo', 'Voir les 1 photos'],
    [3, 4, 'Voir les 3 vidéos', 'Voir les 4 photos'],
  ])('videoCount %p and photoCount %p read %p and %p', async (videoCount, photoCount, videos, photos) => {
    await showPage(parcoursFixture({ videoCount, photoCount }));
    const videoRow = screen.getByRole('button', { name: videos });
    const photoRow = screen.getByRole('button', { name: photos });
    // A row with nothing behind it stays visible with its own wording, but is disabled.
    expect(videoRow).toHaveProp('accessibilityState', { disabled: videoCount === 0 });
    fireEvent.press(photoRow);
    // Just the photo row is pressed, so a count of 4 gives one push and a count of 0 gives none,
    // which shows that the disabled row ignores the press.
    expect(router.push).toHaveBeenCalledTimes(photoCount === 0 ? 0 : 1);
  });

  it.each([
    ['an empty username', { id: 'u1', username: '', avatarUrl: null }],
    ['a missing username', { id: 'u1', avatarUrl: null }],
  ])('shows "Utilisateur inconnu" for %s', async (_name, author) => {
    await showPage(parcoursFixture({ author }));
    expect(screen.getByText('Utilisateur inconnu')).toBeTruthy();
  });

  it('hides an empty description and tags that are absent', async () => {
    await showPage(parcoursFixture({ description: '', tags: undefined }));
    // An empty description has no text to look for, so the absence of its toggle is the sign that
    // the block is hidden.
    expect(screen.queryByRole('button', { name: 'Voir plus' })).toBeNull();
    expect(screen.queryByText('Forêt')).toBeNull();
  });

  it('folds a one-line description and flips only the toggle', async () => {
    await showPage(parcoursFixture({ description: 'Court.' }));
    fireEvent.press(screen.getByRole('button', { name: 'Voir plus' }));
    expect(screen.getByRole('button', { name: 'Voir moins' })).toBeTruthy();
    // The text is still found once unfolded, so the press changed the button's label and left the
    // content in place.
    expect(screen.getByText('Court.')).toBeTruthy();
  });
});

describe('still map', () => {
  it('draws the trace line and the start marker with every gesture off', async () => {
    await showPage(parcoursFixture());
    // These are the props the map received, as kept by the fake. Coordinates are expected
    // longitude first, the GeoJSON order, whereas a parcours point names its latitude and
    // longitude.
    expect(mapFake.view).toMatchObject({ gestures: false, attribution: false, logo: false });
    expect(mapFake.sources.get('hub-trace')?.data).toMatchObject({
      geometry: {
        type: 'LineString',
        coordinates: [
          [2.35, 48.85],
          [2.37, 48.86],
        ],
      },
    });
    expect(mapFake.layers.find((layer) => layer.id === 'hub-trace-line')).toMatchObject({
      sourceId: 'hub-trace',
      layout: { 'line-cap': 'round', 'line-join': 'round' },
      paint: { 'line-width': 4 },
    });
    expect(screen.getByTestId('map-marker-hub-start')).toBeTruthy();
  });

  it('draws no line for an empty trace and centres on the start point at zoom 14', async () => {
    await showPage(parcoursFixture({ trace: [], startPoint: { latitude: 45.1, longitude: 5.7 } }));
    // The source is mounted from two points upwards, so an empty trace must leave no trace source
    // at all, while the marker stays because it depends on the start point alone.
    expect(mapFake.sources.has('hub-trace')).toBe(false);
    expect(mapFake.view).toMatchObject({ initialCenter: [5.7, 45.1], initialZoom: 14 });
    expect(screen.getByTestId('map-marker-hub-start')).toBeTruthy();
  });
});
