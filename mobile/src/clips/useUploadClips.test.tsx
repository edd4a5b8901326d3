/*
 * Runs the upload queue hook against a fake video server and a fake file transfer, so a whole turn
 * (ticket, PUT, confirmation) plays out without a network. In "auto" mode a transfer answers by
 * itself; in "manual" mode the test reports progress and finishes it, which lets it look at the
 * queue in mid-run. Cache refreshes are recorded instead of carried out. The last group leaves the
 * hook out and calls the single-clip upload directly, to check how progress is thinned and
 * rounded.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import type { UploadResult } from '@/platform/files';

import { fileUploads, putFile, setUploadMode } from '@test/fakes/files';
import { fakeVideoUploadServer } from '@test/fakes/videoUploadServer';
import { httpFailure } from '@test/fixtures/http';
import { createTestQueryClient } from '@test/render';

import { CLIPS_DIR, type Clip } from './limits';
import { uploadSingleClip } from './uploadSingleClip';
import { useUploadClips } from './useUploadClips';
import type { UploadProgress } from './storageUpload';

/**
 * The index sets the id, file name, content and length, so an assertion can tell which clip was
 * sent: clip 1 holds "bytes-1" and lasts 21 seconds. The file has to be put into the fake store
 * before an upload reads it.
 */
function clipOf(index: number): Clip {
  const uri = `${CLIPS_DIR}clip-${index}.mp4`;
  putFile(uri, `bytes-${index}`);
  return { id: `c${index}`, uri, durationSeconds: 20 + index, source: 'camera', createdAt: 0 };
}

let server: ReturnType<typeof fakeVideoUploadServer>;
/**
 * Query keys passed to invalidateQueries, in call order; renderQueue starts a new list, so it
 * holds only what the current hook caused.
 */
let refreshes: unknown[][];

beforeEach(() => {
  server = fakeVideoUploadServer();
});
afterEach(() => {
  server.restore();
  // The progress tests switch to fake timers; without this they would stay on for whichever test
  // runs next.
  jest.useRealTimers();
});

function renderQueue() {
  const queryClient = createTestQueryClient();
  refreshes = [];
  // Replaces the real invalidation, so nothing is refetched and only the key is kept.
  jest.spyOn(queryClient, 'invalidateQueries').mockImplementation(async (filters) => {
    refreshes.push([...(filters?.queryKey ?? [])]);
  });
  const wrapper = ({ children }: { children: ReactNode }) => (
    <QueryClientProvider client={queryClient}>{children}</QueryClientProvider>
  );
  return renderHook(() => useUploadClips(), { wrapper });
}

/**
 * Same order as the calls in invalidateUploadQueries, because toEqual compares the order too. One
 * copy of this list therefore means exactly one refresh round.
 */
const REFRESHED_KEYS = [['parcours', 'feed'], ['user-videos'], ['parcours-nearby']];

describe('one clip through the queue', () => {
  // Each row gives a title, a script that prepares the fakes, and the fields to expect. The
  // scripts are functions because the table is built before beforeEach has created the server. The
  // rows with 204 and 300 mark the upper edge of what counts as a successful PUT.
  it.each<[string, () => void, Partial<{ status: string; errorMessage: string | null; videoId: string | null }>]>([
    ['a confirmed upload', () => {}, { status: 'done', errorMessage: null, videoId: 'v1' }],
    ['a PUT answered 204', () => setUploadMode('auto', { status: 204 }), { status: 'done', videoId: 'v1' }],
    ['a refused ticket', () => server.failNext('ticket', httpFailure(400, { message: 'Durée de la vidéo invalide' })), { status: 'failed', errorMessage: 'Durée de la vidéo invalide' }],
    ['a PUT answered 300', () => setUploadMode('auto', { status: 300 }), { status: 'failed', errorMessage: 'Upload S3 echoue (HTTP 300)' }],
    ['a PUT answered 403', () => setUploadMode('auto', { status: 403 }), { status: 'failed', errorMessage: 'Upload S3 echoue (HTTP 403)' }],
    ['a PUT answered 500', () => setUploadMode('auto', { status: 500 }), { status: 'failed', errorMessage: 'Upload S3 echoue (HTTP 500)' }],
    ['a PUT with no result', () => setUploadMode('auto', null as UploadResult), { status: 'failed', errorMessage: "L'upload a ete annule." }],
    ['a failed confirmation', () => server.failNext('confirm', httpFailure(409, { message: "La vidéo n'a pas encore été reçue" })), { status: 'failed', errorMessage: "La vidéo n'a pas encore été reçue" }],
    ['a failure that is no error object', () => server.failNext('confirm', 'boom'), { status: 'failed', errorMessage: 'Upload échoué', videoId: null }],
  ])('%s', async (_case, script, expected) => {
    script();
    const { result } = renderQueue();
    const clip = clipOf(1);
    const outcome = await act(() => result.current.start('p1', [clip]));
    expect(result.current.items[0]).toMatchObject(expected);
    // A turn keeps its own copy of the item beside the one patched into the queue; this holds the
    // two in step, including the fields a row leaves out.
    expect(outcome).toEqual(result.current.items);
    expect(result.current.isRunning).toBe(false);
    // Only a finished upload makes the lists stale, so a failed clip must leave the cache alone.
    expect(refreshes).toEqual(expected.status === 'done' ? REFRESHED_KEYS : []);
  });
});

