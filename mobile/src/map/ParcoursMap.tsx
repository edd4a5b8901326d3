/*
 * Shows a trace as a line with optional start and end markers and the user's position. The first
 * render chooses the starting view, either from a given centre or from the bounds of the trace.
 * From then on the component moves the camera only while following is on, each time the last point
 * of the trace changes.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';

import { useTheme } from '@/foundation/design';
import type { LatLng } from '@/parcours';
import {
  MapGeoJsonSource,
  MapLayer,
  MapMarker,
  MapUserPosition,
  MapView,
  type MapCameraHandle,
} from '@/platform/map';

import { MapDot } from './MapDot';
import { computeCenterAndZoom, toGeoJsonLine } from './geometry';
import { DEFAULT_CENTER, MAP_CAMERA_MOVE_MS, MAP_STYLE_URL } from './settings';

/**
 * Applies only when a centre is given. Otherwise the trace decides: 14 when it is empty, 16 for a
 * single point, and a ladder zoom for a wider one.
 */
const INITIAL_CENTER_ZOOM = 15;
const FOLLOW_ZOOM = 16;

export type ParcoursMapProps = {
  trace: readonly LatLng[];
  startMarker?: LatLng;
  endMarker?: LatLng;
  /**
   * Following tracks the last point of the trace, not the position marker, which is drawn whether
   * or not this is set.
   */
  followUser?: boolean;
  initialCenter?: LatLng;
};

/** The interactive map of one trace, its start and its end. */
export function ParcoursMap({
  trace,
  startMarker,
  endMarker,
  followUser = false,
  initialCenter,
}: ParcoursMapProps) {
  const { theme } = useTheme();
  const camera = useRef<MapCameraHandle>(null);
  // The start view is taken when the map first shows; later traces do not move it.
  const [initialView] = useState(() =>
    initialCenter
      ? {
          center: [initialCenter.longitude, initialCenter.latitude] as [number, number],
          zoom: INITIAL_CENTER_ZOOM,
        }
      : computeCenterAndZoom(trace, DEFAULT_CENTER),
  );
  // Rebuilt only when the array itself is replaced, so a caller must pass a new array to extend
  // the line; pushing onto the old one leaves the drawn line as it was.
  const line = useMemo(() => toGeoJsonLine(trace), [trace]);

  const last = trace.length > 0 ? trace[trace.length - 1] : null;
  // Plain numbers let the effect ignore a new array or point object that ends at the same place.
  const lastLatitude = last?.latitude;
  const lastLongitude = last?.longitude;
  useEffect(() => {
    // An empty trace has no last point, so following waits until the first one arrives.
    if (!followUser || lastLatitude === undefined || lastLongitude === undefined) return;
    camera.current?.flyTo([lastLongitude, lastLatitude], FOLLOW_ZOOM, MAP_CAMERA_MOVE_MS);
  }, [followUser, lastLatitude, lastLongitude]);

  // A line needs at least two positions, so the source and its layer are left out for shorter
  // traces, while the markers do not depend on the trace length.
  return (
    <MapView
      styleUrl={MAP_STYLE_URL}
      initialCenter={initialView.center}
      initialZoom={initialView.zoom}
      cameraRef={camera}
      attribution
      style={styles.fill}
    >
      <MapUserPosition />
      {trace.length >= 2 ? (
        <MapGeoJsonSource id="parcours-trace" data={line}>
          <MapLayer
            id="parcours-trace-line"
            type="line"
            layout={{ 'line-cap': 'round', 'line-join': 'round' }}
            paint={{ 'line-color': theme.colors.accent.brand, 'line-width': 4 }}
          />
        </MapGeoJsonSource>
      ) : null}
      {startMarker ? (
        <MapMarker id="parcours-start" coordinate={[startMarker.longitude, startMarker.latitude]}>
          <MapDot tone="success" />
        </MapMarker>
      ) : null}
      {endMarker ? (
        <MapMarker id="parcours-end" coordinate={[endMarker.longitude, endMarker.latitude]}>
          <MapDot />
        </MapMarker>
      ) : null}
    </MapView>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
