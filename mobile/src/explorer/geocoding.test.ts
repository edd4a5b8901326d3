/*
 * Drives the debounced place search with fake timers and a fake `fetch` whose replies the tests
 * release by hand. Text goes in through a rerender, `wait` lets the debounce elapse, and `answer`
 * settles a recorded request. This gives control over replies that arrive late or out of order.
 * The reply parser is tested separately on plain objects.
 */
import { act, renderHook } from '@testing-library/react-native';

import { GEOCODING_FAILED_MESSAGE, parseGeocodingReply, useGeocoding } from './geocoding';

/**
 * One recorded request, with the handles that settle it whenever the test chooses.
 */
type PendingCall = {
  url: string;
  signal: AbortSignal;
  resolve: (reply: Response) => void;
  reject: (error: unknown) => void;
};

let calls: PendingCall[];

/**
 * Carries just the members that `searchPlaces` reads, hence the cast. `ok` follows the 200 to 299
 * range as in a real Response.
 */
const reply = (status: number, body: unknown) =>
  ({ ok: status >= 200 && status < 300, status, json: async () => body }) as Response;

const place = (id: string, text: string) => ({
  id,
  text,
  place_name: `${text}, France`,
  center: [2.35, 48.85],
});

// Fake timers must be in place before a hook is rendered, or its debounce would run on real time.
// The call list starts empty so that indexes such as `calls[0]` refer to the current test.
beforeEach(() => {
  jest.useFakeTimers();
  calls = [];
  jest.spyOn(globalThis, 'fetch').mockImplementation(
    (url, init) =>
      new Promise<Response>((resolve, reject) => {
        // The promise stays pending until a test settles it, and aborting the signal does not
        // reject it as a real `fetch` would. That lets a cancelled search still answer.
        calls.push({ url: String(url), signal: init!.signal!, resolve, reject });
      }),
  );
});

afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

const pathOf = (call: PendingCall) => new URL(call.url).pathname;

function renderSearch(initial = '') {
  return renderHook(({ text }: { text: string }) => useGeocoding(text), { initialProps: { text: initial } });
}

/**
 * The async `act` applies the state updates and effects caused by the timers before the test goes
 * on.
 */
async function wait(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

async function answer(call: PendingCall, response: Response) {
  await act(async () => {
    call.resolve(response);
  });
}

describe('useGeocoding', () => {
  // The minimum of 2 counts trimmed characters: `'  p '` is one character long and sends nothing,
  // while `' pa '` is searched as `pa`. The last row checks that accents, spaces and the curly
  // apostrophe are percent-encoded in the path.
  it.each([
    ['p', null],
    ['  p ', null],
    [' pa ', '/geocoding/pa.json'],
    ['Côte d’Azur', '/geocoding/C%C3%B4te%20d%E2%80%99Azur.json'],
  ])('%j sends %s', async (text, path) => {
    const { rerender } = renderSearch();
    rerender({ text });
    await wait(400);
    expect(calls.map(pathOf)).toEqual(path ? [path] : []);
    if (path) {
      const params = new URL(calls[0].url).searchParams;
      expect(Object.fromEntries(params)).toEqual({ key: '', language: 'fr', limit: '5' });
    }
  });

  it('waits for a 400 ms pause in typing and keeps the previous rows while the next search runs', async () => {
    const { result, rerender } = renderSearch();
    // Each text lasts 300 ms, short of the 400 ms pause, so the timer restarts four times without
    // a request. The further 100 ms completes the pause after `pari`, and that text alone is sent.
    for (const text of ['p', 'pa', 'par', 'pari']) {
      rerender({ text });
      await wait(300);
    }
    expect(calls).toHaveLength(0);
    await wait(100);
    expect(calls.map(pathOf)).toEqual(['/geocoding/pari.json']);
    expect(result.current.isLoading).toBe(true);

    await answer(calls[0], reply(200, { features: [place('a', 'Paris')] }));
    expect(result.current).toEqual({
      results: [{ id: 'a', name: 'Paris', fullName: 'Paris, France', longitude: 2.35, latitude: 48.85 }],
      isLoading: false,
      error: null,
    });

    rerender({ text: 'paris 11' });
    await wait(400);
    expect(result.current.isLoading).toBe(true);
    expect(result.current.results.map((r) => r.name)).toEqual(['Paris']);
  });

  it('lets only the current search change the results, error and loading flag', async () => {
    const { result, rerender } = renderSearch('ly');
    await wait(400);
    rerender({ text: 'lyon' });
    await wait(400);
    const [first, second] = calls;
    expect(first.signal.aborted).toBe(true);
    expect(second.signal.aborted).toBe(false);

    // The first search answers after being aborted. Its rows must be dropped and loading must stay
    // true, since the second search is still running.
    await answer(first, reply(200, { features: [place('old', 'Lyon-vieux')] }));
    expect(result.current.results).toEqual([]);
    expect(result.current.isLoading).toBe(true);

    await answer(second, reply(200, { features: [place('l', 'Lyon')] }));
    expect(result.current.results.map((r) => r.id)).toEqual(['l']);

    // A text that becomes too short also cancels the running search and resets the state at once.
    // The rejection that follows must not bring up an error.
    rerender({ text: 'lyon 2' });
    await wait(400);
    rerender({ text: 'l' });
    await wait(400);
    expect(calls[2].signal.aborted).toBe(true);
    expect(result.current).toEqual({ results: [], isLoading: false, error: null });
    await act(async () => calls[2].reject(new Error('aborted')));
    expect(result.current.error).toBeNull();
  });

  // One row fails on the HTTP status and the other in the parser; the user sees the same message
  // for both. Nice is loaded first, so the empty list proves that old rows are removed on failure,
  // unlike while loading.
  it.each([
    ['a refused status', () => reply(503, { message: 'down' })],
    ['an unreadable reply', () => reply(200, { features: 'none' })],
  ])('clears the results and says so on %s', async (_case, response) => {
    const { result, rerender } = renderSearch('ni');
    await wait(400);
    await answer(calls[0], reply(200, { features: [place('n', 'Nice')] }));
    rerender({ text: 'nic' });
    await wait(400);
    await answer(calls[1], response());
    expect(result.current).toEqual({ results: [], isLoading: false, error: GEOCODING_FAILED_MESSAGE });
  });

  it('fails a network error the same way', async () => {
    const { result } = renderSearch('ni');
    await wait(400);
    await act(async () => calls[0].reject(new TypeError('Failed to fetch')));
    expect(result.current.error).toBe(GEOCODING_FAILED_MESSAGE);
  });
});

describe('parseGeocodingReply', () => {
  // A missing name borrows the other one, and both become empty text when neither exists. The
  // coordinates come as longitude then latitude, so `[6.12, 45.9]` gives latitude 45.9.
  it.each([
    ['no features', {}, []],
    [
      'names falling back on each other',
      {
        features: [
          { id: 'a', place_name: 'Annecy, Haute-Savoie', center: [6.12, 45.9] },
          { id: 'b', text: 'Brest', center: [-4.48, 48.39] },
          { id: 'c', center: [1, 2] },
        ],
      },
      [
        {
          id: 'a',
          name: 'Annecy, Haute-Savoie',
          fullName: 'Annecy, Haute-Savoie',
          longitude: 6.12,
          latitude: 45.9,
        },
        { id: 'b', name: 'Brest', fullName: 'Brest', longitude: -4.48, latitude: 48.39 },
        { id: 'c', name: '', fullName: '', longitude: 1, latitude: 2 },
      ],
    ],
  ])('%s', (_case, body, expected) => {
    expect(parseGeocodingReply(body)).toEqual(expected);
  });
});
