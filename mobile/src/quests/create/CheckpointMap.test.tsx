/*
 * Exercises the map step with a fake map, fake alerts and a mocked location hook. Taps and marker
 * presses drive the component, and the tests read the reported lists, the alert shown and the
 * starting view given to the map. `beforeEach` restores a known position, so a test about waiting
 * or failure sets its own `mockLocation` before rendering.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { DeviceLocation } from '@/foundation/location';
import { DEFAULT_CENTER, DEFAULT_ZOOM } from '@/map';

import { lastAlert, pressAlertButton, shownAlerts } from '@test/fakes/alerts';
import { mapFake } from '@test/fakes/map';
import { renderCheckpointStep } from '@test/checkpoints';

import { CheckpointMap } from './CheckpointMap';
import type { CheckpointDraft } from './draft';

/**
 * Jest lifts `jest.mock` above the imports and lets its factory refer to outer variables only when
 * their names start with `mock`. The value is read at each hook call, so a test can change it
 * before rendering.
 */
let mockLocation: { location: DeviceLocation | null; isLoading: boolean; error: string | null };
jest.mock('@/foundation/location', () => ({
  useLocation: () => ({ ...mockLocation, requestPermission: jest.fn() }),
}));

/**
 * Gives each checkpoint its own place: `point(2)` lies at latitude 48.02, longitude 2.02.
 */
const point = (n: number): CheckpointDraft => ({
  name: `Point ${n}`,
  latitude: 48 + n / 100,
  longitude: 2 + n / 100,
});

const renderMap = (initial: CheckpointDraft[] = []) =>
  renderCheckpointStep(CheckpointMap, initial, 'Placez vos points de passage');

/**
 * Takes latitude first, as checkpoints do, and swaps the pair because the fake map expects
 * longitude first.
 */
const tap = (latitude: number, longitude: number) => act(() => mapFake.pressMap([longitude, latitude]));

beforeEach(() => {
  mockLocation = {
    location: { latitude: 45.5, longitude: 6.2, accuracy: 10 },
    isLoading: false,
    error: null,
  };
});

describe('CheckpointMap', () => {
  // Covers both sides of the minimum of two. The button is pressed in every case, so a disabled
  // one must also ignore the press.
  it.each<[number, boolean]>([
    [0, true],
    [1, true],
    [2, false],
  ])('with %i checkpoints the next button is disabled: %s', async (count, disabled) => {
    const { onNext } = await renderMap(Array.from({ length: count }, (_, i) => point(i + 1)));
    expect(screen.getByText(`Touchez la carte pour ajouter un point (${count}/8, minimum 2)`)).toBeTruthy();
    const next = screen.getByRole('button', { name: `Suivant (${count} points)` });
    fireEvent.press(next);
    expect(onNext).toHaveBeenCalledTimes(disabled ? 0 : 1);
  });

  it('a tap adds a named checkpoint at the tapped point; a ninth is refused', async () => {
    const { onChange, latest } = await renderMap();
    tap(45.51, 6.21);
    expect(latest()).toEqual([{ name: 'Point 1', latitude: 45.51, longitude: 6.21 }]);
    // Seven more taps after the first bring the list to the limit of eight.
    for (let i = 2; i <= 8; i += 1) tap(45.5 + i / 100, 6.2);
    expect(latest()).toHaveLength(8);
    expect(latest()[7].name).toBe('Point 8');

    tap(46, 7);
    // Still eight reports: the refused tap shows an alert and leaves the list alone.
    expect(onChange).toHaveBeenCalledTimes(8);
    expect(lastAlert()).toMatchObject({
      title: 'Limite atteinte',
      message: 'Vous ne pouvez pas ajouter plus de 8 points de passage.',
    });
    expect(screen.getByText('Touchez la carte pour ajouter un point (8/8, minimum 2)')).toBeTruthy();
  });

  it('two taps before the list is drawn again both count', async () => {
    const { latest } = await renderMap();
    // Both presses share one `act`, so no render comes between them. The second must build on the
    // list reported by the first rather than on the old props, which would yield "Point 1" again
    // and lose a point.
    act(() => {
      mapFake.pressMap([6.21, 45.51]);
      mapFake.pressMap([6.22, 45.52]);
    });
    expect(latest().map((checkpoint) => checkpoint.name)).toEqual(['Point 1', 'Point 2']);
  });

  it('a marker press asks before deleting; names are not renumbered', async () => {
    const { onChange, latest } = await renderMap([point(1), point(2), point(3)]);
    fireEvent.press(screen.getByTestId('map-marker-checkpoint-0'));
    expect(lastAlert()).toMatchObject({
      title: 'Supprimer Point 1 ?',
      message: 'Ce point de passage sera supprimé.',
    });
    expect(lastAlert()?.buttons.map((button) => [button.text, button.style])).toEqual([
      ['Annuler', 'cancel'],
      ['Supprimer', 'destructive'],
    ]);
    // Cancelling must not report a list, not even an unchanged one.
    act(() => pressAlertButton('Annuler'));
    expect(onChange).not.toHaveBeenCalled();

    fireEvent.press(screen.getByTestId('map-marker-checkpoint-0'));
    act(() => pressAlertButton('Supprimer'));
    expect(latest().map((checkpoint) => checkpoint.name)).toEqual(['Point 2', 'Point 3']);
    tap(45.6, 6.3);
    // A new name comes from the count after the deletion: two points remain, so the next is "Point
    // 3" even though that name is taken.
    expect(latest().map((checkpoint) => checkpoint.name)).toEqual(['Point 2', 'Point 3', 'Point 3']);
  });

  it('a marker of an unnamed checkpoint is titled by its place', async () => {
    // The empty name falls back to the position: index 1 gives "Point 2".
    await renderMap([point(1), { ...point(2), name: '' }]);
    fireEvent.press(screen.getByTestId('map-marker-checkpoint-1'));
    expect(lastAlert()?.title).toBe('Supprimer Point 2 ?');
  });

  it('opens around the position at zoom 12', async () => {
    await renderMap();
    // Map centres are longitude first, the reverse of how `mockLocation` lists them.
    expect(mapFake.view).toMatchObject({ initialCenter: [6.2, 45.5], initialZoom: 12 });
  });

  it('waits for the position with a spinner and its caption', async () => {
    mockLocation = { location: null, isLoading: true, error: null };
    await renderMap();
    expect(screen.getByText('Récupération de votre position...')).toBeTruthy();
    // The map must not be mounted while the position is awaited.
    expect(screen.queryByTestId('map-view')).toBeNull();
  });

  it('without a position shows why above the default map, where taps still place checkpoints', async () => {
    mockLocation = {
      location: null,
      isLoading: false,
      error: 'La permission de localisation est requise pour utiliser cette fonctionnalité',
    };
    const { latest } = await renderMap();
    expect(
      screen.getByText('La permission de localisation est requise pour utiliser cette fonctionnalité'),
    ).toBeTruthy();
    // Without a position the map falls back to its own default centre and zoom.
    expect(mapFake.view).toMatchObject({ initialCenter: DEFAULT_CENTER, initialZoom: DEFAULT_ZOOM });
    tap(48.85, 2.35);
    expect(latest()).toHaveLength(1);
    // The reason is shown in the page, so no alert may appear as well.
    expect(shownAlerts()).toHaveLength(0);
  });
});
