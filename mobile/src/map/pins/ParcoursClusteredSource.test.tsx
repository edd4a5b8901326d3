/*
 * Checks the clustered pins inside a real general map, with only the platform map replaced by a
 * fake. Pins are grouped by profile, rendered, and then pressed through the fake by source id,
 * which exercises the path from a tapped feature back to the caller's record or to a camera move.
 * The filter row is tested here as well, on its own.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useRef } from 'react';

import type { ParcoursListItem } from '@/parcours';
import type { MapCameraHandle } from '@/platform/map';
import type { ExternalTrail } from '@/trails';

import { mapFake } from '@test/fakes/map';
import { renderWithProviders } from '@test/render';
import { AppMapView } from '../AppMapView';
import { MapFiltersRow } from './MapFiltersRow';
import { MapPinIconRegistry } from './MapPinIconRegistry';
import { ParcoursClusteredSource } from './ParcoursClusteredSource';
import { groupPinsByProfile, type ProfileBuckets } from './profiles';

/**
 * Only the fields these tests depend on are filled in, hence the cast.
 */
const walk = {
  id: 'p1',
  activityProfile: 'walking',
  startPoint: { latitude: 48.85, longitude: 2.35 },
} as ParcoursListItem;
const none = {
  id: 'p2',
  activityProfile: null,
  startPoint: { latitude: 48.86, longitude: 2.36 },
} as ParcoursListItem;
/**
 * Has the same id and profile as the walking parcours, so both land in one source and only the
 * feature's kind can tell them apart.
 */
const osm = {
  id: 'p1',
  activityProfileHint: 'walking',
  startPoint: { latitude: 48.87, longitude: 2.37 },
} as ExternalTrail;

/**
 * Hands one camera ref to both the map and the pin source; the map attaches its camera to it and
 * cluster taps then drive that camera.
 */
function PinsMap({
  byProfile,
  onPinPress,
  onTrailPress,
}: {
  byProfile: ProfileBuckets;
  onPinPress: jest.Mock;
  onTrailPress: jest.Mock;
}) {
  const camera = useRef<MapCameraHandle>(null);
  return (
    <AppMapView cameraRef={camera}>
      <MapPinIconRegistry />
      <ParcoursClusteredSource
        byProfile={byProfile}
        onPinPress={onPinPress}
        onExternalTrailPress={onTrailPress}
        cameraRef={camera}
      />
    </AppMapView>
  );
}

/**
 * Waits for the map view before returning, so the sources are registered by the time a test
 * presses them.
 */
async function renderPins(byProfile: ProfileBuckets) {
  const onPinPress = jest.fn();
  const onTrailPress = jest.fn();
  renderWithProviders(<PinsMap byProfile={byProfile} onPinPress={onPinPress} onTrailPress={onTrailPress} />);
  await screen.findByTestId('map-view');
  return { onPinPress, onTrailPress };
}

/**
 * The presence of point_count is what makes a feature a cluster. The id is left untyped so that a
 * test can pass one that is not a number.
 */
const cluster = (clusterId: unknown) =>
  ({
    type: 'Feature',
    geometry: { type: 'Point', coordinates: [2.3, 48.8] },
    properties: { point_count: 12, cluster_id: clusterId },
  }) as GeoJSON.Feature;