it('sends the raw file with its media type, no bearer, and the whole seconds in the ticket', async () => {
  const { result } = renderQueue();
  const clip = clipOf(1);
  // The slash in the id shows that it is encoded as one path segment, p%2F1, in both the ticket
  // and the confirmation address.
  await act(() => result.current.start('p/1', [clip]));
  expect(server.calls[0]).toEqual({
    step: 'ticket',
    url: '/api/v1/parcours/p%2F1/videos/upload-url',
    body: { durationSeconds: 21, contentType: 'video/mp4' },
  });
  expect(server.calls[1]).toMatchObject({ url: '/api/v1/parcours/p%2F1/videos/v1/confirm', body: { thumbnailUrl: null } });
  expect(fileUploads()).toMatchObject([
    { url: 'http://storage.test/videos/v1?signature=s', content: 'bytes-1', headers: { 'Content-Type': 'video/mp4' } },
  ]);
  // toMatchObject above would let extra headers pass; comparing the key list proves that nothing
  // else, such as an authorization header, goes to storage.
  expect(Object.keys(fileUploads()[0].headers)).toEqual(['Content-Type']);
});

it('sends three clips one at a time, goes on after a failure and refreshes once at the end', async () => {
  setUploadMode('manual');
  const { result } = renderQueue();
  const clips = [clipOf(1), clipOf(2), clipOf(3)];
  let run!: Promise<unknown>;
  // The promise is kept rather than awaited, since in manual mode it cannot settle before the test
  // finishes the transfers. The first clip is already "uploading" here because start and turn
  // update the state before their first await.
  act(() => {
    run = result.current.start('p1', clips);
  });
  expect(result.current.items.map((item) => item.status)).toEqual(['uploading', 'pending', 'pending']);
  expect(result.current.isRunning).toBe(true);

  for (const [index, status] of [200, 500, 200].entries()) {
    // Lets the pending promises run, so the ticket arrives and the next PUT is registered before
    // it is counted.
    await act(async () => {});
    // The next transfer begins only once the previous clip's turn has ended.
    expect(fileUploads()).toHaveLength(index + 1);
    await act(async () => fileUploads()[index].finish({ status }));
  }
  await act(() => run);
  expect(fileUploads()).toHaveLength(3);
  expect(result.current.items.map((item) => item.status)).toEqual(['done', 'failed', 'done']);
  expect(result.current.items[1].errorMessage).toBe('Upload S3 echoue (HTTP 500)');
  // Two of three clips are done, so allDone stays false although the run is over.
  expect(result.current).toMatchObject({ uploadedCount: 2, hasFailures: true, allDone: false, isRunning: false });
  expect(refreshes).toEqual(REFRESHED_KEYS);
});

it('refreshes nothing when every clip fails, or for an empty start', async () => {
  setUploadMode('auto', { status: 403 });
  const { result } = renderQueue();
  await act(() => result.current.start('p1', [clipOf(1), clipOf(2)]));
  expect(result.current).toMatchObject({ uploadedCount: 0, hasFailures: true, allDone: false });
  // An empty start replaces the two failed items with an empty list. allDone must still be false,
  // as it asks for at least one item.
  await act(() => result.current.start('p1', []));
  expect(result.current).toMatchObject({ items: [], isRunning: false, allDone: false, hasFailures: false });
  expect(refreshes).toEqual([]);
});

it('retries a clip whose confirmation failed under a new ticket, with a new PUT', async () => {
  server.failNext('confirm');
  const { result } = renderQueue();
  const clip = clipOf(1);
  await act(() => result.current.start('p1', [clip]));
  expect(result.current.items[0]).toMatchObject({ status: 'failed', errorMessage: 'Serveur indisponible' });

  // The retry begins again from the ticket: the PUT to v1 had succeeded, yet the clip is sent once
  // more and ends as v2.
  const retried = await act(() => result.current.retry('p1', clip.id));
  expect(retried).toMatchObject({ status: 'done', videoId: 'v2', progressPercent: 100 });
  expect(result.current.allDone).toBe(true);
  expect(fileUploads().map((upload) => upload.url)).toEqual([
    'http://storage.test/videos/v1?signature=s',
    'http://storage.test/videos/v2?signature=s',
  ]);
  // One round in total: the failed start added none, the retry added this one.
  expect(refreshes).toEqual(REFRESHED_KEYS);
});

