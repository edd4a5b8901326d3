import { keepPreviousData, useQuery, type QueryKey } from '@tanstack/react-query';

/** A map area in degrees. */
export type Bbox = { minLat: number; maxLat: number; minLng: number; maxLng: number };

export const BBOX_MAX_SURFACE_DEG2 = 0.25;
export const BBOX_TILE_STEP_DEG = 0.05;
export const COORD_PRECISION = 1000;

const AREA_GC_TIME_MS = 86_400_000;
const DECIMALS_SCALE = 1e10;
export const MISSING_BBOX_MESSAGE = 'bbox manquante';

/** Rounds half up (toward positive infinity), as Math.round does. */
function roundTo10Decimals(value: number): number {
  return Math.round(value * DECIMALS_SCALE) / DECIMALS_SCALE;
}

export function bboxSurface(bbox: Bbox): number {
  return (bbox.maxLat - bbox.minLat) * (bbox.maxLng - bbox.minLng);
}

export function isBboxTooLarge(bbox: Bbox | null): boolean {
  return bbox !== null && bboxSurface(bbox) > BBOX_MAX_SURFACE_DEG2;
}

function snap(value: number, direction: 'down' | 'up'): number {
  const cells = roundTo10Decimals(value / BBOX_TILE_STEP_DEG);
  const whole = direction === 'down' ? Math.floor(cells) : Math.ceil(cells);
  // `+ 0` turns a -0 into 0 so that equal cells give equal keys.
  return roundTo10Decimals(whole * BBOX_TILE_STEP_DEG) + 0;
}

/** The area grown outward to whole cells of the 0.05 degree grid. */
export function quantizeBbox(bbox: Bbox): Bbox {
  return {
    minLat: snap(bbox.minLat, 'down'),
    maxLat: snap(bbox.maxLat, 'up'),
    minLng: snap(bbox.minLng, 'down'),
    maxLng: snap(bbox.maxLng, 'up'),
  };
}

export type AreaScope = 'parcours' | 'external-trails' | (string & {});

export function bboxQueryKey(scope: AreaScope, bbox: Bbox | null): QueryKey {
  if (!bbox) return [scope, 'in-bbox', null, null, null, null];
  const q = quantizeBbox(bbox);
  return [scope, 'in-bbox', q.minLat, q.maxLat, q.minLng, q.maxLng];
}

export function roundCoord(value: number): number {
  return Math.round(value * COORD_PRECISION) / COORD_PRECISION;
}

export type BboxQueryResult<T> = {
  data: T | undefined;
  isLoading: boolean;
  isFetching: boolean;
  isError: boolean;
  error: Error | null;
  isBboxTooLarge: boolean;
  refetch: () => Promise<unknown>;
};

/**
 * The cached query of one map area. The key is the area rounded outward to the grid, so moving
 * inside the same cells sends nothing; the request carries the area as it is. The last area's
 * data stays until a new area has data of its own.
 */
export function useBboxQuery<T>(
  scope: AreaScope,
  bbox: Bbox | null,
  fetcher: (bbox: Bbox) => Promise<T>,
): BboxQueryResult<T> {
  const tooLarge = isBboxTooLarge(bbox);
  const query = useQuery({
    queryKey: bboxQueryKey(scope, bbox),
    queryFn: () => (bbox ? fetcher(bbox) : Promise.reject(new Error(MISSING_BBOX_MESSAGE))),
    enabled: bbox !== null && !tooLarge,
    staleTime: 0,
    gcTime: AREA_GC_TIME_MS,
    refetchOnMount: 'always',
    refetchOnWindowFocus: false,
    placeholderData: keepPreviousData,
  });
  return {
    data: query.data,
    isLoading: query.isLoading,
    isFetching: query.isFetching,
    isError: query.isError,
    error: query.error,
    isBboxTooLarge: tooLarge,
    refetch: query.refetch,
  };
}
