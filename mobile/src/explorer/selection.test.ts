/*
 * Checks the two functions that feed the parcours sheet: one picks its id, title and distance from
 * the selection, the other decides whether to say that a trail's trace cannot be shown. Both are
 * pure, so the tables pass plain records.
 */
import { deriveSheetMeta, isTraceUnavailable, type MapSelection, type TraceSource } from './selection';
import { listItem, trailDetail } from '@test/fixtures/explorer';

const osm: MapSelection = {
  kind: 'osm',
  trail: {
    provider: 'osm',
    externalId: '42',
    title: 'Sentier',
    distanceMeters: 3000,
    startPoint: { latitude: 1, longitude: 2 },
    activityProfileHint: null,
  },
};

describe('deriveSheetMeta', () => {
  // The resolved id `p9` counts for a trail alone. A parcours keeps its own `p1`, and without a
  // selection the id stays empty even though `p9` is given.
  it.each([
    ['no selection', null, 'p9', { activeParcoursId: '', title: '', distanceMeters: null }],
    [
      'a parcours',
      { kind: 'ugc', parcours: listItem() },
      'p9',
      { activeParcoursId: 'p1', title: 'Boucle du canal', distanceMeters: 850 },
    ],
    ['a new trail', osm, null, { activeParcoursId: '', title: 'Sentier', distanceMeters: 3000 }],
    ['an imported trail', osm, 'p9', { activeParcoursId: 'p9', title: 'Sentier', distanceMeters: 3000 }],
  ] as const)('%s', (_case, selection, resolved, meta) => {
    expect(deriveSheetMeta(selection as MapSelection | null, resolved)).toEqual(meta);
  });
});

const source = (overrides: Partial<TraceSource>): TraceSource => ({
  data: trailDetail(),
  isLoading: false,
  isFetching: false,
  isError: false,
  ...overrides,
});
const emptyTrace = trailDetail({ trace: [] });

describe('isTraceUnavailable', () => {
  // An empty trace is final only once nothing is loading or fetching, so a refetch withholds the
  // verdict. An error decides at once, even when earlier data is present.
  it.each([
    ['no source', undefined, false],
    ['a failure, even with data', source({ isError: true }), true],
    ['a failure without data', source({ isError: true, data: null }), true],
    ['a loaded trace', source({}), false],
    ['a loaded empty trace', source({ data: emptyTrace }), true],
    ['an empty trace fetched again', source({ data: emptyTrace, isFetching: true }), false],
    ['a first load', source({ data: null, isLoading: true, isFetching: true }), false],
    ['no data and nothing running', source({ data: null }), false],
  ])('%s gives %s', (_case, trace, expected) => {
    expect(isTraceUnavailable(trace)).toBe(expected);
  });
});
