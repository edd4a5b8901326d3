// The vector map: the subset of a map engine that the features draw with.
// Phone: @maplibre/maplibre-react-native. Browser: maplibre-gl, loaded when a map is first shown.
// Tests: test/fakes/map.tsx.
import type { ReactElement, ReactNode, Ref } from 'react';
import type { ImageRequireSource, StyleProp, ViewStyle } from 'react-native';

/** A position as the map engine takes it: longitude first. */
export type LngLatPair = [longitude: number, latitude: number];

/** West, south, east, north. */
export type LngLatBoundsTuple = [west: number, south: number, east: number, north: number];

export type MapCameraHandle = {
  flyTo(center: LngLatPair, zoom: number, durationMs: number): void;
  zoomTo(zoom: number, durationMs: number): void;
  /** Gives the map the keyboard's focus (where the engine's map can take it). */
  focus(): void;
};

/** A press on the map itself (never on a marker); `lngLat` is null when the engine gives no position. */
export type MapPressEvent = { lngLat: LngLatPair | null };

export type MapRegionEvent = { center: LngLatPair; zoom: number; bounds: LngLatBoundsTuple };

export type MapViewProps = {
  styleUrl: string;
  initialCenter: LngLatPair;
  initialZoom: number;
  cameraRef?: Ref<MapCameraHandle>;
  onPress?: (event: MapPressEvent) => void;
  /** After each move of the visible region has ended (and once when the map first shows). */
  onRegionDidChange?: (event: MapRegionEvent) => void;
  gestures?: boolean;
  /**
   * While the map has the keyboard's focus, Enter is a press at the map's centre (`onPress` with the
   * centre), and a mark shows that centre.
   */
  pressCentreWithEnter?: boolean;
  /**
   * While the map has the keyboard's focus, Enter calls this with the map's centre instead of a press
   * there (a map whose presses do nothing, such as one that opens what lies nearest the centre), and
   * a mark shows that centre.
   */
  onCentreEnter?: (centre: LngLatPair) => void;
  /** What the map offers, told by assistive technology after its name. */
  accessibilityDescription?: string;
  attribution?: boolean;
  logo?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children?: ReactNode;
};

export type GeoJsonData = GeoJSON.Feature | GeoJSON.FeatureCollection;

/** What a clustered source can answer; absent when the engine cannot tell. */
export type GeoJsonSourceHandle = {
  getClusterExpansionZoom?: (clusterId: number) => Promise<number>;
};

export type GeoJsonSourceProps = {
  id: string;
  data: GeoJsonData;
  cluster?: boolean;
  clusterRadius?: number;
  clusterMaxZoom?: number;
  /** The features of this source's layers under a press, topmost first. */
  onPress?: (features: GeoJSON.Feature[]) => void;
  sourceRef?: Ref<GeoJsonSourceHandle>;
  /** Its layers. */
  children?: ReactNode;
};

/** Expressions and values as the map style language writes them. */
export type StyleValue = unknown;

export type MapLayerProps = {
  id: string;
  type: 'circle' | 'symbol' | 'line';
  filter?: StyleValue;
  paint?: Record<string, StyleValue>;
  layout?: Record<string, StyleValue>;
};

export type MapImagesProps = { images: Record<string, ImageRequireSource> };

export type MapMarkerProps = {
  id: string;
  coordinate: LngLatPair;
  /** A press on the marker; it is not also a press on the map. */
  onPress?: () => void;
  /** The user can drag the marker; it stays where `coordinate` says unless the caller moves it. */
  draggable?: boolean;
  /** Where a drag dropped the marker. */
  onDragEnd?: (coordinate: LngLatPair) => void;
  children: ReactElement;
};

export type MapComponents = {
  MapView: (props: MapViewProps) => ReactElement | null;
  MapGeoJsonSource: (props: GeoJsonSourceProps) => ReactElement | null;
  MapLayer: (props: MapLayerProps) => ReactElement | null;
  MapImages: (props: MapImagesProps) => ReactElement | null;
  MapMarker: (props: MapMarkerProps) => ReactElement | null;
  MapUserPosition: () => ReactElement | null;
};

export { MapGeoJsonSource, MapImages, MapLayer, MapMarker, MapUserPosition, MapView } from './map.impl';
