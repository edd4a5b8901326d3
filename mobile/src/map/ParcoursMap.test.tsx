/*
 * Checks what the trace map draws for short traces and when it moves its camera, using the records
 * of the fake map.
 */
import { screen } from '@testing-library/react-native';

import { mapFake } from '@test/fakes/map';
import { renderWithProviders } from '@test/render';
import { ParcoursMap } from './ParcoursMap';

/**
 * The two points differ by 0.01 in latitude and 0.02 in longitude, so longitude sets the extent.
 */
const a = { latitude: 48.85, longitude: 2.35 };
const b = { latitude: 48.86, longitude: 2.37 };

describe('ParcoursMap', () => {
  it.each([
    ['no line for a single point', [a], false],
    ['one line for two points', [a, b], true],
  ])('draws %s', async (_name, trace, drawn) => {
    renderWithProviders(<ParcoursMap trace={trace} startMarker={trace[0]} />);
    await screen.findByTestId('map-view');
    expect(mapFake.sources.has('parcours-trace')).toBe(drawn);
    expect(mapFake.layers.map((layer) => layer.id)).toEqual(drawn ? ['parcours-trace-line'] : []);
    expect(screen.getByTestId('map-marker-parcours-start')).toBeTruthy();
    // No end marker was given, and none is derived from the last point of the trace.
    expect(screen.queryByTestId('map-marker-parcours-end')).toBeNull();
  });

  it('starts on the trace and follows its last point while asked', async () => {
    const { rerender } = renderWithProviders(<ParcoursMap trace={[a, b]} />);
    await screen.findByTestId('map-view');
    expect(mapFake.view?.initialCenter[0]).toBeCloseTo(2.36, 10);
    // 2.37 - 2.35 comes out slightly above 0.02 in floating point, so the strict ladder gives 13
    // and not 14.
    expect(mapFake.view?.initialZoom).toBe(13);
    expect(mapFake.cameraCalls).toEqual([]);
    // Turning following on is enough to fly to the last point; the trace need not grow.
    rerender(<ParcoursMap trace={[a, b]} followUser />);
    rerender(<ParcoursMap trace={[a, b, a]} followUser />);
    expect(mapFake.cameraCalls).toEqual([
      { kind: 'flyTo', center: [2.37, 48.86], zoom: 16, durationMs: 800 },
      { kind: 'flyTo', center: [2.35, 48.85], zoom: 16, durationMs: 800 },
    ]);
    // The start view was taken once.
    expect(mapFake.view?.initialZoom).toBe(13);
  });
});
