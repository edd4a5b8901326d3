/*
 * Renders the route builder's components one by one and checks what each shows and which callbacks
 * it fires. The map editor runs against a fake map that records its markers, sources, layers and
 * camera moves, and against a mocked expo-location that decides whether a position is available.
 * The info card, toolbar and profile selector are checked through their texts, accessibility
 * properties and presses. The components take their data as props, so a test shows a change by
 * rendering again with new props and, where calls are counted, the same handlers.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as Location from 'expo-location';
import { StyleSheet } from 'react-native';

import { lightTheme } from '@/foundation/design';

import { mapFake } from '@test/fakes/map';
import { renderWithProviders } from '@test/render';
import { ActivityProfileSelector } from './ActivityProfileSelector';
import type { RouteResult, Waypoint } from './records';
import { RouteBuilderToolbar } from './RouteBuilderToolbar';
import { RouteInfoCard } from './RouteInfoCard';
import { RouteMapEditor } from './RouteMapEditor';

// Only the members used here exist in the mock. Accuracy.Balanced must be among them because the
// fly-to test compares the argument of the position request with it.
jest.mock('expo-location', () => ({
  Accuracy: { Balanced: 3 },
  requestForegroundPermissionsAsync: jest.fn(),
  getCurrentPositionAsync: jest.fn(),
}));

const requestPermission = jest.mocked(Location.requestForegroundPermissionsAsync);
const currentPosition = jest.mocked(Location.getCurrentPositionAsync);

// clearAllMocks forgets recorded calls but keeps mocked results, so permission is set back to
// "denied" here. Without that, a "granted" left by one test would let a later editor move its
// camera.
beforeEach(() => {
  jest.clearAllMocks();
  requestPermission.mockResolvedValue({ status: 'denied' } as Location.LocationPermissionResponse);
});

/**
 * Ids count from 0 while pin labels count from 1: waypoint(1) is "p1" at (48.01, 2.01) and shows
 * as pin 2 when it comes second.
 */
const waypoint = (n: number): Waypoint => ({ id: `p${n}`, latitude: 48 + n / 100, longitude: 2 + n / 100 });
const route = (coordinates: RouteResult['coordinates']): RouteResult => ({
  distanceMeters: 1234,
  durationSeconds: 3725,
  ascentMeters: 12.5,
  descentMeters: 7,
  coordinates,
});

function renderEditor(waypoints: Waypoint[], routeResult: RouteResult | null = null) {
  const onAddWaypoint = jest.fn();
  const onRemoveWaypoint = jest.fn();
  const view = renderWithProviders(
    <RouteMapEditor
      waypoints={waypoints}
      route={routeResult}
      onAddWaypoint={onAddWaypoint}
      onRemoveWaypoint={onRemoveWaypoint}
    />,
  );
  return { ...view, onAddWaypoint, onRemoveWaypoint };
}

/**
 * Finds a pin by its accessible name, so a wrong number fails the lookup itself. The style is
 * flattened because a React Native style may be a nested array.
 */
const pinColour = (number: number) =>
  StyleSheet.flatten(screen.getByRole('button', { name: `Supprimer le waypoint ${number}` }).props.style)
    .backgroundColor;

