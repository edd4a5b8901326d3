import { useMutation } from '@tanstack/react-query';

import { apiClient, apiPath } from '@/foundation/api';

import type { ComputeRouteRequest, RouteResult } from './records';
import { routeResultSchema } from './schemas';

export const INVALID_ROUTE_REPLY_MESSAGE = "Réponse invalide du calcul d'itinéraire";

/** Asks the server's routing service for the trace through the waypoints, in their order. */
export async function postRoute(request: ComputeRouteRequest): Promise<RouteResult> {
  const { data } = await apiClient.post<unknown>(apiPath`/api/v1/routing/route`, request);
  const reply = routeResultSchema.safeParse(data);
  if (!reply.success) throw new Error(INVALID_ROUTE_REPLY_MESSAGE);
  return reply.data;
}

/** The routing call as a cache write, for callers that route once without the builder. */
export function useComputeRoute() {
  const mutation = useMutation({ mutationFn: postRoute });
  return {
    compute: mutation.mutateAsync,
    isPending: mutation.isPending,
    isError: mutation.isError,
    error: mutation.error,
  };
}
