/*
 * Runs the server inside the test process and talks to it over real HTTP. A test file awaits
 * `startServer`, passes the base URL to `client`, and uses that client with `signIn` to get
 * tokens. Requests made through the client all go through `call`, which handles JSON and headers
 * in one place. The caller owns the server and has to close it when its tests are done.
 */
import type { FastifyInstance } from 'fastify';
import { buildServer, type ServerOptions } from '../src/app.js';

/**
 * Given to the server at start and used as the default in `signIn`, so both sides agree.
 */
export const DEMO_PASSWORD = 'tavio-demo-2026';

export interface TestServer {
  baseUrl: string;
  app: FastifyInstance;
  close(): Promise<void>;
}

/** Starts the stand-in in-process on a free port, control surface on. */
export async function startServer(options: ServerOptions = {}): Promise<TestServer> {
  // Options may replace the password. `control` is set last with `??`, so an explicit `false`
  // turns it off but an undefined one does not.
  const app = await buildServer({ demoPassword: DEMO_PASSWORD, ...options, control: options.control ?? true });
  // Port 0 lets the system pick a free port, which can be read only once listening has begun.
  await app.listen({ port: 0, host: '127.0.0.1' });
  const address = app.server.address();
  if (!address || typeof address !== 'object') throw new Error('server has no address');
  return { baseUrl: `http://127.0.0.1:${address.port}`, app, close: () => app.close() };
}

export interface Reply<T = any> {
  status: number;
  body: T;
  headers: Headers;
}

export interface CallOptions {
  body?: unknown;
  token?: string;
  headers?: Record<string, string>;
}

/** One JSON call; the body is parsed whatever the status. */
export async function call<T = any>(
  baseUrl: string,
  method: string,
  path: string,
  { body, token, headers = {} }: CallOptions = {},
): Promise<Reply<T>> {
  // The content type is sent only along with a body. The caller's headers are spread last and win.
  const response = await fetch(`${baseUrl}${path}`, {
    method,
    headers: {
      ...(body !== undefined ? { 'Content-Type': 'application/json' } : {}),
      ...(token ? { Authorization: `Bearer ${token}` } : {}),
      ...headers,
    },
    body: body !== undefined ? JSON.stringify(body) : undefined,
  });
  // Read as text first, because parsing an empty body as JSON would throw; an empty one becomes
  // undefined.
  const text = await response.text();
  return { status: response.status, body: text ? JSON.parse(text) : undefined, headers: response.headers };
}

/** A client bound to one server, for short test bodies. */
export function client(baseUrl: string) {
  return {
    get: <T = any>(path: string, options?: CallOptions) => call<T>(baseUrl, 'GET', path, options),
    // The `body` argument overrides any body in the options, even when it is undefined.
    post: <T = any>(path: string, body?: unknown, options?: CallOptions) =>
      call<T>(baseUrl, 'POST', path, { ...options, body }),
    put: <T = any>(path: string, body?: unknown, options?: CallOptions) =>
      call<T>(baseUrl, 'PUT', path, { ...options, body }),
    delete: <T = any>(path: string, options?: CallOptions) => call<T>(baseUrl, 'DELETE', path, options),
  };
}

export type Client = ReturnType<typeof client>;

export async function signIn(api: Client, email: string, password = DEMO_PASSWORD) {
  const reply = await api.post('/api/v1/auth/login', { email, password });
  // Throwing here reports a failed setup at its source, before an undefined token causes puzzling
  // 401s.
  if (reply.status !== 200) throw new Error(`sign-in of ${email} failed: ${reply.status}`);
  return reply.body as { accessToken: string; refreshToken: string; user: { id: string } };
}
