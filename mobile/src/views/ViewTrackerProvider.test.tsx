/*
 * Drives the view tracker through its real provider, with a fake HTTP client, fake timers, a fake
 * app state and a replaceable session. Views go in through the context, and the results are read
 * from two places: the batches posted and the copy in AsyncStorage. Requests stay open until a
 * test settles them through pending, which lets flushes overlap or fail in a chosen order. Each
 * test must mount the tracker before it tracks views or switches account.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render } from '@testing-library/react-native';
import { useContext } from 'react';

import { installFakeAppState, setAppState } from '@test/fakes/appState';
import { fakeHttp } from '@test/fakes/apiClient';

import { STORAGE_KEY } from './constants';
import { ViewTrackerContext, ViewTrackerProvider, type ViewTracker } from './ViewTrackerProvider';
import type { ViewEvent } from './records';

/**
 * The default of 5 seconds is above the 3 second minimum, so a view is kept unless a test passes
 * less.
 */
const view = (n: number, watchSeconds = 5): ViewEvent => ({
  videoId: `v${n}`,
  watchSeconds,
  completionRatio: 0.5,
  viewedAt: '2026-01-01T00:00:00.000Z',
});
/**
 * Both ends are included: range(11, 20) gives ten numbers, enough for one flush.
 */
const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i);
const idsOf = (...ns: number[]) => ns.map((n) => `v${n}`);

// The session the tracker sees: a guest unless a test switches account.
let mockSession: { user: { id: string } | null; isLoading: boolean } = { user: null, isLoading: false };
// Jest hoists this call above the imports and lets its factory use an outer variable only if the
// name starts with "mock". The session is read at each useAuth call, so a reassignment shows at
// the next render.
jest.mock('@/foundation/session', () => ({ useAuth: () => mockSession }));

type Deferred = { resolve: () => void; reject: () => void };
const http = fakeHttp();
/**
 * Entries follow the order of the posts, so pending[0] settles the first batch.
 */
let pending: Deferred[];

/** The video ids of each batch posted so far, in order. */
const batches = () =>
  http.calls.map(({ method, url, body }) => {
    // Checked for every recorded call, so a stray request fails any test that reads the batches.
    expect(`${method} ${url}`).toBe('POST /api/v1/videos/views/batch');
    return (body as { events: ViewEvent[] }).events.map((e) => e.videoId);
  });

/**
 * Null means no copy is stored, while an empty array means an empty queue was saved; the tests
 * tell the two apart.
 */
const stored = async () => {
  const text = await AsyncStorage.getItem(STORAGE_KEY);
  return text == null ? null : (JSON.parse(text) as ViewEvent[]).map((e) => e.videoId);
};

/**
 * Set by mountTracker, so it can be called only after a mount.
 */
let switchTo: (session: typeof mockSession) => Promise<void>;

/**
 * The tracker returned stays usable after a change of account, because trackView depends only on
 * the buffer and callbacks that keep their identity across renders.
 */
async function mountTracker(): Promise<ViewTracker> {
  let tracker: ViewTracker | undefined;
  function Probe() {
    tracker = useContext(ViewTrackerContext);
    return null;
  }
  // Builds new elements at each call; React could skip rendering the provider if it were handed
  // the same element again, and the new session would go unread.
  const ui = () => (
    <ViewTrackerProvider>
      <Probe />
    </ViewTrackerProvider>
  );
  const view = render(ui());
  switchTo = async (session) => {
    mockSession = session;
    view.rerender(ui());
    // Lets the effect that drops the former account's views finish its save before the test reads
    // the store.
    await act(async () => {});
  };
  await act(async () => {}); // lets the stored copy load
  return tracker!;
}

const track = (tracker: ViewTracker, ...views: ViewEvent[]) =>
  act(() => views.forEach((v) => tracker.trackView(v)));

/**
 * Runs the promise steps that follow a settled request, such as putting a failed batch back or
 * saving the queue.
 */
const settle = () => act(async () => {});

beforeEach(async () => {
  mockSession = { user: null, isLoading: false };
  jest.useFakeTimers();
  installFakeAppState('active');
  await AsyncStorage.clear();
  pending = [];
  // Holds each request open, so a flush stays in flight until the test resolves or rejects it.
  http.on(
    'POST',
    '/api/v1/videos/views/batch',
    () =>
      new Promise((resolve, reject) => {
        pending.push({ resolve: () => resolve({}), reject: () => reject(new Error('network')) });
      }),
  );
});

afterEach(() => {
  jest.useRealTimers();
});

