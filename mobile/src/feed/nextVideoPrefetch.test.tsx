/*
 * Drives the prefetch hook and its plain function against a fake `fetch`, checking which addresses
 * are requested, with which range, and which requests get aborted. Swipes are imitated by
 * rerendering with another active id, so each step shows the cancel of the old effect followed by
 * the start of the new one. The set of warmed addresses lives in the module, not in the hook, so
 * it outlasts a rendered hook and has to be emptied before each case.
 */
import { act, renderHook } from '@testing-library/react-native';

import type { FeedEntry } from '@/parcours';

import { feedEntry } from '@test/fixtures/feed';

import { PREFETCH_RANGE, forgetWarmedVideos, prefetchVideoStart, useNextVideoPrefetch } from './nextVideoPrefetch';

type Props = { items: FeedEntry[]; active: string | null };

describe('the next-video prefetch', () => {
  const realFetch = global.fetch;
  let fetchMock: jest.Mock;

  beforeEach(() => {
    // By default a request never settles, so it counts as unanswered and its cancel really aborts
    // it.
    fetchMock = jest.fn((_url: string, _init: RequestInit) => new Promise(() => undefined));
    global.fetch = fetchMock as unknown as typeof fetch;
    // Most cases reuse the same addresses; without this, a start asked for in an earlier case
    // would be skipped here.
    forgetWarmedVideos();
  });
  afterEach(() => {
    global.fetch = realFetch;
  });

  // Reads the mock afresh at each call; the signals are the live objects, so `aborted` tells the
  // state at that moment.
  const requests = () =>
    fetchMock.mock.calls.map(([url, init]: [string, RequestInit]) => ({
      url,
      headers: init.headers,
      signal: init.signal as AbortSignal,
    }));

  const render = (initial: Props) =>
    renderHook(({ items, active }: Props) => useNextVideoPrefetch(items, active), { initialProps: initial });

  it('asks the start of the next video once per change and aborts the previous request', () => {
    const abc = [feedEntry('a'), feedEntry('b'), feedEntry('c')];
    const { rerender, unmount } = render({ items: abc, active: 'a' });
    expect(requests()).toEqual([
      { url: 'http://media.test/b.webm', headers: { Range: PREFETCH_RANGE }, signal: expect.anything() },
    ]);
    expect(PREFETCH_RANGE).toBe('bytes=0-262143');

    // A render with the same active entry sends nothing more.
    rerender({ items: [...abc], active: 'a' });
    expect(requests()).toHaveLength(1);

    // Mid-swipe no entry is active: the request under way is dropped.
    rerender({ items: abc, active: null });
    expect(requests()[0].signal.aborted).toBe(true);
    expect(requests()).toHaveLength(1);

    rerender({ items: abc, active: 'b' });
    expect(requests().map((r) => r.url)).toEqual(['http://media.test/b.webm', 'http://media.test/c.webm']);

    // Back from c: the last entry has no next one, then a new page brings it.
    rerender({ items: abc, active: 'c' });
    expect(requests()[1].signal.aborted).toBe(true);
    expect(requests()).toHaveLength(2);
    // The active id is unchanged, but the next address goes from null to d.webm, which runs the
    // effect again.
    rerender({ items: [...abc, feedEntry('d')], active: 'c' });
    expect(
      requests()
        .map((r) => r.url)
        .at(-1),
    ).toBe('http://media.test/d.webm');

    unmount();
    expect(requests()[2].signal.aborted).toBe(true);
  });

  // Each row makes the next address null by another way: no item after the active one, an index of
  // -1, an empty list, or a null address.
  it.each<[string, Props]>([
    ['a single entry', { items: [feedEntry('a')], active: 'a' }],
    ['an active id in no entry', { items: [feedEntry('a'), feedEntry('b')], active: 'x' }],
    ['no entries', { items: [], active: 'a' }],
    [
      'a next entry without address',
      {
        items: [feedEntry('a'), feedEntry('b', { video: { ...feedEntry('b').video, playbackUrl: null } })],
        active: 'a',
      },
    ],
  ])('sends nothing for %s', (_name, props) => {
    render(props);
    expect(fetchMock).not.toHaveBeenCalled();
  });

  it('ignores a refused prefetch', async () => {
    fetchMock.mockRejectedValueOnce(new TypeError('Failed to fetch'));
    render({ items: [feedEntry('a'), feedEntry('b')], active: 'a' });
    await Promise.resolve();
    expect(fetchMock).toHaveBeenCalledTimes(1);
  });

  it('never asks again for a start it already has in this run', async () => {
    // This answer has no `arrayBuffer`, so reading its body throws; the start is already marked
    // answered by then and stays warmed.
    fetchMock.mockResolvedValue({ status: 206 });
    const clips = ['a', 'b', 'c', 'd'].map((id) => feedEntry(id));
    const { rerender } = render({ items: clips, active: 'a' });
    // Swipes down, up and down again over the four clips.
    for (const active of ['b', 'c', 'd', 'c', 'b', 'a', 'b', 'c', 'd']) {
      // Lets the answer land before the swipe; otherwise the cleanup would forget the start and a
      // later swipe would ask for it again.
      await act(async () => {});
      rerender({ items: clips, active });
    }
    await act(async () => {});
    expect(requests().map((r) => r.url)).toEqual([
      'http://media.test/b.webm',
      'http://media.test/c.webm',
      'http://media.test/d.webm',
    ]);
    // The start warmed behind the splash counts as well.
    prefetchVideoStart('http://media.test/b.webm');
    expect(fetchMock).toHaveBeenCalledTimes(3);
  });

  it('asks again for a start whose request was dropped or failed before its answer', async () => {
    fetchMock.mockRejectedValueOnce(new TypeError('Failed to fetch'));
    prefetchVideoStart('http://media.test/a.webm');
    // Gives the rejection time to take the address out of the warmed set, so that the next call
    // sends a request.
    await act(async () => {});
    const cancel = prefetchVideoStart('http://media.test/a.webm');
    cancel();
    prefetchVideoStart('http://media.test/a.webm');
    // The first request failed by itself and was never aborted, the second was cancelled while
    // unanswered, and the third is still waiting.
    expect(requests().map((r) => r.signal.aborted)).toEqual([false, true, false]);
  });
});
