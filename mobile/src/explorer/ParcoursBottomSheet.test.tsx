/*
 * Renders the sheet alone against a fake HTTP client and checks what it shows, which actions it
 * offers and which requests it makes. The cases follow the kinds of selection: a parcours, a trail
 * without one, a trail already turned into one, and a hidden sheet. The trace state is passed in
 * as a prop, so loading and failure are set directly.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { fakeHttp } from '@test/fakes/apiClient';
import { renderWithProviders } from '@test/render';
import { ParcoursBottomSheet } from './ParcoursBottomSheet';
import type { MapSelection } from './selection';
import { listItem, parcoursDetail, trailDetail, video } from '@test/fixtures/explorer';

/**
 * The 4200 metres are what the sheet must print as "4.2 km". The trail holds no parcours id, so
 * whether one exists depends on resolvedParcoursId.
 */
const newTrail: MapSelection = {
  kind: 'osm',
  trail: {
    provider: 'osm',
    externalId: '4000333',
    title: 'Sentier des crêtes',
    distanceMeters: 4200,
    startPoint: { latitude: 48.85, longitude: 2.34 },
    activityProfileHint: 'hiking',
  },
};

/**
 * One tag more than the sheet shows. With a limit of four, "urbain" at index 3 is the last one
 * kept and "sportif" at index 4 is cut.
 */
const fiveTags = ['forêt', 'panorama', 'famille', 'urbain', 'sportif'].map((label, i) => ({
  slug: `s${i}`,
  label,
  upvoteCount: i,
}));

const http = fakeHttp();

beforeEach(() => {
  // p1 pairs a climb of 0 with a descent of null to tell a real zero from a missing value. p1 has
  // one video and p2 two, which covers both the singular and the plural label.
  http
    .on('GET', '/api/v1/parcours/p1', {
      parcours: parcoursDetail({ ascentMeters: 0, descentMeters: null, tags: fiveTags }),
    })
    .on('GET', '/api/v1/parcours/p1/videos', { items: [video('v1')] })
    .on('GET', '/api/v1/parcours/p2/videos', { items: [video('v1'), video('v2')] })
    .on('GET', '/api/v1/parcours/p2', { parcours: parcoursDetail({ id: 'p2' }) });
});

const noop = () => {};

describe('ParcoursBottomSheet', () => {
  it('shows a parcours with its climb, four tags and video count, and opens it', async () => {
    const onViewVideos = jest.fn();
    renderWithProviders(
      <ParcoursBottomSheet
        selection={{ kind: 'ugc', parcours: listItem() }}
        visible
        onClose={noop}
        onViewVideos={onViewVideos}
      />,
    );
    expect(await screen.findByText('850 m')).toBeTruthy();
    // Zero metres is a known value and has its line, while the null descent has none.
    expect(await screen.findByText('0 m de montée')).toBeTruthy();
    expect(screen.queryByText(/m de descente/)).toBeNull();
    expect(screen.getByText('urbain')).toBeTruthy();
    expect(screen.queryByText('sportif')).toBeNull();
    expect(await screen.findByText('1 vidéo')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Voir les vidéos' }));
    expect(onViewVideos).toHaveBeenCalledWith('p1');
  });

  it('invites to film a trail no parcours was made from, asking no parcours data', async () => {
    const onAddVideo = jest.fn();
    renderWithProviders(
      <ParcoursBottomSheet
        selection={newTrail}
        visible
        onClose={noop}
        onViewVideos={noop}
        onAddVideo={onAddVideo}
        traceSource={{
          data: trailDetail({ trace: [] }),
          isLoading: false,
          isFetching: false,
          isError: false,
        }}
      />,
    );
    expect(await screen.findByText('Soyez le premier à filmer ce sentier')).toBeTruthy();
    expect(screen.getByText('4.2 km')).toBeTruthy();
    // The trace query has ended without an error but gave no points, which the sheet reports as an
    // unavailable trace.
    expect(screen.getByText('Tracé indisponible, réessaye dans un instant')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Voir les vidéos' })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Ajouter ma vidéo' }));
    expect(onAddVideo).toHaveBeenCalled();
    // With no parcours behind the trail there is no id to ask about, so neither the detail nor the
    // videos may be requested.
    expect(http.calls).toEqual([]);
  });

  it('shows the parcours made from a trail, and the importing state', async () => {
    const onAddVideo = jest.fn();
    renderWithProviders(
      <ParcoursBottomSheet
        selection={newTrail}
        resolvedParcoursId="p2"
        visible
        isAddingVideo
        onClose={noop}
        onViewVideos={noop}
        onAddVideo={onAddVideo}
        traceSource={{ data: null, isLoading: true, isFetching: true, isError: false }}
      />,
    );
    expect(await screen.findByText('2 vidéos')).toBeTruthy();
    // The climb is read from the detail of p2, since the trail record has no ascent. It proves
    // that the resolved id is the one being loaded.
    expect(screen.getByText('40 m de montée')).toBeTruthy();
    expect(screen.getByText('Chargement du tracé...')).toBeTruthy();
    expect(screen.queryByText('Soyez le premier à filmer ce sentier')).toBeNull();
    const importing = screen.getByRole('button', { name: 'Import en cours...' });
    fireEvent.press(importing);
    // The button is disabled during an import, so a second press cannot start another one.
    expect(onAddVideo).not.toHaveBeenCalled();
  });

  it('draws and asks nothing when not visible', async () => {
    renderWithProviders(
      <ParcoursBottomSheet
        selection={{ kind: 'ugc', parcours: listItem() }}
        visible={false}
        onClose={noop}
        onViewVideos={noop}
      />,
    );
    // Gives pending effects and promises a turn, so that a request started by mistake would
    // already be recorded when the calls are checked.
    await act(async () => {});
    expect(screen.queryByText('Boucle du canal')).toBeNull();
    expect(http.calls).toEqual([]);
  });
});
