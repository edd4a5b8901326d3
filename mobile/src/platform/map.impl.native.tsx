/*
 * Draws the shared map components with MapLibre's React Native library. The map view holds the
 * camera and its children, and sources, layers and markers are native components nested inside it.
 * Each wrapper turns native events into plain tuples and feature lists, so callers see no engine
 * types. Camera moves and cluster questions go through refs that are read at the time of the call.
 */
import {
  Camera,
  GeoJSONSource,
  Images,
  Layer,
  Map,
  Marker,
  UserLocation,
  ViewAnnotation,
  type CameraRef,
  type GeoJSONSourceRef,
  type LayerProps,
} from '@maplibre/maplibre-react-native';
import { useImperativeHandle, useRef } from 'react';

import type {
  GeoJsonSourceProps,
  MapComponents,
  MapImagesProps,
  MapLayerProps,
  MapMarkerProps,
  MapViewProps,
} from './map';

function MapView({
  styleUrl,
  initialCenter,
  initialZoom,
  cameraRef,
  onPress,
  onRegionDidChange,
  gestures = true,
  accessibilityDescription,
  attribution = true,
  logo = false,
  style,
  testID,
  children,
}: MapViewProps) {
  const camera = useRef<CameraRef>(null);
  useImperativeHandle(
    cameraRef,
    () => ({
      // The handle is built once and reads the ref on each call; a move asked while no camera is
      // mounted is dropped, not kept for later.
      flyTo: (center, zoom, durationMs) => camera.current?.flyTo({ center, zoom, duration: durationMs }),
      zoomTo: (zoom, durationMs) => camera.current?.zoomTo(zoom, { duration: durationMs }),
      // The phone's map takes no keyboard focus.
      focus: () => undefined,
    }),
    [],
  );
  return (
    <Map
      testID={testID}
      accessibilityHint={accessibilityDescription}
      style={style}
      mapStyle={styleUrl}
      attribution={attribution}
      logo={logo}
      compass={false}
      dragPan={gestures}
      touchZoom={gestures}
      doubleTapZoom={gestures}
      doubleTapHoldZoom={gestures}
      touchRotate={gestures}
      touchPitch={gestures}
      onPress={(event) => {
        const lngLat = event.nativeEvent?.lngLat;
        // A press without a position still reaches the caller, with null in its place.
        onPress?.({ lngLat: lngLat ? [lngLat[0], lngLat[1]] : null });
      }}
      onRegionDidChange={(event) => {
        const { center, zoom, bounds } = event.nativeEvent;
        onRegionDidChange?.({
          center: [center[0], center[1]],
          zoom,
          bounds: [bounds[0], bounds[1], bounds[2], bounds[3]],
        });
      }}
    >
      <Camera ref={camera} initialViewState={{ center: initialCenter, zoom: initialZoom }} />
      {children}
    </Map>
  );
}

function MapGeoJsonSource({
  id,
  data,
  cluster,
  clusterRadius,
  clusterMaxZoom,
  onPress,
  sourceRef,
  children,
}: GeoJsonSourceProps) {
  const source = useRef<GeoJSONSourceRef>(null);
  useImperativeHandle(
    sourceRef,
    () => ({
      // With no native source mounted the call gives a rejected promise, so callers have one
      // failure path to handle.
      getClusterExpansionZoom: (clusterId: number) =>
        source.current?.getClusterExpansionZoom(clusterId) ?? Promise.reject(new Error('source absente')),
    }),
    [],
  );
  return (
    <GeoJSONSource
      ref={source}
      id={id}
      data={data}
      cluster={cluster}
      clusterRadius={clusterRadius}
      clusterMaxZoom={clusterMaxZoom}
      onPress={onPress ? (event) => onPress(event.nativeEvent.features ?? []) : undefined}
    >
      {children}
    </GeoJSONSource>
  );
}

function MapLayer(props: MapLayerProps) {
  // The port types style values as unknown, so the cast is what lets them through; nothing checks
  // them here at run time.
  return <Layer {...(props as unknown as LayerProps)} />;
}

function MapImages({ images }: MapImagesProps) {
  return <Images images={images} />;
}

/**
 * Changing draggable swaps one component type for another, so React mounts the marker and its
 * children afresh and their local state is lost.
 */
function MapMarker({ id, coordinate, onPress, draggable = false, onDragEnd, children }: MapMarkerProps) {
  // Only view annotations follow a drag on the phone; plain markers stay the lighter choice.
  if (draggable) {
    return (
      <ViewAnnotation
        id={id}
        lngLat={coordinate}
        draggable
        onPress={onPress ? () => onPress() : undefined}
        onDragEnd={(event) => {
          const [longitude, latitude] = event.nativeEvent.lngLat;
          onDragEnd?.([longitude, latitude]);
        }}
      >
        {children}
      </ViewAnnotation>
    );
  }
  return (
    <Marker id={id} lngLat={coordinate} onPress={onPress ? () => onPress() : undefined}>
      {children}
    </Marker>
  );
}

function MapUserPosition() {
  return <UserLocation />;
}

export { MapGeoJsonSource, MapImages, MapLayer, MapMarker, MapUserPosition, MapView };

/**
 * The satisfies check ties each component to the port's signature at build time while keeping its
 * own inferred type.
 */
export const mapComponents = {
  MapView,
  MapGeoJsonSource,
  MapLayer,
  MapImages,
  MapMarker,
  MapUserPosition,
} satisfies MapComponents;
