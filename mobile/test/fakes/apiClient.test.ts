/*
 * Checks the fake REST server by scripting routes on it, then calling the app's own `apiClient`,
 * whose methods the fake replaces. Each test gets a new fake with no routes, and the original
 * methods return afterwards. The cases cover which route wins, the forms a reply can take, what is
 * recorded, and how an unanswered call fails both at once and at `uninstall`.
 */
import { apiClient } from '@/foundation/api';

import { httpFailure, installFakeHttp, networkFailure } from './apiClient';

let http: ReturnType<typeof installFakeHttp>;
beforeEach(() => {
  http = installFakeHttp();
});
afterEach(() => {
  try {
    // The client's methods are restored before `uninstall` throws, so swallowing the error does
    // not leak the fake into the next test.
    http.uninstall();
  } catch {
    // The cases below that leave a call unanswered check that on their own.
  }
});

/**
 * Turns success and failure alike into a plain value that one `toEqual` can compare; a failure
 * without a response is reduced to its message.
 */
const answerOf = (call: Promise<{ data: unknown }>) =>
  call.then(
    ({ data }) => ({ data }),
    (error: { message: string; response?: { status: number; data: unknown } }) => ({
      failed: error.response ? { status: error.response.status, data: error.response.data } : error.message,
    }),
  );

// The scripts are functions because this table is built before `beforeEach` has assigned `http`.
it.each([
  [
    'a path segment stands for any id',
    () => http.on('GET', '/api/v1/parcours/:id', { id: 'p' }),
    { data: { id: 'p' } },
  ],
  ['a later route wins', () => http.on('GET', /parcours/, 1).on('GET', /parcours/, 2), { data: 2 }],
  ['a one-off route goes first', () => http.on('GET', /parcours/, 1).once('GET', /parcours/, 2), { data: 2 }],
  [
    'an answer reads the call',
    () => http.on('GET', /parcours/, ({ config }: { config: { params: unknown } }) => config.params),
    { data: { page: 2 } },
  ],
  [
    'a failure carries its status and body',
    () => http.on('GET', /parcours/, httpFailure(404, { message: 'Introuvable' })),
    { failed: { status: 404, data: { message: 'Introuvable' } } },
  ],
  [
    'a network failure has no answer',
    () => http.on('GET', /parcours/, networkFailure()),
    { failed: 'Network Error' },
  ],
])('%s', async (_case, script, expected) => {
  script();
  expect(await answerOf(apiClient.get('/api/v1/parcours/p9', { params: { page: 2 } }))).toEqual(expected);
  // A call is recorded before its route is looked up, so the failing rows count one as well.
  expect(http.callsTo('GET', '/api/v1/parcours/p9')).toHaveLength(1);
});

it('a one-off route answers once, then the lasting one answers', async () => {
  // One-off routes are searched first and removed once used, so the second post falls through to
  // 'lasting'.
  http.on('POST', '/api/v1/likes', 'lasting').once('POST', '/api/v1/likes', 'first');
  const answers = [
    await apiClient.post('/api/v1/likes', { id: 1 }),
    await apiClient.post('/api/v1/likes', { id: 2 }),
  ];
  expect(answers.map(({ data }) => data)).toEqual(['first', 'lasting']);
  // `toEqual` ignores the `config: undefined` that each recorded call also holds.
  expect(http.calls).toEqual([
    { method: 'POST', url: '/api/v1/likes', body: { id: 1 } },
    { method: 'POST', url: '/api/v1/likes', body: { id: 2 } },
  ]);
});

it('an unanswered call fails, and fails the test with its method and address', async () => {
  // This route matches the address but not the method, so the DELETE stays unanswered.
  http.on('GET', '/api/v1/parcours/:id', {});
  expect(await answerOf(apiClient.delete('/api/v1/parcours/p1'))).toEqual({
    failed: 'Unexpected call: DELETE /api/v1/parcours/p1',
  });
  expect(() => http.uninstall()).toThrow('No route answered: DELETE /api/v1/parcours/p1');
});
