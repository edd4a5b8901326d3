import { apiClient, apiPath } from '@/foundation/api';

import type { ParcoursPhotoPage } from './records';
import { parcoursPhotoPageSchema } from './schemas';

export const PARCOURS_PHOTOS_PAGE_LIMIT = 20;

/** One page of a parcours' published photos; the first page is asked without a cursor. */
export async function fetchParcoursPhotos(
  parcoursId: string,
  cursor?: string | null,
  limit: number = PARCOURS_PHOTOS_PAGE_LIMIT,
): Promise<ParcoursPhotoPage> {
  const params: Record<string, string | number> = { limit };
  if (cursor != null) params.cursor = cursor;
  const { data } = await apiClient.get<unknown>(apiPath`/api/v1/parcours/${parcoursId}/photos`, { params });
  return parcoursPhotoPageSchema.parse(data);
}
