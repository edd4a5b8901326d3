/* eslint-disable react-hooks/immutability -- the fake records what it is drawn with, on purpose during render. */
// A fake of the map port: it draws markers as pressable elements and records what the features
// hand to the map, so that tests can read sources and layers and fire presses and region changes.
import { createContext, useContext, useEffect, useImperativeHandle } from 'react';
import { Pressable, View } from 'react-native';

import type {
  GeoJsonSourceHandle,
  GeoJsonSourceProps,
  LngLatPair,
  MapCameraHandle,
  MapComponents,
  MapImagesProps,
  MapLayerProps,
  MapMarkerProps,
  MapRegionEvent,
  MapViewProps,
} from '@/platform/map';

export type CameraCall =
  | { kind: 'flyTo'; center: LngLatPair; zoom: number; durationMs: number }
  | { kind: 'zoomTo'; zoom: number; durationMs: number }
  | { kind: 'focus' };

type FakeState = {
  view: MapViewProps | null;
  sources: Map<string, GeoJsonSourceProps>;
  layers: (MapLayerProps & { sourceId: string | null })[];
  images: string[];
  cameraCalls: CameraCall[];
  markers: Map<string, MapMarkerProps>;
  expansionZoom: ((sourceId: string, clusterId: number) => Promise<number>) | null;
};

const state: FakeState = {
  view: null,
  sources: new Map(),
  layers: [],
  images: [],
  cameraCalls: [],
  markers: new Map(),
  expansionZoom: null,
};

const SourceIdContext = createContext<string | null>(null);

export function resetMapFake(): void {
  state.view = null;
  state.sources.clear();
  state.layers = [];
  state.images = [];
  state.cameraCalls = [];
  state.markers.clear();
  state.expansionZoom = null;
}

export const mapFake = {
  get view() {
    return state.view;
  },
  get sources() {
    return state.sources;
  },
  get layers() {
    return state.layers;
  },
  get images() {
    return state.images;
  },
  get cameraCalls() {
    return state.cameraCalls;
  },
  /** The markers drawn now, by id, with the properties they were last drawn with. */
  get markers() {
    return state.markers;
  },
  /** Scripts the answer of every clustered source's expansion-zoom request; null makes it unavailable. */
  setExpansionZoom(answer: ((sourceId: string, clusterId: number) => Promise<number>) | null) {
    state.expansionZoom = answer;
  },
  pressMap(lngLat: LngLatPair | null) {
    state.view?.onPress?.({ lngLat });
  },
  /** Enter on the focused map, whose centre is `centre`: a press there, or the map's own Enter. */
  enterAtCentre(centre: LngLatPair) {
    const view = state.view;
    if (view?.onCentreEnter) view.onCentreEnter(centre);
    else if (view?.pressCentreWithEnter) view.onPress?.({ lngLat: centre });
  },
  changeRegion(event: MapRegionEvent) {
    state.view?.onRegionDidChange?.(event);
  },
  pressSource(sourceId: string, features: GeoJSON.Feature[]) {
    state.sources.get(sourceId)?.onPress?.(features);
  },
  /** Drops a marker at a new place, as a finished drag does; a marker that cannot be dragged ignores it. */
  dragMarker(id: string, lngLat: LngLatPair) {
    const marker = state.markers.get(id);
    if (marker?.draggable) marker.onDragEnd?.(lngLat);
  },
};

function MapView(props: MapViewProps) {
  state.view = props;
  useImperativeHandle(
    props.cameraRef,
    (): MapCameraHandle => ({
      flyTo: (center, zoom, durationMs) =>
        state.cameraCalls.push({ kind: 'flyTo', center, zoom, durationMs }),
      zoomTo: (zoom, durationMs) => state.cameraCalls.push({ kind: 'zoomTo', zoom, durationMs }),
      focus: () => state.cameraCalls.push({ kind: 'focus' }),
    }),
    [],
  );
  return (
    <View testID={props.testID ?? 'map-view'} style={props.style}>
      {props.children}
    </View>
  );
}

function MapGeoJsonSource(props: GeoJsonSourceProps) {
  state.sources.set(props.id, props);
  useImperativeHandle(
    props.sourceRef,
    (): GeoJsonSourceHandle =>
      state.expansionZoom
        ? { getClusterExpansionZoom: (clusterId) => state.expansionZoom!(props.id, clusterId) }
        : {},
    [props.id],
  );
  useEffect(() => () => void state.sources.delete(props.id), [props.id]);
  return (
    <SourceIdContext.Provider value={props.id}>
      <View testID={`map-source-${props.id}`}>{props.children}</View>
    </SourceIdContext.Provider>
  );
}

function MapLayer(props: MapLayerProps) {
  const sourceId = useContext(SourceIdContext);
  const existing = state.layers.findIndex((layer) => layer.id === props.id);
  const entry = { ...props, sourceId: existing >= 0 ? state.layers[existing].sourceId : sourceId };
  if (existing >= 0) state.layers[existing] = entry;
  else state.layers.push(entry);
  return null;
}

function MapImages({ images }: MapImagesProps) {
  state.images = Object.keys(images);
  return null;
}

function MapMarker(props: MapMarkerProps) {
  const { id, onPress, children } = props;
  state.markers.set(id, props);
  useEffect(() => () => void state.markers.delete(id), [id]);
  return (
    <Pressable testID={`map-marker-${id}`} accessibilityRole={onPress ? 'button' : undefined} onPress={onPress}>
      {children}
    </Pressable>
  );
}

function MapUserPosition() {
  return null;
}

export { MapGeoJsonSource, MapImages, MapLayer, MapMarker, MapUserPosition, MapView };

export const mapComponents = {
  MapView,
  MapGeoJsonSource,
  MapLayer,
  MapImages,
  MapMarker,
  MapUserPosition,
} satisfies MapComponents;
