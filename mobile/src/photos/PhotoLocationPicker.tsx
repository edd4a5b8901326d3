/*
 * Lets the user place a photo by moving the map under a fixed crosshair instead of dragging a
 * marker. When the map settles, its centre is snapped to the trace and the result goes to the
 * parent if it differs from the last one reported. The trace, when long enough to draw, is shown
 * as a line for guidance. The chosen position lives in the parent; this component remembers only
 * the last reported key and whether anything was reported.
 */
import { useCallback, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Body, MAP_MARK_COLORS } from '@/foundation/design';
import { computeCenterAndZoom, MAPLIBRE_STYLE_URL, toGeoJsonLine } from '@/map';
import { MapGeoJsonSource, MapLayer, MapView, type MapRegionEvent } from '@/platform/map';

import { snapToTrace, type TracePoint } from './snapToTrace';

/** Where the picker opens without a given position or a trace: the middle of France. */
export const LOCATION_PICKER_FALLBACK: TracePoint = { latitude: 46.2276, longitude: 2.2137 };

const TRACE_COLOR = MAP_MARK_COLORS.photoTrace;
const WHITE = MAP_MARK_COLORS.border;
const RING_FILL = MAP_MARK_COLORS.photoRing;
const MAP_HEIGHT = 200;
const RING_SIZE = 28;
const DOT_SIZE = 12;

const HINT_BEFORE = 'Déplacez la carte pour positionner la photo sur le tracé.';
const HINT_AFTER = 'Position enregistrée sur le tracé.';

/** The start point: the given position, else the trace's middle point, else the fallback. */
export function locationPickerStart(trace: readonly TracePoint[], initialCoords?: TracePoint): TracePoint {
  // A given position is used as it is, without snapping it to the trace.
  if (initialCoords) return initialCoords;
  // Five points give index 2, the third one; two points give index 1, the second. An empty trace
  // reads undefined at index 0, which leads to the fallback.
  return trace[Math.floor(trace.length / 2)] ?? LOCATION_PICKER_FALLBACK;
}

/**
 * Six decimals of latitude are about 11 centimetres, so smaller differences count as the same
 * place. The key is only for comparing; the reported coordinates keep their full precision.
 */
const pointKey = (point: TracePoint) => `${point.latitude.toFixed(6)},${point.longitude.toFixed(6)}`;

export type PhotoLocationPickerProps = {
  trace: readonly TracePoint[];
  initialCoords?: TracePoint;
  onCoordsChange: (coords: TracePoint) => void;
};

/** A small map with a fixed crosshair: the trace point nearest its centre is the photo's position. */
export function PhotoLocationPicker({ trace, initialCoords, onCoordsChange }: PhotoLocationPickerProps) {
  // A ref suits this because it changes without a render and the callback always reads its current
  // value. It starts as null, so the first region event is always reported.
  const lastKey = useRef<string | null>(null);
  const [reported, setReported] = useState(false);
  const view = useMemo(() => {
    const start = locationPickerStart(trace, initialCoords);
    return computeCenterAndZoom(trace, start);
  }, [trace, initialCoords]);
  // The first view applies when the map first shows.
  const [initialView] = useState(view);
  // A line needs at least two points; with fewer, no source or layer is added to the map.
  const line = useMemo(() => (trace.length >= 2 ? toGeoJsonLine(trace) : null), [trace]);

  const onRegionDidChange = useCallback(
    ({ center }: MapRegionEvent) => {
      // The map gives its centre as longitude then latitude, the reverse of the order in
      // TracePoint. When snapping yields nothing, this raw centre is what gets reported.
      const centre = { latitude: center[1], longitude: center[0] };
      const snapped = snapToTrace(centre, trace) ?? centre;
      const key = pointKey(snapped);
      // Several map positions can snap to the same trace point; stopping here spares the parent
      // repeated calls with an unchanged position.
      if (key === lastKey.current) return;
      lastKey.current = key;
      setReported(true);
      // Only the two coordinates are passed on, in a new object, so the parent never holds a
      // reference to a point of the trace.
      onCoordsChange({ latitude: snapped.latitude, longitude: snapped.longitude });
    },
    [trace, onCoordsChange],
  );

  return (
    <View>
      <Body style={styles.hint}>{reported ? HINT_AFTER : HINT_BEFORE}</Body>
      <View style={styles.map}>
        <MapView
          styleUrl={MAPLIBRE_STYLE_URL}
          initialCenter={initialView.center}
          initialZoom={initialView.zoom}
          attribution={false}
          logo={false}
          onRegionDidChange={onRegionDidChange}
          style={StyleSheet.absoluteFill}
          testID="photo-location-map"
        >
          {line ? (
            <MapGeoJsonSource id="picker-trace" data={line}>
              <MapLayer
                id="picker-trace-line"
                type="line"
                layout={{ 'line-cap': 'round', 'line-join': 'round' }}
                paint={{ 'line-color': TRACE_COLOR, 'line-width': 3 }}
              />
            </MapGeoJsonSource>
          ) : null}
        </MapView>
        <View style={styles.crosshair} pointerEvents="none">
          <View style={styles.ring}>
            <View style={styles.dot} />
          </View>
        </View>
      </View>
    </View>
  );
}

/**
 * The crosshair layer fills the map box and centres its ring, which puts the dot over the map's
 * centre, the point that `onRegionDidChange` reads. Shifting the ring would make the photo land
 * away from where it points.
 */
const styles = StyleSheet.create({
  hint: { fontSize: 13, textAlign: 'center', marginBottom: 8 },
  map: { height: MAP_HEIGHT, borderRadius: 8, overflow: 'hidden' },
  crosshair: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  ring: {
    width: RING_SIZE,
    height: RING_SIZE,
    borderRadius: RING_SIZE / 2,
    borderWidth: 2,
    borderColor: WHITE,
    backgroundColor: RING_FILL,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dot: {
    width: DOT_SIZE,
    height: DOT_SIZE,
    borderRadius: DOT_SIZE / 2,
    backgroundColor: TRACE_COLOR,
    borderWidth: 2,
    borderColor: WHITE,
  },
});
