/*
 * Pins down the pure map calculations: extent to zoom, points to a view, points to a GeoJSON line,
 * and map bounds to a region. The cases concentrate on boundaries, empty input and coordinate
 * order.
 */
import {
  computeCenterAndZoom,
  regionFromMapEvent,
  regionToZoom,
  toGeoJsonLine,
  zoomForExtent,
} from './geometry';

describe('the zoom ladder', () => {
  // Each threshold belongs to the closer zoom because the comparison is strict: 0.5 is not above
  // 0.5, falls through to the 0.2 step and gives 10.
  it.each([
    [0.50001, 9],
    [0.5, 10],
    [0.2, 11],
    [0.1, 12],
    [0.05, 13],
    [0.02, 14],
    [0.01, 15],
    [0.005, 16],
    [0, 16],
  ])('an extent of %p gives zoom %p', (extent, zoom) => {
    expect(zoomForExtent(extent)).toBe(zoom);
    // The longitude delta is half the latitude delta, so the same zoom shows that the larger of
    // the two is used.
    expect(
      regionToZoom({ latitude: 0, longitude: 0, latitudeDelta: extent, longitudeDelta: extent / 2 }),
    ).toBe(zoom);
  });
});

describe('computeCenterAndZoom', () => {
  it.each([
    ['no points: the fallback at 14', [], { center: [2.3522, 48.8566], zoom: 14 }],
    ['one point: that point at 16', [{ latitude: 45, longitude: 5 }], { center: [5, 45], zoom: 16 }],
    [
      'the middle of the bounding box, not the mean',
      [
        { latitude: 48.0, longitude: 2.0 },
        { latitude: 48.01, longitude: 2.0 },
        { latitude: 48.3, longitude: 2.04 },
      ],
      { center: [2.02, 48.15], zoom: 10 },
    ],
  ])('%s', (_name, points, expected) => {
    const result = computeCenterAndZoom(points, { latitude: 48.8566, longitude: 2.3522 });
    // The box spans 0.3 in latitude and 0.04 in longitude, so 0.3 gives zoom 10. The mean latitude
    // would be about 48.103, not 48.15.
    expect(result.zoom).toBe(expected.zoom);
    expect(result.center[0]).toBeCloseTo(expected.center[0], 10);
    expect(result.center[1]).toBeCloseTo(expected.center[1], 10);
  });
});

describe('toGeoJsonLine and map regions', () => {
  it('gives a LineString of [longitude, latitude] pairs with empty properties', () => {
    expect(toGeoJsonLine([])).toEqual({
      type: 'Feature',
      properties: {},
      geometry: { type: 'LineString', coordinates: [] },
    });
    expect(
      toGeoJsonLine([
        { latitude: 1, longitude: 2 },
        { latitude: 3, longitude: 4 },
      ]).geometry.coordinates,
    ).toEqual([
      [2, 1],
      [4, 3],
    ]);
  });

  it('gives non-negative deltas whatever the order of the bounds', () => {
    // East and west are swapped here, and so are north and south, so a plain subtraction would
    // give about -0.1 for both deltas.
    const region = regionFromMapEvent({ center: [2.35, 48.85], zoom: 12, bounds: [2.4, 48.9, 2.3, 48.8] });
    expect(region.latitude).toBe(48.85);
    expect(region.longitude).toBe(2.35);
    expect(region.latitudeDelta).toBeCloseTo(0.1, 10);
    expect(region.longitudeDelta).toBeCloseTo(0.1, 10);
  });
});
