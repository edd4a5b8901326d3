import { renderHook } from '@testing-library/react-native';

import type { FeedEntry } from '@/parcours';

import { feedEntry } from '../../test/fixtures/feed';

import { PREFETCH_RANGE, useNextVideoPrefetch } from './nextVideoPrefetch';

type Props = { items: FeedEntry[]; active: string | null };

describe('the next-video prefetch', () => {
  const realFetch = global.fetch;
  let fetchMock: jest.Mock;

  beforeEach(() => {
    fetchMock = jest.fn((_url: string, _init: RequestInit) => new Promise(() => undefined));
    global.fetch = fetchMock as unknown as typeof fetch;
  });
  afterEach(() => {
    global.fetch = realFetch;
  });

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
    rerender({ items: [...abc, feedEntry('d')], active: 'c' });
    expect(
      requests()
        .map((r) => r.url)
        .at(-1),
    ).toBe('http://media.test/d.webm');

    unmount();
    expect(requests()[2].signal.aborted).toBe(true);
  });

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
});
