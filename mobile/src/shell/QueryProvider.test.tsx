/*
 * Runs queries through a real observer under fake timers to pin the app client's retry count and
 * freshness window. Each test builds its own client, so no cached result passes from one to
 * another.
 */
import { QueryObserver } from '@tanstack/react-query';

import { createAppQueryClient, QUERY_STALE_TIME_MS } from './QueryProvider';

// The app's cache defaults, seen from a query: three tries in all, five minutes of freshness.
describe('the app query client', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Each row gives the failing calls, the final status and the calls expected: with 2 failures the
  // third call returns 'ok', with 5 the query stops after call 3.
  it.each([
    ['succeeds on the third try', 2, 'success', 3],
    ['gives up after the third failure', 5, 'error', 3],
  ])('%s', async (_name, failures, status, tries) => {
    const client = createAppQueryClient();
    let calls = 0;
    const observer = new QueryObserver(client, {
      queryKey: ['y'],
      queryFn: async () => {
        calls += 1;
        if (calls <= failures) throw new Error('down');
        return 'ok';
      },
    });
    const unsubscribe = observer.subscribe(() => undefined);
    // A minute of fake time outlasts the default pauses between tries, one second and then two.
    await jest.advanceTimersByTimeAsync(60_000);
    expect(observer.getCurrentResult().status).toBe(status);
    expect(calls).toBe(tries);
    unsubscribe();
    client.clear();
  });

  it('keeps a read fresh for five minutes', async () => {
    const client = createAppQueryClient();
    const observer = new QueryObserver(client, { queryKey: ['fresh'], queryFn: async () => 'ok' });
    const unsubscribe = observer.subscribe(() => undefined);
    // Lets the first fetch settle, so that freshness is counted from a stored result.
    await jest.advanceTimersByTimeAsync(0);
    await jest.advanceTimersByTimeAsync(QUERY_STALE_TIME_MS - 1);
    expect(observer.getCurrentResult().isStale).toBe(false);
    // The cache marks a result stale on the millisecond after its freshness ends.
    await jest.advanceTimersByTimeAsync(2);
    expect(observer.getCurrentResult().isStale).toBe(true);
    unsubscribe();
    client.clear();
  });
});
