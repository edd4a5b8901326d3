import type { LatLng } from '@/parcours';
import type { LngLatPair, MapRegionEvent } from '@/platform/map';

/** The visible region of a map: its centre and its height and width in degrees. */
export type MapRegion = {
  latitude: number;
  longitude: number;
  latitudeDelta: number;
  longitudeDelta: number;
};

/** One marker of the general map view; the title is not drawn. */
export type MapMarker = { id: string; latitude: number; longitude: number; title?: string };

/** Extent in degrees → zoom, strict comparisons, first match wins. */
export const ZOOM_LADDER: readonly (readonly [extentAbove: number, zoom: number])[] = [
  [0.5, 9],
  [0.2, 10],
  [0.1, 11],
  [0.05, 12],
  [0.02, 13],
  [0.01, 14],
  [0.005, 15],
];
const CLOSEST_ZOOM = 16;
const FALLBACK_ZOOM = 14;

export function zoomForExtent(extent: number): number {
  for (const [above, zoom] of ZOOM_LADDER) if (extent > above) return zoom;
  return CLOSEST_ZOOM;
}

const toPair = (point: LatLng | LngLatPair): LngLatPair =>
  Array.isArray(point) ? [point[0], point[1]] : [point.longitude, point.latitude];

export function computeCenterAndZoom(
  points: readonly LatLng[],
  fallback: LatLng | LngLatPair,
): { center: LngLatPair; zoom: number } {
  if (points.length === 0) return { center: toPair(fallback), zoom: FALLBACK_ZOOM };
  let minLat = Infinity;
  let maxLat = -Infinity;
  let minLng = Infinity;
  let maxLng = -Infinity;
  for (const { latitude, longitude } of points) {
    minLat = Math.min(minLat, latitude);
    maxLat = Math.max(maxLat, latitude);
    minLng = Math.min(minLng, longitude);
    maxLng = Math.max(maxLng, longitude);
  }
  return {
    center: [(minLng + maxLng) / 2, (minLat + maxLat) / 2],
    zoom: zoomForExtent(Math.max(maxLat - minLat, maxLng - minLng)),
  };
}

export function regionToZoom(region: MapRegion): number {
  return zoomForExtent(Math.max(region.latitudeDelta, region.longitudeDelta));
}

export function toGeoJsonLine(points: readonly LatLng[]): GeoJSON.Feature<GeoJSON.LineString> {
  return {
    type: 'Feature',
    properties: {},
    geometry: {
      type: 'LineString',
      coordinates: points.map(({ latitude, longitude }) => [longitude, latitude]),
    },
  };
}

/** The region a map reports after a move; bounds may come in either order. */
export function regionFromMapEvent({ center, bounds }: MapRegionEvent): MapRegion {
  const [west, south, east, north] = bounds;
  return {
    latitude: center[1],
    longitude: center[0],
    latitudeDelta: Math.abs(north - south),
    longitudeDelta: Math.abs(east - west),
  };
}

/** The area of a region: its centre minus and plus half of each delta. */
export function regionToBbox(region: MapRegion) {
  return {
    minLat: region.latitude - region.latitudeDelta / 2,
    maxLat: region.latitude + region.latitudeDelta / 2,
    minLng: region.longitude - region.longitudeDelta / 2,
    maxLng: region.longitude + region.longitudeDelta / 2,
  };
}
