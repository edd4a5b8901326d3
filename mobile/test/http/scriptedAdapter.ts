/*
 * Builds an axios client that answers from a handler instead of the network. Its adapter records
 * the request, awaits the handler's reply, then resolves or throws according to the status. The
 * adapter runs after the request interceptors, so the recorded authorization is the one they left.
 */
import { AxiosError, create, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';

export type Reply = { status: number; data?: unknown };
export type Handler = (config: InternalAxiosRequestConfig) => Reply | Promise<Reply>;
export type SentRequest = { method: string; url: string; authorization: string | null };

/** An axios instance whose exchanges `handler` answers; every request that leaves is recorded. */
export function createScriptedClient(handler: Handler) {
  const sent: SentRequest[] = [];
  const client = create({
    baseURL: 'http://api.test',
    adapter: async (config) => {
      const authorization = config.headers.get('Authorization');
      sent.push({
        method: (config.method ?? 'get').toUpperCase(),
        url: config.url ?? '',
        authorization: typeof authorization === 'string' ? authorization : null,
      });
      const reply = await handler(config);
      const response: AxiosResponse = {
        data: reply.data,
        status: reply.status,
        statusText: String(reply.status),
        headers: {},
        config,
      };
      // A 204 resolves, while a 304 or 401 rejects with the response attached, so callers can read
      // `error.response.status`.
      if (reply.status >= 200 && reply.status < 300) return response;
      throw new AxiosError(
        `Request failed with status code ${reply.status}`,
        'ERR_BAD_RESPONSE',
        config,
        null,
        response,
      );
    },
  });
  return { client, sent };
}