describe('RouteMapEditor', () => {
  const { success } = lightTheme.colors.semantic;
  const { brand } = lightTheme.colors.accent;
  const between = lightTheme.colors.secondary.brand;

  // A single point is both start and end, and the start colour wins. With four points, only the
  // first and last differ from the two between.
  it.each([
    [1, [success]],
    [2, [success, brand]],
    [4, [success, between, between, brand]],
  ])('numbers %i pins and colours the start, the points between and the end', async (count, colours) => {
    renderEditor(Array.from({ length: count }, (_, n) => waypoint(n)));
    await screen.findByTestId('route-map-editor');
    expect(colours.map((_, index) => pinColour(index + 1))).toEqual(colours);
  });

  it('turns the new last pin amber when the last of three goes', async () => {
    const { rerender, onAddWaypoint, onRemoveWaypoint } = renderEditor([waypoint(0), waypoint(1), waypoint(2)]);
    await screen.findByTestId('route-map-editor');
    // waypoint(1) was a middle pin and is now the last, so its colour has to follow its place in
    // the list and not stay as first drawn.
    rerender(
      <RouteMapEditor
        waypoints={[waypoint(0), waypoint(1)]}
        route={null}
        onAddWaypoint={onAddWaypoint}
        onRemoveWaypoint={onRemoveWaypoint}
      />,
    );
    expect(pinColour(2)).toBe(lightTheme.colors.accent.brand);
  });

  it('adds a point where the map is pressed and removes a pin when it is pressed', async () => {
    const { onAddWaypoint, onRemoveWaypoint } = renderEditor([waypoint(0), waypoint(1)]);
    await screen.findByTestId('route-map-editor');
    // The fake map takes longitude first, as GeoJSON does, while the callback receives named
    // fields. The null press carries no position and must add nothing, which the exact call list
    // below confirms.
    mapFake.pressMap([2.35, 48.85]);
    mapFake.pressMap(null);
    expect(onAddWaypoint.mock.calls).toEqual([[{ latitude: 48.85, longitude: 2.35 }]]);
    fireEvent.press(screen.getByRole('button', { name: 'Supprimer le waypoint 2' }));
    expect(onRemoveWaypoint.mock.calls).toEqual([['p1']]);
    // Still one call after the pin press: removing a pin must not also count as a press on the map
    // beneath it.
    expect(onAddWaypoint).toHaveBeenCalledTimes(1);
    expect([...mapFake.markers.keys()]).toEqual(['waypoint-p0', 'waypoint-p1']);
  });

  // A GeoJSON LineString needs at least two positions, so a one-point trace must create no source
  // at all.
  it.each([
    ['no route', null, false],
    ['a one-point trace', route([waypoint(0)]), false],
    ['a trace of two points', route([waypoint(0), waypoint(1)]), true],
  ])('draws the trace line only for at least two points (%s)', async (_name, routeResult, drawn) => {
    renderEditor([waypoint(0)], routeResult);
    await screen.findByTestId('route-map-editor');
    expect(mapFake.sources.has('route-trace')).toBe(drawn);
    if (!drawn) return;
    expect(mapFake.sources.get('route-trace')?.data).toEqual({
      type: 'Feature',
      properties: {},
      geometry: { type: 'LineString', coordinates: [[2, 48], [2.01, 48.01]] },
    });
    expect(mapFake.layers.find((layer) => layer.id === 'route-trace-line')).toMatchObject({
      type: 'line',
      sourceId: 'route-trace',
      layout: { 'line-cap': 'round', 'line-join': 'round' },
      paint: { 'line-color': '#C8882B', 'line-width': 4 },
    });
  });

  it('starts on the default centre and flies once to the position when allowed', async () => {
    requestPermission.mockResolvedValue({ status: 'granted' } as Location.LocationPermissionResponse);
    currentPosition.mockResolvedValue({ coords: { latitude: 45.2, longitude: 5.7, accuracy: 10 } } as Location.LocationObject);
    const { rerender, onAddWaypoint, onRemoveWaypoint } = renderEditor([]);
    await screen.findByTestId('route-map-editor');
    expect(mapFake.view).toMatchObject({ initialCenter: [2.3522, 48.8566], initialZoom: 11, attribution: true });
    // Permission and position both resolve after the first render, so the camera move has to be
    // waited for. The rerender that follows would expose an effect that flies again whenever the
    // waypoints change.
    await waitFor(() => expect(mapFake.cameraCalls).toHaveLength(1));
    rerender(
      <RouteMapEditor waypoints={[waypoint(0)]} route={null} onAddWaypoint={onAddWaypoint} onRemoveWaypoint={onRemoveWaypoint} />,
    );
    expect(mapFake.cameraCalls).toEqual([{ kind: 'flyTo', center: [5.7, 45.2], zoom: 14, durationMs: 600 }]);
    expect(currentPosition).toHaveBeenCalledWith({ accuracy: Location.Accuracy.Balanced });
  });

  // Each case is a function run inside the test, because beforeEach would overwrite a permission
  // result set while the table is built.
  it.each([
    ['refused', () => requestPermission.mockResolvedValue({ status: 'denied' } as Location.LocationPermissionResponse)],
    ['failing', () => requestPermission.mockRejectedValue(new Error('no GPS'))],
  ])('stays on its start view, silently, when the position is %s', async (_name, arrange) => {
    arrange();
    renderEditor([]);
    // Waiting until permission has been asked keeps the empty camera list from passing merely
    // because the location request had not begun.
    await waitFor(() => expect(requestPermission).toHaveBeenCalled());
    await screen.findByTestId('route-map-editor');
    expect(mapFake.cameraCalls).toEqual([]);
    expect(currentPosition).not.toHaveBeenCalled();
  });
});