describe('ParcoursClusteredSource', () => {
  it('places five clustered sources with three layers each, empty ones included', async () => {
    await renderPins(groupPinsByProfile([], []));
    // Both input lists are empty, yet each profile keeps its source; the order also fixes the
    // order in which the sources are placed.
    expect([...mapFake.sources.keys()]).toEqual([
      'pins-walking',
      'pins-hiking',
      'pins-cycling-mountain',
      'pins-cycling-regular',
      'pins-no-profile',
    ]);
    const source = mapFake.sources.get('pins-no-profile')!;
    expect(source).toMatchObject({ cluster: true, clusterRadius: 50, clusterMaxZoom: 14 });
    const layers = mapFake.layers.filter((layer) => layer.sourceId === 'pins-no-profile');
    expect(layers.map((layer) => layer.id)).toEqual([
      'pins-no-profile-cluster-circle',
      'pins-no-profile-cluster-count',
      'pins-no-profile-symbol',
    ]);
    expect(layers[0].paint?.['circle-color']).toBe('#64748B');
    expect(layers[2].layout?.['icon-image']).toBe('pin-no-profile');
    expect(mapFake.images).toEqual([
      'pin-walking',
      'pin-hiking',
      'pin-cycling-mountain',
      'pin-cycling-regular',
      'pin-no-profile',
    ]);
  });

  it('tells a parcours from a trail with the same id, and ignores pins no longer listed', async () => {
    const { onPinPress, onTrailPress } = await renderPins(groupPinsByProfile([walk, none], [osm]));
    // Parcours features come before trail features in a collection, which this destructuring
    // relies on.
    const [parcoursPin, trailPin] = (mapFake.sources.get('pins-walking')!.data as GeoJSON.FeatureCollection)
      .features;
    act(() => mapFake.pressSource('pins-walking', [trailPin]));
    expect(onTrailPress).toHaveBeenCalledWith(osm);
    act(() => mapFake.pressSource('pins-walking', [parcoursPin]));
    expect(onPinPress).toHaveBeenCalledWith(walk);
    act(() =>
      mapFake.pressSource('pins-walking', [{ ...parcoursPin, properties: { id: 'gone', kind: 'ugc' } }]),
    );
    act(() => mapFake.pressSource('pins-walking', []));
    // The one call is the real parcours press; neither the unknown pin nor the empty press added
    // another.
    expect(onPinPress).toHaveBeenCalledTimes(1);
  });

  // Only a numeric id together with an answered request leads to a flight that recentres on the
  // cluster. The other three cases zoom in without giving a new centre.
  it.each([
    [
      'flies to the expansion zoom',
      () => Promise.resolve(13),
      1,
      { kind: 'flyTo', center: [2.3, 48.8], zoom: 13, durationMs: 500 },
    ],
    [
      'zooms to 16 when the request fails',
      () => Promise.reject(new Error('x')),
      1,
      { kind: 'zoomTo', zoom: 16, durationMs: 500 },
    ],
    ['zooms to 16 when the source cannot tell', null, 1, { kind: 'zoomTo', zoom: 16, durationMs: 500 }],
    [
      'zooms to 16 without a numeric cluster id',
      () => Promise.resolve(13),
      'x',
      { kind: 'zoomTo', zoom: 16, durationMs: 500 },
    ],
  ])('on a cluster tap %s', async (_name, answer, clusterId, move) => {
    mapFake.setExpansionZoom(answer);
    await renderPins(groupPinsByProfile([walk], []));
    // The async form lets the expansion promise settle, so the camera move it triggers is recorded
    // before the check.
    await act(async () => mapFake.pressSource('pins-walking', [cluster(clusterId)]));
    // The map was given no region, so it makes no move of its own and the list holds just the
    // cluster's move.
    expect(mapFake.cameraCalls).toEqual([move]);
  });
});

describe('MapFiltersRow', () => {
  it('reports each pill value, the selected one included', async () => {
    const onChange = jest.fn();
    renderWithProviders(<MapFiltersRow value="hiking" onChange={onChange} />);
    const rando = await screen.findByRole('radio', { name: 'Filtrer par Rando' });
    expect(rando).toBeChecked();
    expect(screen.getByRole('radio', { name: 'Filtrer par Tout' })).not.toBeChecked();
    fireEvent.press(rando);
    fireEvent.press(screen.getByRole('radio', { name: 'Filtrer par Tout' }));
    fireEvent.press(screen.getByRole('radio', { name: 'Filtrer par Vélo route' }));
    // Pressing the already selected pill still reports its value, and the first pill reports null.
    expect(onChange.mock.calls).toEqual([['hiking'], [null], ['cycling-regular']]);
  });
});
