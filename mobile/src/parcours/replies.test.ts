/*
 * Checks that feed, detail and video-list replies are validated on arrival, so a malformed body
 * rejects the call instead of reaching a screen. Each case starts from a conforming fixture,
 * spoils one part of it, serves it through the fake HTTP client and awaits the fetch function. The
 * accepting cases mark the other side: which absences, nulls and extra fields must still pass.
 */
import { feedEntry, feedPage } from '@test/fixtures/feed';
import { parcoursFixture } from '@test/fixtures/parcours';
import { fakeHttp } from '@test/fakes/apiClient';

import { fetchFeedPage, fetchParcoursDetail, fetchParcoursVideos } from './api';

const http = fakeHttp();
/** Every read of the REST server gets this body. */
const answer = (data: unknown) => http.on('GET', /^\/api\/v1\//, data);

const entry = feedEntry('v1');
/**
 * The merge is shallow: a patch for `video` or `parcours` replaces that whole object, so the cases
 * spread the original one back in before changing a field.
 */
const withEntry = (patch: Record<string, unknown>) => ({ items: [{ ...entry, ...patch }], nextCursor: null });

describe('a feed page reply', () => {
  // A list-like object such as { 0: entry } must not pass for an array. The like count 1e300 is a
  // finite number, so refusing it takes an upper bound as well as a type check.
  it.each<[string, unknown]>([
    ['items not a list', { items: { 0: entry }, nextCursor: null }],
    ['null items', { items: null, nextCursor: null }],
    ['no items', { nextCursor: null }],
    ['an entry without id', withEntry({ video: { ...entry.video, id: undefined } })],
    ['an entry without parcours', withEntry({ parcours: undefined })],
    ['an author without username', withEntry({ author: { id: 'u9', avatarUrl: null, isFollowed: false } })],
    ['a trace that is not a list', withEntry({ parcours: { ...entry.parcours, trace: 'n/a' } })],
    [
      'a latitude out of range',
      withEntry({ parcours: { ...entry.parcours, startPoint: { latitude: 1e9, longitude: 5 } } }),
    ],
    ['an infinite distance', withEntry({ parcours: { ...entry.parcours, distanceMeters: Infinity } })],
    ['a huge like count', withEntry({ likeCount: 1e300 })],
    ['a text for a flag', withEntry({ isLikedByMe: 'oui' })],
    ['a number for a cursor', { items: [entry], nextCursor: 12 }],
    ['no body', null],
  ])('is refused with %s', async (_name, data) => {
    answer(data);
    await expect(fetchFeedPage()).rejects.toThrow();
  });

  it('keeps a conforming page whole, unknown fields and absent counts included', async () => {
    // Destructuring takes the count out of the entry altogether, as when a reply omits it.
    const { likeCount: _dropped, ...withoutCount } = entry;
    const page = {
      ...feedPage([{ ...withoutCount, extra: { kept: true } } as never]),
      nextCursor: undefined,
    };
    answer(page);
    // Comparing with the whole page makes the test fail if validation strips the unknown `extra`
    // field. toEqual treats an undefined cursor like an absent one.
    await expect(fetchFeedPage()).resolves.toEqual(page);
  });
});

describe('a parcours detail reply', () => {
  const parcours = parcoursFixture();
  // The first case sends a valid record without its `parcours` wrapper, so the envelope is checked
  // as well as the record.
  it.each<[string, unknown]>([
    ['no parcours member', parcours],
    ['a trace of null', { parcours: { ...parcours, trace: null } }],
    ['a trace point without longitude', { parcours: { ...parcours, trace: [{ latitude: 45 }] } }],
    ['a text distance', { parcours: { ...parcours, distanceMeters: '12 km' } }],
    ['an author of null', { parcours: { ...parcours, author: null } }],
    ['tags not a list', { parcours: { ...parcours, tags: 'rando' } }],
    ['a negative video count', { parcours: { ...parcours, videoCount: -1 } }],
  ])('is refused with %s', async (_name, data) => {
    answer(data);
    await expect(fetchParcoursDetail('p1')).rejects.toThrow();
  });

  // The expected value is the inner record, so the call also has to unwrap it. An empty trace is
  // valid, unlike the null one refused above.
  it('accepts the nulls and absences the record allows', async () => {
    const loose = {
      ...parcours,
      description: null,
      publishedAt: null,
      ascentMeters: null,
      tags: undefined,
      trace: [],
    };
    answer({ parcours: loose });
    await expect(fetchParcoursDetail('p1')).resolves.toEqual(loose);
  });

  // A null list must fail rather than read as a parcours without videos.
  it('refuses a videos list of null', async () => {
    answer({ items: null });
    await expect(fetchParcoursVideos('p1')).rejects.toThrow();
  });
});
