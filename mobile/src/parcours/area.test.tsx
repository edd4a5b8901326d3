/*
 * Checks the map-area arithmetic as pure functions, then the query hook built on it, then the
 * lookups that stay idle for an empty reference or position 0,0. Rounding links these parts: the
 * grid decides the cache key, and so whether a map move sends a request, while the request keeps
 * the exact box. Hooks run under a query client made by `setup`, so no cached area passes from one
 * test to the next.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { fakeHttp } from '@test/fakes/apiClient';

import { createTestQueryClient } from '@test/render';

import {
  bboxQueryKey,
  bboxSurface,
  isBboxTooLarge,
  quantizeBbox,
  roundCoord,
  useBboxQuery,
  type Bbox,
} from './area';
import { useNearbyParcours, useParcoursByExternalRef } from './queries';

/**
 * The arguments run minLat, maxLat, minLng, maxLng, the same order as the bounds in the query key.
 */
const box = (minLat: number, maxLat: number, minLng: number, maxLng: number): Bbox => ({
  minLat,
  maxLat,
  minLng,
  maxLng,
});

describe('quantizeBbox', () => {
  // In the first case 48.83 / 0.05 is 976.6, floored to 976 and so 48.8, while 48.87 / 0.05 is
  // 977.4, raised to 978 and so 48.9. For -0.07 the quotient is -1.4, which gives -2 and -1 cells,
  // hence -0.1 and -0.05.
  it.each([
    ['grows outward to whole cells', box(48.83, 48.87, 2.33, 2.37), box(48.8, 48.9, 2.3, 2.4)],
    [
      'keeps a box already on the grid (48.8 / 0.05 is just under 976 in doubles)',
      box(48.8, 48.9, 2.3, 2.4),
      box(48.8, 48.9, 2.3, 2.4),
    ],
    ['rounds negative bounds outward too', box(-0.07, -0.07, -0.07, -0.07), box(-0.1, -0.05, -0.1, -0.05)],
    [
      'gives exact decimals (3 × 0.05 is 0.15, not a double above it)',
      box(0.12, 0.14, 0.11, 0.149),
      box(0.1, 0.15, 0.1, 0.15),
    ],
    [
      'gives 0, not -0, for a bound just below zero',
      box(-0.01, 0.01, -0.04, -0.01),
      box(-0.05, 0.05, -0.05, 0),
    ],
  ])('%s', (_name, input, expected) => {
    const result = quantizeBbox(input);
    expect(result).toEqual(expected);
    // The upper bound -0.01 is -0.2 cells, and Math.ceil turns that into -0. Object.is tells -0
    // from 0, which === does not.
    expect(Object.is(result.maxLng, -0)).toBe(false);
  });
});

describe('area size', () => {
  // The limit itself is allowed: 0.5 × 0.5 is exactly 0.25 and passes, while 0.5 × 0.51 is 0.255
  // and does not.
  it.each([
    [box(48.5, 49, 2, 2.5), 0.25, false],
    [box(48.5, 49, 2, 2.51), 0.255, true],
    [box(10, 10.1, -5, -4.9), 0.01, false],
  ])('%p has surface %p (too large: %p)', (bbox, surface, tooLarge) => {
    // Differences such as 10.1 - 10 are not exact in doubles, so the surface is compared to 10
    // decimals.
    expect(bboxSurface(bbox)).toBeCloseTo(surface, 10);
    expect(isBboxTooLarge(bbox)).toBe(tooLarge);
  });

  it('a missing area is not too large and keys on nulls', () => {
    expect(isBboxTooLarge(null)).toBe(false);
    expect(bboxQueryKey('parcours', null)).toEqual(['parcours', 'in-bbox', null, null, null, null]);
  });

  // The last case is a half: -1000.5 rounds toward positive infinity to -1000, hence -1 and not
  // -1.001.
  it.each([
    [48.85655, 48.857],
    [0.0001, 0],
    [-1.0005, -1],
  ])('roundCoord(%p) is %p', (value, rounded) => {
    expect(roundCoord(value)).toBe(rounded);
  });
});

function setup() {
  const client = createTestQueryClient();
  const wrapper = ({ children }: { children: ReactNode }) => (
    <QueryClientProvider client={client}>{children}</QueryClientProvider>
  );
  return { client, wrapper };
}

type Deferred = { bbox: Bbox; resolve: (value: string[]) => void; reject: (error: Error) => void };

