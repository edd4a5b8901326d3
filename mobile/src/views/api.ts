import { apiClient, apiPath } from '@/foundation/api';

import type { ViewEvent } from './records';

/** Posts one batch of 1 to 50 views; the reply is handed back unread. */
export async function postViewsBatch(events: readonly ViewEvent[]): Promise<unknown> {
  const { data } = await apiClient.post<unknown>(apiPath`/api/v1/videos/views/batch`, { events });
  return data;
}
