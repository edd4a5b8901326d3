/*
 * Checks the pure rules behind the Explorer screen: which hint wins, which trace is drawn for a
 * selection, and how a parcours detail becomes a list item. The functions take plain values, so
 * nothing is rendered or mocked.
 */
import { computeHintMessage, deriveSelectedTrace, parcoursToNearbyItem } from './explorerRules';
import type { MapSelection } from './selection';
import { listItem, parcoursDetail, trailDetail } from '@test/fixtures/explorer';

describe('computeHintMessage', () => {
  // The four rows cover both flags completely; the last one fixes the priority, with the zoom hint
  // hiding a running import.
  it.each([
    [false, false, null],
    [false, true, 'Import du sentier...'],
    [true, false, 'Zoome pour afficher les parcours et sentiers'],
    [true, true, 'Zoome pour afficher les parcours et sentiers'],
  ])('area too large %s, import running %s: %s', (tooLarge, importing, hint) => {
    expect(computeHintMessage(tooLarge, importing)).toBe(hint);
  });
});

describe('deriveSelectedTrace', () => {
  const ugc: MapSelection = { kind: 'ugc', parcours: listItem() };
  const osm: MapSelection = {
    kind: 'osm',
    trail: {
      provider: 'osm',
      externalId: '4000333',
      title: 'Sentier',
      distanceMeters: 10,
      startPoint: { latitude: 0, longitude: 0 },
      activityProfileHint: null,
    },
  };
  const parcours = parcoursDetail();
  const trail = trailDetail();

  // Rows pass the other kind's detail too, so a missing detail must give an empty trace and never
  // borrow the wrong one. For example, a parcours selected while only the trail detail is loaded
  // yields `[]`.
  it.each([
    ['no selection', null, parcours, trail, []],
    ['a parcours', ugc, parcours, trail, parcours.trace],
    ['a parcours before its detail', ugc, null, trail, []],
    ['a trail', osm, parcours, trail, trail.trace],
    ['a trail before its detail', osm, parcours, null, []],
  ] as const)('%s', (_case, selection, parcoursDetailValue, trailDetailValue, expected) => {
    expect(deriveSelectedTrace(selection, parcoursDetailValue, trailDetailValue)).toEqual(expected);
  });
});

describe('parcoursToNearbyItem', () => {
  it('starts at the first trace point, or at the start point when the trace is empty', () => {
    // The start point is moved to 1, 2, away from the first trace point at 48.86, 2.36, so the
    // result shows which of the two was used.
    const detail = parcoursDetail({ startPoint: { latitude: 1, longitude: 2 } });
    expect(parcoursToNearbyItem(detail)).toEqual({
      id: 'p1',
      title: 'Boucle du canal',
      description: null,
      distanceMeters: 850,
      durationSeconds: 900,
      startPoint: { latitude: 48.86, longitude: 2.36 },
      firstVideoThumbnail: null,
      authorUsername: 'marie',
      externalRef: null,
      activityProfile: null,
    });
    expect(parcoursToNearbyItem({ ...detail, trace: [] }).startPoint).toEqual({ latitude: 1, longitude: 2 });
  });
});
