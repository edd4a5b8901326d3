/*
 * Checks three helpers that handle outside values: the choice of error text to show, the reading
 * of a stored user and the encoding of path segments. They share no state, so the tables can run
 * in any order.
 */
import { AxiosError } from 'axios';

import { resolveApiError } from './errors';
import { apiPath } from './path';
import { parseStoredUser } from './tokens';

/**
 * `resolveApiError` looks for the server's text in `response.data`, so the body under test goes
 * into the fifth argument, the response.
 */
const answered = (data: unknown) =>
  new AxiosError('Request failed with status code 400', 'ERR_BAD_REQUEST', undefined, null, {
    data,
    status: 400,
    statusText: '',
    headers: {},
    config: {} as never,
  });

describe('resolveApiError', () => {
  // An empty message is still a string, so it wins over the failure's own text; only a missing or
  // non-string one falls through.
  it.each([
    ['a body message', answered({ message: 'Titre requis' }), 'Titre requis'],
    ['an empty body message', answered({ message: '' }), ''],
    ['no usable body', answered({ error: 'x' }), 'Request failed with status code 400'],
    ['a broken connection', new AxiosError('Network Error', 'ERR_NETWORK'), 'Network Error'],
    ['an error object', new Error('Boum'), 'Boum'],
    ['a thrown text', 'oops', 'Une erreur est survenue, veuillez réessayer'],
    ['a thrown number', 42, 'Une erreur est survenue, veuillez réessayer'],
  ])('%s', (_case, failure, text) => {
    expect(resolveApiError(failure)).toBe(text);
  });
});

describe('parseStoredUser', () => {
  const base = { id: 'u1', email: 'a@b.c', username: 'alice' };
  // The three identity fields are required, whereas an unusable optional field becomes null and
  // unknown fields are dropped.
  it.each([
    ['absent', null, null],
    ['empty', '', null],
    ['not JSON', '{nope', null],
    ['an array', '[1,2]', null],
    ['without username', JSON.stringify({ id: 'u1', email: 'a@b.c' }), null],
    [
      'a numeric bio',
      JSON.stringify({ ...base, bio: 3, avatarUrl: 'http://x/a.jpg' }),
      { ...base, bio: null, avatarUrl: 'http://x/a.jpg' },
    ],
    [
      'extra fields',
      JSON.stringify({ ...base, bio: 'hi', token: 'secret' }),
      { ...base, bio: 'hi', avatarUrl: null },
    ],
  ])('%s', (_case, text, expected) => {
    expect(parseStoredUser(text)).toEqual(expected);
  });
});

describe('apiPath', () => {
  it('encodes each interpolated value as one segment', () => {
    // The slash, question mark and equals sign become %2F, %3F and %3D, so the value stays inside
    // its segment.
    expect(apiPath`/api/v1/parcours/${'../auth/logout?x=1'}/videos`).toBe(
      '/api/v1/parcours/..%2Fauth%2Flogout%3Fx%3D1/videos',
    );
    expect(apiPath`/api/v1/users/${42}`).toBe('/api/v1/users/42');
  });
});