describe('ViewTrackerProvider', () => {
  it('keeps views of 3 seconds or more and sends nothing before a trigger', async () => {
    const tracker = await mountTracker();
    // The minimum is inclusive: 3 seconds is kept, 2 and 0 are dropped.
    track(tracker, view(1, 2), view(2, 3), view(3, 0));
    expect(http.calls).toEqual([]);
    setAppState('background');
    expect(batches()).toEqual([idsOf(2)]);
  });

  it.each([
    ['nine views wait for the 30 s period', 9, 29_999, 0],
    ['the tenth view flushes at once', 10, 0, 1],
  ])('%s', async (_case, count, elapsed, postsBefore) => {
    const tracker = await mountTracker();
    track(tracker, ...range(1, count).map((n) => view(n)));
    await act(() => jest.advanceTimersByTimeAsync(elapsed));
    expect(http.calls).toHaveLength(postsBefore);
    // Completes the 30 seconds from mount: the nine views go out on the last millisecond, while
    // the ten have already gone.
    await act(() => jest.advanceTimersByTimeAsync(30_000 - elapsed));
    expect(batches()[0]).toEqual(idsOf(...range(1, count)));
  });

  it.each(['background', 'inactive'] as const)(
    'flushes when the app turns %s, and not with an empty queue',
    async (state) => {
      const tracker = await mountTracker();
      setAppState(state);
      expect(http.calls).toEqual([]);
      setAppState('active');
      track(tracker, view(1));
      setAppState(state);
      expect(batches()).toEqual([idsOf(1)]);
    },
  );

  it('gives overlapping flushes disjoint batches and puts a failed one back at the end', async () => {
    const tracker = await mountTracker();
    track(tracker, ...range(1, 10).map((n) => view(n))); // flush A, still waiting
    track(tracker, ...range(11, 20).map((n) => view(n))); // flush B, overlapping
    expect(batches()).toEqual([idsOf(...range(1, 10)), idsOf(...range(11, 20))]);

    // Five views stay below the threshold of ten, so they are still queued when batch A fails.
    track(tracker, ...range(21, 25).map((n) => view(n)));
    pending[0]!.reject();
    pending[1]!.resolve();
    await settle();

    setAppState('background');
    // The failed views rejoin behind 21 to 25. Putting them back starts no flush, though 15 are
    // then queued, because only trackView checks the threshold.
    expect(batches()[2]).toEqual(idsOf(...range(21, 25), ...range(1, 10)));
  });

  it('stores the first 50 queued views 1000 ms after the last one', async () => {
    const tracker = await mountTracker();
    track(tracker, view(1));
    await act(() => jest.advanceTimersByTimeAsync(600));
    track(tracker, view(2));
    // This reaches 1599 ms. A timer left from the first view would have fired at 1000, so an empty
    // store shows that the second view restarted the delay.
    await act(() => jest.advanceTimersByTimeAsync(999));
    expect(await stored()).toBeNull();
    await act(() => jest.advanceTimersByTimeAsync(1));
    expect(await stored()).toEqual(idsOf(1, 2));
  });

  it('after an accepted batch, stores what is still queued instead of dropping the copy', async () => {
    const tracker = await mountTracker();
    track(tracker, ...range(1, 10).map((n) => view(n)));
    await act(() => jest.advanceTimersByTimeAsync(1000));
    expect(await stored()).toEqual([]); // the queue was drained before the persist fired

    track(tracker, view(11), view(12));
    await act(() => jest.advanceTimersByTimeAsync(1000));
    expect(await stored()).toEqual(idsOf(11, 12));

    track(tracker, view(13)); // queued after the persist
    pending[0]!.resolve();
    await settle();
    // View 13 is stored before its own delay has run out: the accepted batch saves the current
    // queue itself.
    expect(await stored()).toEqual(idsOf(11, 12, 13));

    setAppState('background');
    pending[1]!.resolve();
    await settle();
    // The second batch emptied the queue, so its success removes the copy instead of saving an
    // empty one.
    expect(await stored()).toBeNull();
  });

  it('keeps the stored copy when a batch fails', async () => {
    await AsyncStorage.setItem(STORAGE_KEY, JSON.stringify([view(1)]));
    await mountTracker();
    setAppState('background');
    // A failure returns before the store is touched, so the copy survives as the view rejoins the
    // queue.
    pending[0]!.reject();
    await settle();
    expect(await stored()).toEqual(idsOf(1));
  });

  it.each([
    ['an array of 3 views', JSON.stringify([view(1), view(2), view(3)]), [idsOf(1, 2, 3)]],
    ['text that is no JSON', '{oops', []],
    ['JSON that is no array', '{"events":[]}', []],
  ])('reads back at mount %s', async (_case, text, expected) => {
    await AsyncStorage.setItem(STORAGE_KEY, text);
    await mountTracker();
    expect(http.calls).toEqual([]);
    setAppState('background');
    expect(batches()).toEqual(expected);
  });

  it('sends a view only under the account that watched it', async () => {
    mockSession = { user: { id: 'marie' }, isLoading: false };
    const tracker = await mountTracker();
    track(tracker, view(1), view(2));
    await act(() => jest.advanceTimersByTimeAsync(1000));
    expect(await stored()).toEqual(idsOf(1, 2));

    // Marie signs out and Lucas signs in in the same tab: her views go, stored copy included.
    await switchTo({ user: null, isLoading: false });
    // The guest session matches neither view, so the emptied queue is saved over the old copy.
    expect(await stored()).toEqual([]);
    await switchTo({ user: { id: 'lucas' }, isLoading: false });
    track(tracker, view(3));
    setAppState('background');
    expect(batches()).toEqual([idsOf(3)]);
    // The owner is stripped before posting, so the body holds just the fields of the view.
    expect((http.calls[0].body as { events: ViewEvent[] }).events[0]).toEqual(view(3));
  });

  it('waits for the session to be restored before sending the stored views of its account', async () => {
    await AsyncStorage.setItem(
      STORAGE_KEY,
      JSON.stringify([
        { ...view(1), ownerId: 'marie' },
        { ...view(2), ownerId: 'lucas' },
      ]),
    );
    mockSession = { user: null, isLoading: true };
    await mountTracker();
    setAppState('background');
    // During the restore a flush neither sends nor drops anything; judging owners against the
    // temporary null user would discard both views.
    expect(http.calls).toEqual([]);
    setAppState('active');
    await switchTo({ user: { id: 'marie' }, isLoading: false });
    setAppState('background');
    // Once the session is known, the view of the other account is dropped and only the matching
    // one is sent.
    expect(batches()).toEqual([idsOf(1)]);
  });
});
