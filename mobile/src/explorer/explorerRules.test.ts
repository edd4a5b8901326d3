/*
 * Checks the pure rules behind the Explorer's map: which hint shows, which trace a selection
 * draws, how a parcours detail becomes a list item, and which pin lies nearest a point. The
 * functions take plain values and return plain values, so the cases feed them fixtures and compare
 * results without rendering or a query client. Expected hint texts are written out instead of
 * imported, so a changed wording fails here.
 */
import { computeHintMessage, deriveSelectedTrace, nearestPin, parcoursToNearbyItem } from './explorerRules';
import type { MapSelection } from './selection';
import { listItem, parcoursDetail, trail, trailDetail } from '@test/fixtures/explorer';

describe('computeHintMessage', () => {
  it.each([
    [false, false, null],
    [false, true, 'Import du sentier...'],
    [true, false, 'Zoome pour afficher les parcours et sentiers'],
    [true, true, 'Zoome pour afficher les parcours et sentiers'],
  ])('area too large %s, import running %s: %s', (tooLarge, importing, hint) => {
    // With both flags set the zoom hint wins over the import one, because the area is tested
    // first.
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

  // In the two rows "before its detail", the other kind's detail is already loaded. The trace must
  // stay empty there instead of being borrowed from the wrong source.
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
    // The start point is moved to 1, 2, away from the trace's first point at 48.86, 2.36, so the
    // result tells which of the two was used.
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
    // With an empty trace, trace[0] is undefined and the detail's own start point takes over.
    expect(parcoursToNearbyItem({ ...detail, trace: [] }).startPoint).toEqual({ latitude: 1, longitude: 2 });
  });
});

describe('nearestPin', () => {
  // A parcours, a trail and a quest around Paris, in two profiles.
  const parcours = listItem({ id: 'p1', startPoint: { latitude: 48.86, longitude: 2.36 } });
  const otherParcours = listItem({ id: 'p2', startPoint: { latitude: 48.9, longitude: 2.3 } });
  const sentier = trail({ id: 't9', startPoint: { latitude: 48.85, longitude: 2.34 } });
  const quest = { id: 'q1', latitude: 48.87, longitude: 2.34, title: 'Les passages couverts' };
  const shown = {
    walking: { ugc: [parcours], osm: [] },
    hiking: { ugc: [otherParcours], osm: [sentier] },
  };
  // Reduces the three kinds of pin to an id, so one table can cover them all; null stays null.
  const idOf = (pin: ReturnType<typeof nearestPin>) =>
    pin === null ? null : pin.kind === 'ugc' ? pin.parcours.id : pin.kind === 'osm' ? pin.trail.id : pin.marker.id;

  it.each([
    ['on a parcours', { latitude: 48.861, longitude: 2.359 }, 'p1'],
    ['by the other profile\'s parcours', { latitude: 48.89, longitude: 2.31 }, 'p2'],
    ['near a trail', { latitude: 48.849, longitude: 2.341 }, 't9'],
    ['near a quest', { latitude: 48.871, longitude: 2.339 }, 'q1'],
  ])('a centre %s opens it', (_case, centre, expected) => {
    expect(idOf(nearestPin(centre, shown, [quest]))).toBe(expected);
  });

  it('opens nothing on a map that shows no pin', () => {
    // The profile exists but its lists are empty, so no candidate is ever compared and the initial
    // null is returned.
    expect(nearestPin({ latitude: 48.86, longitude: 2.36 }, { walking: { ugc: [], osm: [] } }, [])).toBeNull();
  });

  it('measures on the map, where a degree of longitude is shorter away from the equator', () => {
    // At 60° north a degree of longitude is half a degree of latitude long: the pin 0.015° east
    // lies nearer than the one 0.01° north.
    const east = listItem({ id: 'east', startPoint: { latitude: 60, longitude: 10.015 } });
    const north = listItem({ id: 'north', startPoint: { latitude: 60.01, longitude: 10 } });
    // The northern pin comes first, so the eastern one must displace it. Shrunk by cos 60° = 0.5,
    // east is 0.0075 away against 0.01; unshrunk, its 0.015 would lose.
    const pins = { walking: { ugc: [north, east], osm: [] } };
    expect(idOf(nearestPin({ latitude: 60, longitude: 10 }, pins, []))).toBe('east');
  });
});
