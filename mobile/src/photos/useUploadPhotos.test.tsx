/*
 * Drives the `useUploadPhotos` queue against a scripted server and hand-ended file transfers, then
 * renders `PhotoUploadRow` on fixed items. A queue test scripts the replies with `scriptServer`,
 * mounts the hook with `renderQueue` and calls `start` inside `act`, keeping the promise it
 * returns. The transfers stay open until the test finishes them, directly or through
 * `driveUploads`, which asks `putStep` how each one ends. Tickets, PUTs and confirmations are tied
 * together by the `srvN` id that a ticket hands out.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, renderHook, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { fileUploads, putFile, setUploadMode } from '@test/fakes/files';
import { fakeHttp } from '@test/fakes/apiClient';
import { createTestQueryClient, renderWithProviders } from '@test/render';

import { PHOTOS_DIR } from './photoFiles';
import { PhotoUploadRow } from './PhotoUploadRow';
import { useUploadPhotos, type PhotoUploadItem } from './useUploadPhotos';
import type { LocalPhoto } from './records';

const P = 'parcours-1';

/**
 * `n` ties a photo to its file: the uri matches one of those put in place before each test, which
 * exist for 1 to 7 only. Overrides are spread last, so an explicit null replaces the default
 * position or caption.
 */
const localPhoto = (n: number, overrides: Partial<LocalPhoto> = {}): LocalPhoto => ({
  id: `lp${n}`,
  uri: `${PHOTOS_DIR}${n}.jpg`,
  contentType: 'image/jpeg',
  sizeBytes: 100,
  source: 'gallery',
  coords: { latitude: 45.1, longitude: 6.2 },
  coordsSource: 'exif',
  caption: `Photo ${n}`,
  createdAt: 1,
  ...overrides,
});

/**
 * Where one attempt breaks: at the ticket, at the PUT or at the confirmation. `put-none` ends the
 * transfer with null instead of a response, and `no-error-object` makes the confirmation throw a
 * plain string.
 */
type Step = 'ok' | 'ticket-error' | 'confirm-error' | 'no-error-object' | 'put-500' | 'put-none';

/**
 * The stand-in server and storage: `attempts` scripts the outcome of each attempt in the order the
 * tickets are asked (for one photo), `failingFiles` makes every PUT of these files answer 500.
 */
function scriptServer({
  attempts = [],
  failingFiles = [],
}: { attempts?: Step[]; failingFiles?: string[] } = {}) {
  // Holds one entry per ticket request, refused ones included, so its length is also the number of
  // attempts begun.
  const tickets: string[] = [];
  const confirms: { photoId: string; body: unknown }[] = [];
  const stepOfTicket = new Map<string, Step>();
  http
    .on('POST', /./, ({ url, body }) => {
      // Index 6 follows from the leading slash: '/api/v1/parcours/parcours-1/photos/srv1/...'
      // splits into '', 'api', 'v1', 'parcours', 'parcours-1', 'photos', 'srv1'. A changed base
      // path would shift it.
      const photoId = url.split('/')[6]!;
      confirms.push({ photoId, body });
      const step = stepOfTicket.get(photoId);
      if (step === 'confirm-error') throw new Error('Request failed with status code 500');
      if (step === 'no-error-object') throw 'boom';
      return { photo: { id: photoId, parcoursId: P } };
    })
    .on('POST', /\/upload-url$/, ({ url }) => {
      // Recorded before any throw, so a refused ticket uses up its number: with 'ticket-error',
      // 'put-500', 'ok' the attempt that succeeds is 'srv3'. Attempts beyond the script count as
      // 'ok'.
      tickets.push(url);
      const photoId = `srv${tickets.length}`;
      const step = attempts[tickets.length - 1] ?? 'ok';
      stepOfTicket.set(photoId, step);
      if (step === 'ticket-error') throw new Error('Network Error');
      return { photoId, uploadUrl: `https://storage.test/photos/${photoId}?sig=x` };
    });
  /** How the PUT to `url` of `fileUri` ends. */
  const putStep = (url: string, fileUri: string): Step => {
    // Checked before the ticket's own step, so a failing file is refused on every retry, whichever
    // ticket it comes with.
    if (failingFiles.includes(fileUri)) return 'put-500';
    // Reads the ticket id back from the upload address, 'srv2' from '.../photos/srv2?sig=x'. The
    // step returned may be a confirmation error, which the caller treats as a PUT that succeeds.
    return stepOfTicket.get(/\/(srv\d+)\?/.exec(url)![1]!) ?? 'ok';
  };
  return { tickets, confirms, putStep };
}