describe('RouteInfoCard', () => {
  const figures = () =>
    ['stat-distance', 'stat-duration', 'stat-ascent', 'stat-descent', 'waypoint-count'].map(
      (testID) => screen.getByTestId(testID).props.children,
    );

  // Computing wins over a held route, whose old figures are hidden behind "...". The last row has
  // no coordinates, so its figures must come from the route's totals: 1234 m reads "1.2 km", and
  // 3725 s is 1 h, 2 min and 5 s. The point count depends on the waypoints alone and stays
  // singular for 0 and 1.
  it.each([
    ['without a route', null, false, 0, ['-', '-', 'D+ -', 'D- -', '0 pt']],
    ['while computing over a held route', route([]), true, 1, ['...', '...', '...', '...', '1 pt']],
    ['with a route', route([]), false, 2, ['1.2 km', '1:02:05', 'D+ 12.5 m', 'D- 7 m', '2 pts']],
  ])('reads %s', async (_name, routeResult, isComputing, count, expected) => {
    renderWithProviders(
      <RouteInfoCard
        route={routeResult}
        isComputing={isComputing}
        waypoints={Array.from({ length: count }, (_, n) => waypoint(n))}
      />,
    );
    await screen.findByTestId('route-info-card');
    expect(figures()).toEqual(expected);
  });
});

describe('RouteInfoCard as a screen reader hears it', () => {
  it('tells the point count in a polite live region as points come and go', async () => {
    const strip = (count: number) => (
      <RouteInfoCard route={null} isComputing={false} waypoints={Array.from({ length: count }, (_, n) => waypoint(n))} />
    );
    const { rerender } = renderWithProviders(strip(0));
    await screen.findByTestId('route-info-card');
    // What the strip's polite region holds, if the count is in one.
    const announced = () => {
      const count = screen.getByTestId('waypoint-count');
      return count.props['aria-live'] === 'polite' ? count.props.children : null;
    };
    // The region must be there from the first render, at zero points, since screen readers
    // announce changes inside a live region they already know.
    expect(announced()).toBe('0 pt');
    for (const [count, text] of [
      [1, '1 pt'],
      [2, '2 pts'],
      [1, '1 pt'],
    ] as const) {
      rerender(strip(count));
      expect(announced()).toBe(text);
    }
  });
});

describe('RouteBuilderToolbar and ActivityProfileSelector', () => {
  it('keeps "Annuler" and "Continuer" off until they can act, and hands each press on', async () => {
    const handlers = { onUndo: jest.fn(), onClear: jest.fn(), onCancel: jest.fn(), onContinue: jest.fn() };
    const { rerender } = renderWithProviders(<RouteBuilderToolbar canUndo={false} canContinue={false} {...handlers} />);
    const undo = await screen.findByRole('button', { name: 'Annuler la dernière action' });
    const next = screen.getByRole('button', { name: 'Continuer' });
    expect(undo).toBeDisabled();
    expect(next).toBeDisabled();
    fireEvent.press(undo);
    fireEvent.press(next);
    fireEvent.press(screen.getByRole('button', { name: "Effacer l'itinéraire" }));
    fireEvent.press(screen.getByRole('button', { name: "Quitter l'éditeur" }));
    // The order is undo, continue, clear, cancel: the two disabled buttons swallow their presses,
    // while clearing and leaving work whatever the state.
    expect([handlers.onUndo, handlers.onContinue, handlers.onClear, handlers.onCancel].map((fn) => fn.mock.calls.length)).toEqual([0, 0, 1, 1]);

    rerender(<RouteBuilderToolbar canUndo canContinue {...handlers} />);
    fireEvent.press(screen.getByRole('button', { name: 'Annuler la dernière action' }));
    fireEvent.press(screen.getByRole('button', { name: 'Continuer' }));
    // The handlers are the same mocks as before the rerender, so a count of 1 covers both rounds
    // and again shows that the disabled presses were not passed on.
    expect([handlers.onUndo, handlers.onContinue].map((fn) => fn.mock.calls.length)).toEqual([1, 1]);
  });

  it('shows the four profiles in order, marks the chosen one and reports a press on it too', async () => {
    const onChange = jest.fn();
    renderWithProviders(<ActivityProfileSelector value="hiking" onChange={onChange} />);
    await screen.findByTestId('activity-profile-selector');
    const pills = screen.getAllByRole('button');
    // Selected for the phone's screen readers, pressed in the browser.
    expect(
      pills.map((pill) => [pill.props.testID, pill.props.accessibilityState.selected, pill.props['aria-pressed']]),
    ).toEqual([
      ['profile-pill-walking', false, false],
      ['profile-pill-hiking', true, true],
      ['profile-pill-cycling-mountain', false, false],
      ['profile-pill-cycling-regular', false, false],
    ]);
    expect(screen.getByText('Vélo route')).toBeTruthy();
    // "hiking" is already the value, and its press is still reported, so ignoring an unchanged
    // choice is up to the parent. The value prop stays "hiking" throughout because nothing here
    // feeds onChange back.
    fireEvent.press(screen.getByTestId('profile-pill-hiking'));
    fireEvent.press(screen.getByTestId('profile-pill-cycling-mountain'));
    expect(onChange.mock.calls).toEqual([['hiking'], ['cycling-mountain']]);
  });
});
