/*
 * Draws the Explorer's map from props alone, holding no selection or loaded data of its own. Pins
 * and region come in from the parent, and each press or region change goes back out through a
 * callback. Pins are pressed by touch or opened with Enter at the map's centre, and both ways end
 * in the same three press callbacks. One camera ref is shared by the map view and the clustered
 * source inside it.
 */
import { useCallback, useRef } from 'react';
import { View } from 'react-native';

import { MAP_MARK_COLORS, useThemedStyles, type Theme } from '@/foundation/design';
import {
  AppMapView,
  MapPinIconRegistry,
  ParcoursClusteredSource,
  type MapCameraHandle,
  type MapMarker as MapMarkerRecord,
  type MapRegion,
} from '@/map';
import type { LatLng, ParcoursListItem } from '@/parcours';
import { MapGeoJsonSource, MapLayer, MapMarker } from '@/platform/map';
import type { ExternalTrail } from '@/trails';

import { EXPLORER_MAP_KEYBOARD_DESCRIPTION, nearestPin } from './explorerRules';
import type { ExplorerMapArea } from './useExplorerMapArea';
import type { ExplorerSelection } from './useExplorerSelection';

// The end of a drawn trace carries the same white ring as every round map marker.
const END_MARK_BORDER = MAP_MARK_COLORS.border;

/**
 * An 18-point square with a radius of 9, half its side, comes out as a full circle. The two sizes
 * have to change together.
 */
const createStyles = ({ colors }: Theme) => ({
  map: { position: 'absolute' as const, top: 0, right: 0, bottom: 0, left: 0 },
  traceColor: { color: colors.accent.brand },
  endMark: {
    width: 18,
    height: 18,
    borderRadius: 9,
    borderWidth: 2,
    borderColor: END_MARK_BORDER,
    backgroundColor: colors.semantic.success,
  },
});

export type ExplorerMapProps = {
  questMarkers: MapMarkerRecord[];
  byProfile: ExplorerMapArea['byProfile'];
  region: MapRegion | undefined;
  traceLine: ExplorerSelection['traceLine'];
  traceEnd: ExplorerSelection['traceEnd'];
  onRegionChange: (region: MapRegion) => void;
  onQuestMarkerPress: (marker: MapMarkerRecord) => void;
  onPinPress: (parcours: ParcoursListItem) => void;
  onTrailPress: (trail: ExternalTrail) => void;
};

/** The Explorer's map: quest markers, clustered parcours and trail pins, and the selected trace above them. */
export function ExplorerMap({
  questMarkers,
  byProfile,
  region,
  traceLine,
  traceEnd,
  onRegionChange,
  onQuestMarkerPress,
  onPinPress,
  onTrailPress,
}: ExplorerMapProps) {
  const styles = useThemedStyles(createStyles);
  // AppMapView and ParcoursClusteredSource must receive this same ref, so that the source inside
  // the map works on the camera of the map that contains it.
  const cameraRef = useRef<MapCameraHandle>(null);
  // Enter on the focused map opens the pin nearest its centre, as a press on that pin would.
  const openNearest = useCallback(
    (centre: LatLng) => {
      // The search covers the parcours and trail pins of byProfile as well as the quest markers.
      // The kind then picks the callback and the record it takes: a parcours, a trail or a marker.
      // When no pin is found, none of the branches matches and the key does nothing.
      const pin = nearestPin(centre, byProfile, questMarkers);
      if (pin?.kind === 'ugc') onPinPress(pin.parcours);
      else if (pin?.kind === 'osm') onTrailPress(pin.trail);
      else if (pin?.kind === 'quest') onQuestMarkerPress(pin.marker);
    },
    [byProfile, questMarkers, onPinPress, onTrailPress, onQuestMarkerPress],
  );
  // The trace comes after the clustered source so that its line is drawn over the pins. Line and
  // end mark are tested apart, so either can show without the other. Map coordinates are given
  // longitude first, the reverse of the usual spoken order.
  return (
    <View style={styles.map}>
      <AppMapView
        markers={questMarkers}
        onMarkerPress={onQuestMarkerPress}
        onCentreEnter={openNearest}
        accessibilityDescription={EXPLORER_MAP_KEYBOARD_DESCRIPTION}
        onRegionChangeComplete={onRegionChange}
        initialRegion={region}
        cameraRef={cameraRef}
      >
        <MapPinIconRegistry />
        <ParcoursClusteredSource
          byProfile={byProfile}
          onPinPress={onPinPress}
          onExternalTrailPress={onTrailPress}
          cameraRef={cameraRef}
        />
        {traceLine ? (
          <MapGeoJsonSource id="selected-trace" data={traceLine}>
            <MapLayer
              id="selected-trace-line"
              type="line"
              layout={{ 'line-cap': 'round', 'line-join': 'round' }}
              paint={{ 'line-color': styles.traceColor.color, 'line-width': 4 }}
            />
          </MapGeoJsonSource>
        ) : null}
        {traceEnd ? (
          <MapMarker id="selected-end" coordinate={[traceEnd.longitude, traceEnd.latitude]}>
            <View style={styles.endMark} />
          </MapMarker>
        ) : null}
      </AppMapView>
    </View>
  );
}