/**
 * The spy is set before the hook mounts, and each call has its own client, so the recorded
 * refreshes belong to this hook alone.
 */
function renderQueue() {
  const client = createTestQueryClient();
  const invalidate = jest.spyOn(client, 'invalidateQueries');
  const wrapper = ({ children }: { children: ReactNode }) => (
    <QueryClientProvider client={client}>{children}</QueryClientProvider>
  );
  const hook = renderHook(() => useUploadPhotos(), { wrapper });
  return { ...hook, invalidate };
}

/**
 * An empty async `act` lets pending promise callbacks run and applies the state updates they
 * cause.
 */
const flush = () => act(async () => {});

/** Ends every open transfer as the server script says, until the run settles. */
async function driveUploads(server: ReturnType<typeof scriptServer>, run: Promise<void>) {
  let settled = false;
  void run.then(() => (settled = true));
  // Remembers transfers by object, not by file, because a retry sends the same file again in a new
  // transfer.
  const ended = new Set<object>();
  // A retry or a waiting photo opens its transfer only after an earlier one ends, hence the
  // repeated rounds. The limit of 50 ends the loop even if the run never settles.
  for (let round = 0; round < 50 && !settled; round += 1) {
    await flush();
    for (const upload of fileUploads()) {
      if (ended.has(upload) || upload.cancelled) continue;
      ended.add(upload);
      const step = server.putStep(upload.url, upload.fileUri);
      // Steps other than the two PUT failures get a 200 here, so a 'confirm-error' attempt reaches
      // its confirmation and fails there.
      upload.finish(step === 'put-500' ? { status: 500 } : step === 'put-none' ? null : { status: 200 });
    }
  }
  await flush();
}

/**
 * Leaves out the photo and the progress, so that `toEqual` can compare the remaining fields
 * exactly.
 */
const statusOf = (items: PhotoUploadItem[]) =>
  items.map(({ status, retryCount, errorMessage, photoId }) => ({
    status,
    retryCount,
    errorMessage,
    photoId,
  }));

beforeEach(() => {
  // In this mode a transfer stays open until the test calls `finish`, which lets a test look at
  // the queue halfway through.
  setUploadMode('manual');
  for (let n = 1; n <= 7; n += 1) putFile(`${PHOTOS_DIR}${n}.jpg`, 'jpeg');
});
afterEach(() => jest.restoreAllMocks());
/**
 * Declared below `scriptServer`, which uses it, but read only when a test calls that function,
 * after the module has loaded.
 */
const http = fakeHttp();