describe('useBboxQuery', () => {
  it('sends nothing inside the same cells and keeps the last area until a new one has data', async () => {
    // Each request is parked here unanswered, so the test chooses when a reply arrives and can
    // look at the hook's state in between.
    const calls: Deferred[] = [];
    const fetcher = (bbox: Bbox) =>
      new Promise<string[]>((resolve, reject) => {
        calls.push({ bbox, resolve, reject });
      });
    const { wrapper } = setup();
    const { result, rerender } = renderHook(
      ({ bbox }: { bbox: Bbox | null }) => useBboxQuery('parcours', bbox, fetcher),
      {
        wrapper,
        initialProps: { bbox: null as Bbox | null },
      },
    );
    expect(calls).toHaveLength(0);
    expect(result.current.isBboxTooLarge).toBe(false);

    rerender({ bbox: box(48.83, 48.87, 2.33, 2.37) });
    expect(calls).toHaveLength(1);
    expect(calls[0].bbox).toEqual(box(48.83, 48.87, 2.33, 2.37)); // the area unrounded
    await act(async () => calls[0].resolve(['a']));
    await waitFor(() => expect(result.current.data).toEqual(['a']));

    // 0.01 degree further, same cells: no request.
    rerender({ bbox: box(48.84, 48.88, 2.34, 2.38) });
    // 48.84 and 48.88 are 976.8 and 977.6 cells, which still snap to 976 and 978. The longitudes
    // also keep their cells, so the key is unchanged.
    expect(calls).toHaveLength(1);
    expect(result.current.data).toEqual(['a']);

    // A new area: the last pins stay while it loads, then give way.
    rerender({ bbox: box(48.93, 48.97, 2.33, 2.37) });
    // 48.93 is 978.6 cells, so the lower latitude is now 48.9 instead of 48.8 and the key is new.
    expect(calls).toHaveLength(2);
    expect(result.current.data).toEqual(['a']);
    await act(async () => calls[1].resolve(['b']));
    await waitFor(() => expect(result.current.data).toEqual(['b']));

    // Too large: nothing sent, the last pins stay.
    rerender({ bbox: box(48, 48.5, 2, 2.51) });
    // The surface is 0.5 × 0.51 = 0.255, above the limit, which disables the query. The previous
    // data still shows as a placeholder under the new key.
    expect(calls).toHaveLength(2);
    expect(result.current.isBboxTooLarge).toBe(true);
    expect(result.current.data).toEqual(['b']);
  });

  it('a new area that fails for good gives no data and the error', async () => {
    const fetcher = jest.fn((bbox: Bbox) =>
      bbox.minLat < 48.9 ? Promise.resolve(['a']) : Promise.reject(new Error('panne')),
    );
    const { wrapper } = setup();
    const { result, rerender } = renderHook(
      ({ bbox }: { bbox: Bbox }) => useBboxQuery('parcours', bbox, fetcher),
      {
        wrapper,
        initialProps: { bbox: box(48.83, 48.87, 2.33, 2.37) },
      },
    );
    // The first area must succeed before the move; without earlier data, the undefined checked
    // below would prove nothing.
    await waitFor(() => expect(result.current.data).toEqual(['a']));
    rerender({ bbox: box(48.93, 48.97, 2.33, 2.37) });
    await waitFor(() => expect(result.current.isError).toBe(true));
    // Previous data stands in only while the new key is pending. Once that query has failed, the
    // old pins are no longer offered.
    expect(result.current.data).toBeUndefined();
    expect(result.current.error?.message).toBe('panne');
  });

  it('a manual refetch without an area fails with "bbox manquante"', async () => {
    const { wrapper } = setup();
    const { result } = renderHook(() => useBboxQuery('parcours', null, jest.fn()), { wrapper });
    let outcome: { error: Error | null } | undefined;
    // A manual refetch ignores `enabled`, so the query function does run with a null area. By
    // default refetch resolves with the query result instead of throwing, which is why the error
    // is read from `outcome`.
    await act(async () => {
      outcome = (await result.current.refetch()) as { error: Error | null };
    });
    expect(outcome?.error?.message).toBe('bbox manquante');
    await waitFor(() => expect(result.current.isError).toBe(true));
  });
});

describe('lookups that must not run', () => {
  const http = fakeHttp();

  it('sends nothing for an empty reference or the 0,0 position', () => {
    const { wrapper } = setup();
    const { result } = renderHook(
      () => ({ ref: useParcoursByExternalRef('osm', ''), nearby: useNearbyParcours(0, 0, 5000) }),
      { wrapper },
    );
    expect(result.current.ref.parcoursId).toBeNull();
    expect(http.calls).toEqual([]);
  });

  // The latitude 0.0001 rounds to 0, yet the request goes out. The guard against 0,0 therefore has
  // to look at the raw coordinates, before rounding.
  it('runs the nearby query with rounded coordinates just off 0,0', async () => {
    http.on('GET', '/api/v1/parcours/nearby', { items: [] });
    const { client, wrapper } = setup();
    renderHook(() => useNearbyParcours(0.0001, 0, 5000), { wrapper });
    await waitFor(() =>
      expect(http.calls).toEqual([
        {
          method: 'GET',
          url: '/api/v1/parcours/nearby',
          config: { params: { lat: 0, lng: 0, radius: 5000, limit: 20 } },
        },
      ]),
    );
    // The key holds the rounded values too, so tiny position changes share one cache entry.
    expect(client.getQueryCache().find({ queryKey: ['parcours-nearby', 0, 0, 5000] })).toBeDefined();
  });
});
