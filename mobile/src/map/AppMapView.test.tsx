/*
 * Checks the general map through a fake map that records the starting view and camera moves and
 * lets a test send presses and region events. Each test renders the component with providers and
 * waits for the map view to appear before it looks at the fake. Positions given to the fake are
 * [longitude, latitude] pairs, while the component's own props and callbacks use named fields.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { mapFake } from '@test/fakes/map';
import { renderWithProviders } from '@test/render';
import { AppMapView } from './AppMapView';
import type { MapRegion } from './geometry';

/**
 * Uses one delta for both axes, so that number alone decides the ladder zoom.
 */
const region = (latitude: number, longitude: number, delta: number): MapRegion => ({
  latitude,
  longitude,
  latitudeDelta: delta,
  longitudeDelta: delta,
});

describe('AppMapView', () => {
  it('starts at the default view and flies nowhere without a region', async () => {
    renderWithProviders(<AppMapView />);
    await screen.findByTestId('map-view');
    expect(mapFake.view).toMatchObject({ initialCenter: [2.3522, 48.8566], initialZoom: 12 });
    expect(mapFake.cameraCalls).toEqual([]);
  });

  // The first recorded move comes from mounting: the effect also runs after the first render, even
  // though the map already starts at that place.
  it('flies when the centre or the ladder zoom changes, not for an equal new region', async () => {
    const { rerender } = renderWithProviders(<AppMapView initialRegion={region(48.85, 2.35, 0.06)} />);
    await screen.findByTestId('map-view');
    expect(mapFake.view).toMatchObject({ initialCenter: [2.35, 48.85], initialZoom: 12 });
    // 0.06 and 0.07 both lie above 0.05 but not above 0.1, so both give zoom 12 and no move is
    // recorded.
    rerender(<AppMapView initialRegion={region(48.85, 2.35, 0.07)} />); // same zoom 12
    rerender(<AppMapView initialRegion={region(48.9, 2.35, 0.07)} />);
    // 0.3 is above 0.2, so the zoom drops to 10 and the map flies although the centre is
    // unchanged.
    rerender(<AppMapView initialRegion={region(48.9, 2.35, 0.3)} />);
    expect(mapFake.cameraCalls).toEqual([
      { kind: 'flyTo', center: [2.35, 48.85], zoom: 12, durationMs: 800 },
      { kind: 'flyTo', center: [2.35, 48.9], zoom: 12, durationMs: 800 },
      { kind: 'flyTo', center: [2.35, 48.9], zoom: 10, durationMs: 800 },
    ]);
  });

  it('reports marker presses, map presses with a coordinate and settled regions', async () => {
    const onMarkerPress = jest.fn();
    const onMapPress = jest.fn();
    const onRegionChangeComplete = jest.fn();
    const marker = { id: 'q1', latitude: 48.85, longitude: 2.35, title: 'Quête' };
    renderWithProviders(
      <AppMapView
        markers={[marker]}
        onMarkerPress={onMarkerPress}
        onMapPress={onMapPress}
        onRegionChangeComplete={onRegionChangeComplete}
      />,
    );
    fireEvent.press(await screen.findByTestId('map-marker-q1'));
    expect(onMarkerPress).toHaveBeenCalledWith(marker);
    act(() => {
      // A press without a coordinate must not reach the callback, which is why one call is
      // expected from two presses.
      mapFake.pressMap(null);
      mapFake.pressMap([2.3, 48.8]);
      mapFake.changeRegion({ center: [2.35, 48.85], zoom: 12, bounds: [2.3, 48.8, 2.4, 48.9] });
    });
    expect(onMapPress.mock.calls).toEqual([[{ latitude: 48.8, longitude: 2.3 }]]);
    // The deltas are differences of bounds such as 2.4 - 2.3, which floating point does not make
    // exactly 0.1.
    expect(onRegionChangeComplete).toHaveBeenCalledWith({
      latitude: 48.85,
      longitude: 2.35,
      latitudeDelta: expect.closeTo(0.1, 10),
      longitudeDelta: expect.closeTo(0.1, 10),
    });
  });
});