describe('useUploadPhotos', () => {
  it('sends three at a time in list order, the next one starting as soon as any ends', async () => {
    const server = scriptServer();
    const { result } = renderQueue();
    let run!: Promise<void>;
    act(() => {
      run = result.current.start(
        P,
        [1, 2, 3, 4, 5, 6, 7].map((n) => localPhoto(n)),
      );
    });
    await flush();
    expect(fileUploads().map((u) => u.fileUri)).toEqual([1, 2, 3].map((n) => `${PHOTOS_DIR}${n}.jpg`));
    expect(result.current.items.map((i) => i.status)).toEqual([
      'uploading',
      'uploading',
      'uploading',
      'pending',
      'pending',
      'pending',
      'pending',
    ]);
    // The second ends first: the fourth takes its place.
    fileUploads()[1]!.finish({ status: 200 });
    await flush();
    expect(fileUploads().map((u) => u.fileUri.slice(PHOTOS_DIR.length))).toEqual([
      '1.jpg',
      '2.jpg',
      '3.jpg',
      '4.jpg',
    ]);
    // The freed place goes to the fourth photo while the first and third are still open, so the
    // queue does not wait for a whole group of three.
    expect(result.current.items[1]!.status).toBe('done');
    expect(result.current.isRunning).toBe(true);
    await driveUploads(server, run);
    expect(result.current.allDone).toBe(true);
    expect(result.current.uploadedCount).toBe(7);
    expect(result.current.isRunning).toBe(false);
  });

  // Each row scripts three attempts for one photo. `retryCount` counts the failed ones: 2 when the
  // third succeeds, 3 when none does. The message kept is that of the last failure, and a success
  // resets it to null.
  it.each<[string, Step[], Partial<PhotoUploadItem>]>([
    [
      'two failures then a success',
      ['ticket-error', 'put-500', 'ok'],
      { status: 'done', retryCount: 2, errorMessage: null, photoId: 'srv3' },
    ],
    [
      'three failed confirmations',
      ['confirm-error', 'confirm-error', 'confirm-error'],
      { status: 'failed', retryCount: 3, errorMessage: 'Request failed with status code 500' },
    ],
    [
      'a storage refusal last',
      ['ticket-error', 'put-none', 'put-500'],
      { status: 'failed', retryCount: 3, errorMessage: 'Upload S3 échoué (HTTP 500)' },
    ],
    [
      'a transfer without result last',
      ['put-500', 'put-500', 'put-none'],
      { status: 'failed', retryCount: 3, errorMessage: "L'upload a été annulé." },
    ],
    [
      'a failure that is no error object',
      ['no-error-object', 'no-error-object', 'no-error-object'],
      { status: 'failed', retryCount: 3, errorMessage: 'Upload échoué' },
    ],
  ])('%s', async (_name, attempts, expected) => {
    const server = scriptServer({ attempts });
    const { result } = renderQueue();
    let run!: Promise<void>;
    act(() => {
      run = result.current.start(P, [localPhoto(1)]);
    });
    await driveUploads(server, run);
    // A photo that fails for good is reported on its item; the run's promise still resolves.
    await expect(run).resolves.toBeUndefined();
    expect(result.current.items[0]).toMatchObject(expected);
    // Each attempt starts from a new ticket.
    expect(server.tickets).toHaveLength(3);
  });

  it('sends the bytes with their type only and confirms the position and caption, or nulls', async () => {
    const server = scriptServer();
    const { result } = renderQueue();
    let run!: Promise<void>;
    act(() => {
      run = result.current.start(P, [localPhoto(1), localPhoto(2, { coords: null, caption: null })]);
    });
    await driveUploads(server, run);
    expect(fileUploads().map((u) => u.headers)).toEqual([
      { 'Content-Type': 'image/jpeg' },
      { 'Content-Type': 'image/jpeg' },
    ]);
    // Missing values are sent as explicit nulls, and a null position gives two null fields.
    expect(server.confirms.map((c) => c.body)).toEqual([
      { latitude: 45.1, longitude: 6.2, caption: 'Photo 1' },
      { latitude: null, longitude: null, caption: null },
    ]);
    expect(server.tickets[0]).toBe('/api/v1/parcours/parcours-1/photos/upload-url');
    expect(statusOf(result.current.items).map((i) => i.photoId)).toEqual(['srv1', 'srv2']);
  });

  it.each([
    ['every photo fails', [1, 2], 0],
    ['one photo succeeds', [1, 3], 1],
  ])('refreshes the photo list once per run when %s', async (_name, failing, refreshes) => {
    const server = scriptServer({ failingFiles: failing.map((n) => `${PHOTOS_DIR}${n}.jpg`) });
    const { result, invalidate } = renderQueue();
    // The first case keeps photos 1 and 2, which both fail. The second keeps all three, where only
    // photo 2 succeeds.
    const photos = [localPhoto(1), localPhoto(2), localPhoto(3)].slice(0, refreshes === 0 ? 2 : 3);
    let run!: Promise<void>;
    act(() => {
      run = result.current.start(P, photos);
    });
    await driveUploads(server, run);
    // Compares the whole call list, so a refresh for each photo or with another key would fail
    // too.
    expect(invalidate.mock.calls).toEqual(
      Array.from({ length: refreshes }, () => [{ queryKey: ['parcours', P, 'photos'] }]),
    );
  });

  it('leaves no item and refreshes nothing for an empty list', async () => {
    scriptServer();
    const { result, invalidate } = renderQueue();
    await act(() => result.current.start(P, []));
    // An empty run is not reported as all done, although no photo is left to send.
    expect([result.current.items, result.current.allDone, result.current.isRunning]).toEqual([
      [],
      false,
      false,
    ]);
    expect(invalidate).not.toHaveBeenCalled();
  });

  it('stops on reset: the transfers are cancelled, no photo begins afterwards and late replies change nothing', async () => {
    const server = scriptServer();
    const { result } = renderQueue();
    let run!: Promise<void>;
    act(() => {
      run = result.current.start(
        P,
        [1, 2, 3, 4, 5].map((n) => localPhoto(n)),
      );
    });
    await flush();
    expect(fileUploads()).toHaveLength(3);
    act(() => result.current.reset());
    expect([result.current.items, result.current.isRunning]).toEqual([[], false]);
    expect(fileUploads().every((u) => u.cancelled)).toBe(true);
    // The cancelled transfers are skipped here, so this only waits for the stopped run to settle.
    await driveUploads(server, run);
    await expect(run).resolves.toBeUndefined();
    expect(fileUploads()).toHaveLength(3);
    // Still three tickets: the cancelled photos are not retried, and photos 4 and 5 never ask for
    // one.
    expect(server.tickets).toHaveLength(3);
    expect(result.current.items).toEqual([]);
  });

  it('a new start stops the run under way, whose late replies change nothing in the new one', async () => {
    const server = scriptServer();
    const { result } = renderQueue();
    let first!: Promise<void>;
    let second!: Promise<void>;
    act(() => {
      first = result.current.start(P, [localPhoto(1)]);
    });
    await flush();
    act(() => {
      second = result.current.start(P, [localPhoto(1)]);
    });
    await act(() => first);
    expect(fileUploads().map((upload) => upload.cancelled)).toEqual([true, false]);
    // `retryCount` is 0, so the cancelled transfer of the first run is not counted as a failure of
    // the same photo in the second.
    expect(statusOf(result.current.items)).toEqual([
      { status: 'uploading', retryCount: 0, errorMessage: null, photoId: null },
    ]);
    expect(result.current.isRunning).toBe(true);
    await driveUploads(server, second);
    expect(server.tickets).toHaveLength(2);
    // The id is 'srv2' because the stopped run had already taken the first ticket.
    expect(statusOf(result.current.items)).toEqual([
      { status: 'done', retryCount: 0, errorMessage: null, photoId: 'srv2' },
    ]);
  });

  it('passes on one progress report per 200 ms, then 100 once sent', async () => {
    jest.useFakeTimers();
    try {
      scriptServer();
      const { result } = renderQueue();
      act(() => {
        void result.current.start(P, [localPhoto(1)]);
      });
      await flush();
      const upload = fileUploads()[0]!;
      const percentAfter = async (sent: number, advanceMs: number) => {
        act(() => jest.advanceTimersByTime(advanceMs));
        act(() => upload.progress(sent, 1000));
        return result.current.items[0]!.progressPercent;
      };
      // 125 of 1000 is 12.5 %, rounded to 13. The report at 150 ms is dropped; the one at 210 ms
      // passes with 60, so a dropped report does not restart the 200 ms wait.
      expect(await percentAfter(125, 0)).toBe(13);
      expect(await percentAfter(500, 150)).toBe(13);
      expect(await percentAfter(600, 60)).toBe(60);
      upload.finish({ status: 200 });
      await flush();
      expect(result.current.items[0]).toMatchObject({ status: 'done', progressPercent: 100 });
    } finally {
      // In `finally`, so that a failed expectation does not leave the following tests on fake
      // timers.
      jest.useRealTimers();
    }
  });
});