it('ignores a retry of a clip that is not queued, also after a reset', async () => {
  setUploadMode('auto', { status: 500 });
  const { result } = renderQueue();
  const clip = clipOf(1);
  await act(() => result.current.start('p1', [clip]));
  // An unknown id returns null before a run begins, so no ticket is asked for; the count at the
  // end of the test confirms it.
  expect(await act(() => result.current.retry('p1', 'other'))).toBeNull();
  act(() => result.current.reset());
  expect(await act(() => result.current.retry('p1', clip.id))).toBeNull();
  expect(server.calls.filter((call) => call.step === 'ticket')).toHaveLength(1);
});

// The reset comes while clip 1 is halfway through its transfer and clip 2 is still waiting, so it
// has to stop both the present step and the loop.
it('reset stops a running queue: the transfer ends, no further clip begins, no late update lands', async () => {
  setUploadMode('manual');
  const { result } = renderQueue();
  let run!: Promise<unknown>;
  act(() => {
    run = result.current.start('p1', [clipOf(1), clipOf(2)]);
  });
  await act(async () => {});
  act(() => fileUploads()[0].progress(50, 100));
  act(() => result.current.reset());
  expect(result.current).toMatchObject({ items: [], isRunning: false });
  expect(fileUploads()[0].cancelled).toBe(true);

  // The stopped run still resolves instead of hanging. Its late failure must not bring an item
  // back into the emptied list.
  await act(() => run);
  expect(result.current.items).toEqual([]);
  expect(fileUploads()).toHaveLength(1);
  expect(server.calls.filter((call) => call.step === 'ticket')).toHaveLength(1);
});

it('a run ended by a reset writes nothing into the queue started right after it', async () => {
  setUploadMode('manual');
  const { result } = renderQueue();
  const clip = clipOf(1);
  let first!: Promise<unknown>;
  act(() => {
    first = result.current.start('p1', [clip]);
  });
  await act(async () => {});
  // Reset and restart happen in one act with the same clip, so both runs patch the same clip id.
  // Only the check that a run is still live keeps the old one out of the new queue.
  act(() => {
    result.current.reset();
    void result.current.start('p1', [clip]);
  });
  // The first transfer ends cancelled after the second run has begun: neither its failure nor its
  // end reaches the new queue.
  expect(await act(() => first)).toMatchObject([{ status: 'failed' }]);
  expect(result.current.items).toMatchObject([{ clip: { id: clip.id }, status: 'uploading', errorMessage: null }]);
  // The reset set the running count to 0 and the second start raised it to 1. If the ended first
  // run lowered it again, this would read false.
  expect(result.current.isRunning).toBe(true);
});

describe('progress of one transfer', () => {
  // Sends one clip with the given [sent, expected] reports and returns the progress passed on. The
  // clock moves after each report, so report n, counted from 0, arrives at n × everyMs.
  async function transfer(reports: [number, number][], everyMs: number) {
    jest.useFakeTimers();
    setUploadMode('manual');
    const seen: UploadProgress[] = [];
    const sending = uploadSingleClip('p1', clipOf(1), (progress) => seen.push(progress));
    // The PUT exists only after the ticket has been answered; reporting progress earlier would
    // find no upload.
    await act(async () => {});
    for (const [sent, expected] of reports) {
      fileUploads()[0].progress(sent, expected);
      jest.advanceTimersByTime(everyMs);
    }
    fileUploads()[0].finish({ status: 200 });
    await sending;
    return seen;
  }

  it('passes on the first report, then at most one per 200 ms, then a final 100', async () => {
    // Twelve reports of 80 to 960 bytes, at 0, 50, … 550 ms. Those at 0, 200 and 400 ms get
    // through, with 80, 400 and 720 of 1000 bytes: 8, 40 and 72 percent. The closing 100 comes
    // from the finished transfer.
    const reports = Array.from({ length: 12 }, (_, index): [number, number] => [(index + 1) * 80, 1000]);
    const seen = await transfer(reports, 50);
    expect(seen.map((progress) => progress.percent)).toEqual([8, 40, 72, 100]);
    expect(seen[0]).toEqual({ percent: 8, bytesSent: 80, bytesTotal: 1000 });
    // The closing report carries no byte counts, so its percentage cannot be worked out from them.
    expect(seen[seen.length - 1]).toEqual({ percent: 100, bytesSent: 0, bytesTotal: 0 });
  });

  // Rounding goes to the nearest whole (33.3 to 33, 33.5 to 34) and stops at 100 when more is sent
  // than expected. The last two rows fix the result for totals of 0 and -1, where a plain division
  // means nothing.
  it.each([
    [[333, 1000], 33],
    [[335, 1000], 34],
    [[1500, 1000], 100],
    [[10, 0], 100],
    [[0, -1], 0],
  ] as [[number, number], number][])('reports %j as %i percent', async (report, percent) => {
    const seen = await transfer([report], 0);
    // Looks at the first entry only, because a final 100 follows it in every case.
    expect(seen[0].percent).toBe(percent);
  });
});
