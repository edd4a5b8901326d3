/*
 * Draws a parcours as a map picture inside a page. The trace and start point feed two memoised
 * computations, one for the opening centre and zoom and one for the GeoJSON line, and both results
 * go to the map as props. The component keeps no state of its own.
 */
import { memo, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { MAP_MARK_COLORS, useThemedStyles, type Theme } from '@/foundation/design';
import { computeCenterAndZoom, MAP_STYLE_URL, toGeoJsonLine } from '@/map';
import { MapGeoJsonSource, MapLayer, MapMarker, MapView } from '@/platform/map';

import type { LatLng } from '@/parcours';

export const PARCOURS_HUB_MAP_HEIGHT = 220;
// The start dot keeps a white rim on both themes so it stands out from the map.
const START_MARKER_BORDER_COLOR = MAP_MARK_COLORS.border;

export type ParcoursHubMapProps = {
  trace: readonly LatLng[];
  startPoint: LatLng;
  height?: number;
};

/** The still map of a parcours: its trace and its start, no gestures, a camera that never moves. */
export const ParcoursHubMap = memo(function ParcoursHubMap({
  trace,
  startPoint,
  height = PARCOURS_HUB_MAP_HEIGHT,
}: ParcoursHubMapProps) {
  const styles = useThemedStyles(createStyles);
  // Both memos compare by identity, as does the memo around the component, so a caller that builds
  // a new array or point on each render makes this work run again.
  const view = useMemo(() => computeCenterAndZoom(trace, startPoint), [trace, startPoint]);
  // A line needs two positions, so this result goes unused for a trace of zero or one point.
  const line = useMemo(() => toGeoJsonLine(trace), [trace]);

  return (
    <View style={[styles.frame, { height }]} testID="parcours-hub-map">
      <MapView
        styleUrl={MAP_STYLE_URL}
        initialCenter={view.center}
        initialZoom={view.zoom}
        gestures={false}
        attribution={false}
        logo={false}
        style={StyleSheet.absoluteFill}
      >
        {trace.length >= 2 ? (
          <MapGeoJsonSource id="hub-trace" data={line}>
            <MapLayer
              id="hub-trace-line"
              type="line"
              layout={{ 'line-cap': 'round', 'line-join': 'round' }}
              paint={{ 'line-color': styles.line.color, 'line-width': 4 }}
            />
          </MapGeoJsonSource>
        ) : null}
        <MapMarker id="hub-start" coordinate={[startPoint.longitude, startPoint.latitude]}>
          <View style={styles.startDot} />
        </MapMarker>
      </MapView>
    </View>
  );
});

/**
 * The line entry styles no view: it carries the theme's brand colour to the layer's paint. A
 * radius of 7 on a side of 14 makes the dot a circle.
 */
const createStyles = ({ colors }: Theme) => ({
  frame: { width: '100%' as const, overflow: 'hidden' as const },
  line: { color: colors.accent.brand },
  startDot: {
    width: 14,
    height: 14,
    borderRadius: 7,
    borderWidth: 2,
    borderColor: START_MARKER_BORDER_COLOR,
    backgroundColor: colors.semantic.success,
  },
});