describe('PhotoUploadRow', () => {
  const item = (overrides: Partial<PhotoUploadItem>): PhotoUploadItem => ({
    photo: localPhoto(1),
    status: 'pending',
    progressPercent: 0,
    errorMessage: null,
    photoId: null,
    retryCount: 0,
    ...overrides,
  });

  it('shows the progress while sending', async () => {
    renderWithProviders(<PhotoUploadRow item={item({ status: 'uploading', progressPercent: 42 })} />);
    expect(await screen.findByText('Envoi...')).toBeTruthy();
    expect(screen.getByText('42%')).toBeTruthy();
  });

  it('shows why a photo failed, and a retry only when one is offered', async () => {
    const onRetry = jest.fn();
    const failed = item({ status: 'failed', errorMessage: 'Upload S3 échoué (HTTP 500)' });
    const { rerender } = renderWithProviders(<PhotoUploadRow item={failed} />);
    expect(await screen.findByText('Upload S3 échoué (HTTP 500)')).toBeTruthy();
    expect(screen.queryByText('Réessayer')).toBeNull();
    rerender(<PhotoUploadRow item={failed} onRetry={onRetry} />);
    fireEvent.press(screen.getByRole('button', { name: "Réessayer l'upload" }));
    // The callback receives the local photo's id, not the item or a server id.
    expect(onRetry).toHaveBeenCalledWith('lp1');
  });
});
