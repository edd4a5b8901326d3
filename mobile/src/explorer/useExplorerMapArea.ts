import { useCallback, useMemo, useState } from 'react';

import { useDebounce } from '@/foundation/design';
import { useLocation } from '@/foundation/location';
import { regionToBbox, useFilteredMapPins, type MapMarker, type MapRegion, type ProfileFilter } from '@/map';
import { useParcoursInBbox, type Bbox } from '@/parcours';
import { useNearbyQuests } from '@/quests';
import { dedupeExternalTrailsByRef, useExternalTrailsInBbox } from '@/trails';

import { AREA_DEBOUNCE_MS, FOCUS_REGION_DELTA, POSITION_REGION_DELTA } from './explorerRules';

const regionAround = (
  { latitude, longitude }: { latitude: number; longitude: number },
  delta: number,
): MapRegion => ({
  latitude,
  longitude,
  latitudeDelta: delta,
  longitudeDelta: delta,
});

/**
 * What the Explorer's map shows: the parcours and trails of the settled area under the profile
 * filter, the quests around the user, and where the camera looks.
 */
export function useExplorerMapArea() {
  const [rawArea, setRawArea] = useState<Bbox | null>(null);
  const [filter, setFilter] = useState<ProfileFilter>(null);
  const [flyToRegion, setFlyToRegion] = useState<MapRegion | null>(null);

  // Area and pins.
  const area = useDebounce(rawArea, AREA_DEBOUNCE_MS);
  const parcoursArea = useParcoursInBbox(area);
  const trailsArea = useExternalTrailsInBbox(area);
  const trails = useMemo(
    () => dedupeExternalTrailsByRef(parcoursArea.parcours, trailsArea.trails),
    [parcoursArea.parcours, trailsArea.trails],
  );
  const { byProfile } = useFilteredMapPins(parcoursArea.parcours, trails, filter);
  const onRegionChange = useCallback((region: MapRegion) => setRawArea(regionToBbox(region)), []);

  // Quests around the user: the first page only.
  const { location } = useLocation();
  const { quests } = useNearbyQuests(location);
  const questMarkers = useMemo<MapMarker[]>(
    () => quests.map(({ id, latitude, longitude, title }) => ({ id, latitude, longitude, title })),
    [quests],
  );

  // Where the map looks: a place chosen or a parcours focused wins over the position.
  const positionRegion = useMemo(
    () => (location ? regionAround(location, POSITION_REGION_DELTA) : undefined),
    [location],
  );
  const region = flyToRegion ?? positionRegion;
  const focusOn = useCallback(
    (point: { latitude: number; longitude: number }) =>
      setFlyToRegion(regionAround(point, FOCUS_REGION_DELTA)),
    [],
  );

  return {
    filter,
    setFilter,
    byProfile,
    trails,
    quests,
    questMarkers,
    region,
    focusOn,
    onRegionChange,
    isAreaTooLarge: parcoursArea.isBboxTooLarge || trailsArea.isBboxTooLarge,
  };
}

export type ExplorerMapArea = ReturnType<typeof useExplorerMapArea>;
