import { useCallback, useEffect, useMemo, useRef } from 'react';
import { StyleSheet, type View } from 'react-native';

import { MAP_MARK_COLORS } from '@/foundation/design';
import { useLocation } from '@/foundation/location';
import { DEFAULT_CENTER, MAPLIBRE_STYLE_URL, toGeoJsonLine } from '@/map';
import type { LatLng } from '@/parcours';
import {
  MapGeoJsonSource,
  MapLayer,
  MapUserPosition,
  MapView,
  type MapCameraHandle,
  type MapPressEvent,
} from '@/platform/map';
import { moveFocusTo } from '@/platform/screen-focus';

import type { RouteResult, Waypoint } from './records';
import { WaypointMarker } from './WaypointMarker';

const START_ZOOM = 11;
const USER_ZOOM = 14;
const USER_FLIGHT_MS = 600;
/** The brand amber, the same in both schemes, so the trace reads the same over the map. */
export const ROUTE_TRACE_COLOR = MAP_MARK_COLORS.routeTrace;

const TRACE_LAYOUT = { 'line-cap': 'round', 'line-join': 'round' };
const TRACE_PAINT = { 'line-color': ROUTE_TRACE_COLOR, 'line-width': 4 };
const NO_TRACE: LatLng[] = [];
/** Read after the map's name: how a keyboard draws on it. */
export const MAP_KEYBOARD_DESCRIPTION =
  'Les flèches déplacent la carte ; Entrée ajoute un waypoint au centre de la carte.';

export type RouteMapEditorProps = {
  waypoints: readonly Waypoint[];
  route: RouteResult | null;
  onAddWaypoint: (point: LatLng) => void;
  onRemoveWaypoint: (id: string) => void;
};

/**
 * The drawing map: a press adds a waypoint (from the keyboard, Enter at the map's centre), a pin press
 * removes one, the routed trace runs over it.
 */
export function RouteMapEditor({ waypoints, route, onAddWaypoint, onRemoveWaypoint }: RouteMapEditorProps) {
  const camera = useRef<MapCameraHandle>(null);
  // One fix after the permission, asked at mount; a refusal or a failure leaves the start view.
  const { location } = useLocation();
  const centred = useRef(false);
  useEffect(() => {
    if (!location || centred.current) return;
    centred.current = true;
    camera.current?.flyTo([location.longitude, location.latitude], USER_ZOOM, USER_FLIGHT_MS);
  }, [location]);

  const handlePress = useCallback(
    ({ lngLat }: MapPressEvent) => {
      if (lngLat) onAddWaypoint({ latitude: lngLat[1], longitude: lngLat[0] });
    },
    [onAddWaypoint],
  );

  // A removed pin takes the keyboard's focus with it: it goes to the pin now at its place (else the
  // one before), or to the map once none is left.
  const pins = useRef(new Map<string, View>());
  const refocusAt = useRef<number | null>(null);
  const pinRef = useCallback((id: string, pin: View | null) => {
    if (pin) pins.current.set(id, pin);
    else pins.current.delete(id);
  }, []);
  const handleRemove = useCallback(
    (id: string) => {
      refocusAt.current = waypoints.findIndex((waypoint) => waypoint.id === id);
      onRemoveWaypoint(id);
    },
    [waypoints, onRemoveWaypoint],
  );
  useEffect(() => {
    const at = refocusAt.current;
    if (at === null) return;
    refocusAt.current = null;
    const neighbour = waypoints[Math.min(at, waypoints.length - 1)];
    if (neighbour) moveFocusTo(pins.current.get(neighbour.id));
    else camera.current?.focus();
  }, [waypoints]);

  const trace = route?.coordinates ?? NO_TRACE;
  const line = useMemo(() => toGeoJsonLine(trace), [trace]);

  return (
    <MapView
      styleUrl={MAPLIBRE_STYLE_URL}
      initialCenter={DEFAULT_CENTER}
      initialZoom={START_ZOOM}
      cameraRef={camera}
      attribution
      onPress={handlePress}
      pressCentreWithEnter
      accessibilityDescription={MAP_KEYBOARD_DESCRIPTION}
      style={styles.fill}
      testID="route-map-editor"
    >
      <MapUserPosition />
      {trace.length >= 2 ? (
        <MapGeoJsonSource id="route-trace" data={line}>
          <MapLayer id="route-trace-line" type="line" layout={TRACE_LAYOUT} paint={TRACE_PAINT} />
        </MapGeoJsonSource>
      ) : null}
      {waypoints.map((waypoint, index) => (
        <WaypointMarker
          key={waypoint.id}
          waypoint={waypoint}
          index={index}
          totalCount={waypoints.length}
          onRemove={handleRemove}
          pinRef={pinRef}
        />
      ))}
    </MapView>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
