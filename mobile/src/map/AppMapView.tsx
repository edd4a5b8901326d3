/*
 * Draws the app's general map on the platform's MapView and translates between two coordinate
 * shapes: callers give and get latitude and longitude by name, while the platform takes and
 * reports [longitude, latitude] pairs. Markers and a region go down; presses, the centre and the
 * visible region come back up through callbacks. The region serves twice: it fixes the opening
 * view at mount, and a later change of its centre or zoom flies the camera there.
 */
import { useCallback, useEffect, useRef, useState, type ReactNode, type RefObject } from 'react';
import { StyleSheet } from 'react-native';

import {
  MapMarker,
  MapView,
  type MapCameraHandle,
  type MapPressEvent,
  type MapRegionEvent,
} from '@/platform/map';

import { MapDot } from './MapDot';
import {
  regionFromMapEvent,
  regionToZoom,
  type MapMarker as MapMarkerRecord,
  type MapRegion,
} from './geometry';
import { DEFAULT_CENTER, DEFAULT_ZOOM, MAP_CAMERA_MOVE_MS, MAP_STYLE_URL } from './settings';

export type AppMapViewProps = {
  markers?: readonly MapMarkerRecord[];
  onMarkerPress?: (marker: MapMarkerRecord) => void;
  onMapPress?: (point: { latitude: number; longitude: number }) => void;
  /** Enter on the focused map, with its centre (the browser's keyboard; the phone has none). */
  onCentreEnter?: (point: { latitude: number; longitude: number }) => void;
  /** What the map offers, told by assistive technology after its name. */
  accessibilityDescription?: string;
  onRegionChangeComplete?: (region: MapRegion) => void;
  initialRegion?: MapRegion;
  /**
   * When given, it takes the place of the component's own ref, so the caller and the region effect
   * drive the same camera.
   */
  cameraRef?: RefObject<MapCameraHandle | null>;
  children?: ReactNode;
};

const NO_MARKERS: readonly MapMarkerRecord[] = [];

/** The general map: round markers, press and region callbacks, a camera the caller can drive. */
export function AppMapView({
  markers = NO_MARKERS,
  onMarkerPress,
  onMapPress,
  onCentreEnter,
  accessibilityDescription,
  onRegionChangeComplete,
  initialRegion,
  cameraRef,
  children,
}: AppMapViewProps) {
  const ownCamera = useRef<MapCameraHandle>(null);
  const camera = cameraRef ?? ownCamera;
  // The lazy initializer runs once per mount, so the opening centre and zoom stay fixed across
  // renders; later regions reach the map through the effect below.
  const [initialView] = useState(() =>
    initialRegion
      ? {
          center: [initialRegion.longitude, initialRegion.latitude] as [number, number],
          zoom: regionToZoom(initialRegion),
        }
      : { center: DEFAULT_CENTER, zoom: DEFAULT_ZOOM },
  );

  // The caller moves the map by giving a new region; the same centre and zoom move nothing.
  const targetLatitude = initialRegion?.latitude;
  const targetLongitude = initialRegion?.longitude;
  // The larger delta picks the zoom: 0.04 by 0.06 degrees gives 12, as 0.06 is above 0.05 but not
  // above 0.1. Growing to 0.08 still gives 12, so the camera stays put.
  const targetZoom = initialRegion ? regionToZoom(initialRegion) : undefined;
  // Depends on plain numbers rather than on the region object, so a caller may build a new object
  // on each render without restarting the flight.
  useEffect(() => {
    if (targetLatitude === undefined || targetLongitude === undefined || targetZoom === undefined) return;
    camera.current?.flyTo([targetLongitude, targetLatitude], targetZoom, MAP_CAMERA_MOVE_MS);
  }, [camera, targetLatitude, targetLongitude, targetZoom]);

  const handlePress = useCallback(
    ({ lngLat }: MapPressEvent) => {
      // A press that carries no position is dropped, since there is no point to report.
      if (lngLat) onMapPress?.({ latitude: lngLat[1], longitude: lngLat[0] });
    },
    [onMapPress],
  );
  const handleCentreEnter = useCallback(
    ([longitude, latitude]: [number, number]) => onCentreEnter?.({ latitude, longitude }),
    [onCentreEnter],
  );
  const handleRegion = useCallback(
    (event: MapRegionEvent) => onRegionChangeComplete?.(regionFromMapEvent(event)),
    [onRegionChangeComplete],
  );

  return (
    <MapView
      styleUrl={MAP_STYLE_URL}
      initialCenter={initialView.center}
      initialZoom={initialView.zoom}
      cameraRef={camera}
      attribution
      onPress={handlePress}
      onCentreEnter={onCentreEnter ? handleCentreEnter : undefined}
      accessibilityDescription={accessibilityDescription}
      onRegionDidChange={handleRegion}
      style={styles.fill}
    >
      {markers.map((marker) => (
        <MapMarker
          key={marker.id}
          id={marker.id}
          coordinate={[marker.longitude, marker.latitude]}
          onPress={onMarkerPress ? () => onMarkerPress(marker) : undefined}
        >
          <MapDot />
        </MapMarker>
      ))}
      {children}
    </MapView>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
