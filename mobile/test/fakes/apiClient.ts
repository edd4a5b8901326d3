import { AxiosError, type AxiosRequestConfig } from 'axios';

import { apiClient } from '@/foundation/api';

export { httpFailure } from '../fixtures/http';

export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE';

/** One call that reached the fake, as the app made it. */
export type HttpCall = {
  method: HttpMethod;
  url: string;
  /** What a POST, PUT or PATCH sent; absent for GET and DELETE. */
  body?: unknown;
  config?: AxiosRequestConfig;
};

/**
 * What a route answers: a body (a 200 reply), an error (thrown as the call's failure: see
 * `httpFailure` and `networkFailure`), a promise of either (held back until the test settles it),
 * or a function of the call giving any of these.
 */
export type HttpReply = unknown;

/**
 * A path pattern: a string names the whole address as the app calls it (`:name` stands for one
 * path segment, so '/api/v1/parcours/:id' answers every parcours); a regular expression is tried
 * on the whole address.
 */
export type HttpPattern = string | RegExp;

type Route = { method: HttpMethod; matches: (url: string) => boolean; reply: HttpReply; once: boolean };

/** Gives a route its reply for each call it answers. */
export type HttpAnswer = (call: HttpCall) => unknown;

export type FakeHttp = {
  /** Answers every matching call; a route given later wins over an earlier one. */
  on(method: HttpMethod, pattern: HttpPattern, answer: HttpAnswer): FakeHttp;
  on(method: HttpMethod, pattern: HttpPattern, reply: HttpReply): FakeHttp;
  /** Answers the next matching call only, before any route given with `on`. */
  once(method: HttpMethod, pattern: HttpPattern, answer: HttpAnswer): FakeHttp;
  once(method: HttpMethod, pattern: HttpPattern, reply: HttpReply): FakeHttp;
  /** Every call so far, answered or not, in order. */
  readonly calls: HttpCall[];
  /** The calls of one method whose address matches the pattern. */
  callsTo(method: HttpMethod, pattern: HttpPattern): HttpCall[];
};

/** A failure with no answer at all, as the HTTP client raises it when the network is down. */
export function networkFailure(): AxiosError {
  return new AxiosError('Network Error', AxiosError.ERR_NETWORK);
}

function matcherOf(pattern: HttpPattern): (url: string) => boolean {
  if (pattern instanceof RegExp) return (url) => pattern.test(url);
  const escaped = pattern.replace(/[.*+?^${}()|[\]\\]/g, '\\$&').replace(/:[A-Za-z]\w*/g, '[^/?]+');
  const whole = new RegExp(`^${escaped}$`);
  return (url) => whole.test(url);
}

async function settle(reply: HttpReply, call: HttpCall): Promise<{ data: unknown; status: number }> {
  const value = await (typeof reply === 'function' ? reply(call) : reply);
  if (value instanceof Error) throw value;
  return { data: value, status: 200 };
}

/**
 * Puts the fake in the place of the REST client's methods until `uninstall`. A call that no route
 * answers fails, and `uninstall` then throws with its method and address, so the test fails too
 * even where the app catches the failure.
 */
export function installFakeHttp(): FakeHttp & { uninstall(): void } {
  const routes: Route[] = [];
  const calls: HttpCall[] = [];
  const unanswered: string[] = [];
  const originals = {
    get: apiClient.get,
    delete: apiClient.delete,
    post: apiClient.post,
    put: apiClient.put,
    patch: apiClient.patch,
  };

  function answer(call: HttpCall) {
    calls.push(call);
    const matching = (route: Route) => route.method === call.method && route.matches(call.url);
    const route =
      routes.find((each) => each.once && matching(each)) ??
      routes.findLast((each) => !each.once && matching(each));
    if (!route) {
      const what = `${call.method} ${call.url}`;
      unanswered.push(what);
      return Promise.reject(new Error(`Unexpected call: ${what}`));
    }
    if (route.once) routes.splice(routes.indexOf(route), 1);
    return settle(route.reply, call);
  }

  const client = apiClient as unknown as Record<keyof typeof originals, unknown>;
  client.get = (url: string, config?: AxiosRequestConfig) => answer({ method: 'GET', url, config });
  client.delete = (url: string, config?: AxiosRequestConfig) => answer({ method: 'DELETE', url, config });
  client.post = (url: string, body?: unknown, config?: AxiosRequestConfig) =>
    answer({ method: 'POST', url, body, config });
  client.put = (url: string, body?: unknown, config?: AxiosRequestConfig) =>
    answer({ method: 'PUT', url, body, config });
  client.patch = (url: string, body?: unknown, config?: AxiosRequestConfig) =>
    answer({ method: 'PATCH', url, body, config });

  const fake: FakeHttp & { uninstall(): void } = {
    on(method: HttpMethod, pattern: HttpPattern, reply: HttpReply) {
      routes.push({ method, matches: matcherOf(pattern), reply, once: false });
      return fake;
    },
    once(method: HttpMethod, pattern: HttpPattern, reply: HttpReply) {
      routes.push({ method, matches: matcherOf(pattern), reply, once: true });
      return fake;
    },
    calls,
    callsTo(method, pattern) {
      const matches = matcherOf(pattern);
      return calls.filter((call) => call.method === method && matches(call.url));
    },
    uninstall() {
      Object.assign(client, originals);
      if (unanswered.length > 0) throw new Error(`No route answered: ${unanswered.join(', ')}`);
    },
  };
  return fake;
}

/**
 * The fake REST server of one test file: installed before each test with no route, removed after
 * it, failing the test that made a call no route answered.
 */
export function fakeHttp(): FakeHttp {
  let current: ReturnType<typeof installFakeHttp> | null = null;
  const active = () => {
    if (!current) throw new Error('The HTTP fake is used outside a test');
    return current;
  };
  beforeEach(() => {
    current = installFakeHttp();
  });
  afterEach(() => {
    const installed = active();
    current = null;
    installed.uninstall();
  });
  const fake: FakeHttp = {
    on: (method: HttpMethod, pattern: HttpPattern, reply: HttpReply) => (
      active().on(method, pattern, reply),
      fake
    ),
    once: (method: HttpMethod, pattern: HttpPattern, reply: HttpReply) => (
      active().once(method, pattern, reply),
      fake
    ),
    get calls() {
      return active().calls;
    },
    callsTo: (method, pattern) => active().callsTo(method, pattern),
  };
  return fake;
}
