/*
 * Reads external trails by map area or by reference, and imports one as a parcours. Each call
 * treats the body as unknown and parses it before returning, so callers get either checked data or
 * a rejected promise. Provider and external id together name a trail and go into the path as
 * separate segments.
 */
import { apiClient, apiPath } from '@/foundation/api';
import type { Bbox } from '@/parcours';

import {
  externalTrailDetailSchema,
  externalTrailsReplySchema,
  importExternalTrailReplySchema,
} from './schemas';
import type { ExternalTrail, ExternalTrailDetail, ImportExternalTrailReply } from './records';

export async function fetchExternalTrailsInBbox(bbox: Bbox): Promise<ExternalTrail[]> {
  // The four bounds are named one by one, so other members of the box object never reach the query
  // string.
  const { data } = await apiClient.get<unknown>(apiPath`/api/v1/geo/external-trails-in-bbox`, {
    params: { minLat: bbox.minLat, maxLat: bbox.maxLat, minLng: bbox.minLng, maxLng: bbox.maxLng },
  });
  return externalTrailsReplySchema.parse(data).items;
}

export async function fetchExternalTrailDetail(
  provider: string,
  externalId: string,
): Promise<ExternalTrailDetail> {
  const { data } = await apiClient.get<unknown>(
    apiPath`/api/v1/geo/external-trails/${provider}/${externalId}`,
  );
  return externalTrailDetailSchema.parse(data);
}

export async function importExternalTrail(
  provider: string,
  externalId: string,
): Promise<ImportExternalTrailReply> {
  const { data } = await apiClient.post<unknown>(
    apiPath`/api/v1/parcours/import-external/${provider}/${externalId}`,
  );
  return importExternalTrailReplySchema.parse(data);
}
