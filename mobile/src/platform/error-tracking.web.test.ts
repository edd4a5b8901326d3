// The browser's client loads the tracking library lazily; these tests load that file directly
// (the jest preset would otherwise resolve the phone's).
type WebClient = typeof import('./error-tracking.impl');

/**
 * Jest hoists jest.mock above these lines and lets its factory use only outer variables whose
 * names begin with "mock".
 */
let mockLoadFails = false;
const mockLibrary = { init: jest.fn(), captureException: jest.fn(), setUser: jest.fn() };
jest.mock('./error-tracking-library', () => ({
  // The flag is read when the loader is called, so setting it before init is early enough.
  loadTrackingLibrary: () =>
    mockLoadFails ? Promise.reject(new Error('chunk failed to load')) : Promise.resolve(mockLibrary),
}));

function loadWebClient(loadFails: boolean): WebClient {
  mockLoadFails = loadFails;
  // Empties the module registry, so each test gets a client with its own empty queue.
  jest.resetModules();
  return require('./error-tracking.impl.ts');
}

/**
 * A timer fires after the pending promise callbacks, so by then the queue was replayed or dropped.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

it('replays at most the bounded number of calls made while the library loads', async () => {
  const client = loadWebClient(false);
  client.errorTrackingClient.init({ dsn: 'key', environment: 'test' });
  for (let i = 0; i < 100; i += 1)
    client.errorTrackingClient.captureException(new Error(`e${i}`), { tags: {} });
  // Of the 100 reports the first 20 are kept; the rest are dropped.
  expect(client.queuedReportCount()).toBe(client.MAX_QUEUED_REPORTS);

  await flush();
  expect(mockLibrary.captureException).toHaveBeenCalledTimes(client.MAX_QUEUED_REPORTS);
  expect(client.queuedReportCount()).toBe(0);
});

it('drops the queue and queues nothing more when the library fails to load', async () => {
  const client = loadWebClient(true);
  client.errorTrackingClient.init({ dsn: 'key', environment: 'test' });
  client.errorTrackingClient.captureException(new Error('early'), { tags: {} });
  expect(client.queuedReportCount()).toBe(1);

  await flush();
  // The failed load is recorded by now, so these two calls are dropped, not queued.
  client.errorTrackingClient.captureException(new Error('late'), { tags: {} });
  client.errorTrackingClient.setUser(null);
  expect(client.queuedReportCount()).toBe(0);
});
