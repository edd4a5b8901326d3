/*
 * Runs the gallery upload hook against a fake picker, fake files and a fake upload server. The
 * table plays one whole pick per row and checks the returned id, the error text and the final step
 * together. The last test instead holds the transfer and then the confirmation open, so that the
 * steps in between can be seen before they pass.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { fileUploads, putFile, setUploadMode } from '@test/fakes/files';
import { givePickedVideo, refuseLibraryAccess } from '@test/fakes/media-picker';
import { fakeVideoUploadServer } from '@test/fakes/videoUploadServer';

import { useUploadVideo } from './useUploadVideo';

const PICKED = 'file:///gallery/hike.mov';
let server: ReturnType<typeof fakeVideoUploadServer>;

beforeEach(() => {
  server = fakeVideoUploadServer();
  putFile(PICKED);
});
afterEach(() => server.restore());

// Each row gives a title, a script that sets up the fakes, the expected video id and the expected
// error; exactly one of the last two is null.
it.each<[string, () => void, string | null, string | null]>([
  ['a 5-second video (no lower limit)', () => givePickedVideo(PICKED, 5000), 'v1', null],
  ['a 60.4-second video', () => givePickedVideo(PICKED, 60400), 'v1', null],
  [
    'a 61-second video',
    () => givePickedVideo(PICKED, 61000),
    null,
    "La vidéo fait 61s. Limite : 60s. Fais un trim avant d'uploader.",
  ],
  [
    'a video without duration',
    () => givePickedVideo(PICKED, null),
    null,
    'Impossible de déterminer la durée de la vidéo.',
  ],
  [
    'a refused library',
    refuseLibraryAccess,
    null,
    "L'accès à la galerie est nécessaire pour choisir une vidéo.",
  ],
  [
    'a PUT with no result',
    () => {
      givePickedVideo(PICKED, 20000);
      setUploadMode('auto', null);
    },
    null,
    "Erreur pendant l'upload",
  ],
  [
    'a PUT answered 403',
    () => {
      givePickedVideo(PICKED, 20000);
      setUploadMode('auto', { status: 403 });
    },
    null,
    'Upload échoué (HTTP 403)',
  ],
])('%s', async (_case, script, videoId, error) => {
  script();
  const { result } = renderHook(() => useUploadVideo());
  const video = await act(() => result.current.pickAndUpload('p1'));
  // The hook returns null on failure, which makes `video?.id` undefined; `?? null` brings it back
  // to the null the table holds.
  expect(video?.id ?? null).toBe(videoId);
  expect(result.current.error).toBe(error);
  expect(result.current.step).toBe(videoId ? 'done' : 'idle');
  // The picked file itself is sent, without a copy.
  if (videoId) expect(fileUploads()[0].fileUri).toBe(PICKED);
});

it('is uploading during the transfer and confirming only once the file is sent', async () => {
  givePickedVideo(PICKED, 20000);
  setUploadMode('manual');
  // Taken before the upload starts, otherwise the confirmation could be answered before
  // 'confirming' is observed.
  const confirmation = server.holdNext('confirm');
  const { result } = renderHook(() => useUploadVideo());
  let upload!: Promise<unknown>;
  // The promise is kept, not awaited: in manual mode it stays pending until `finish` is called
  // below.
  act(() => {
    upload = result.current.pickAndUpload('p1');
  });
  await waitFor(() => expect(fileUploads()).toHaveLength(1));
  expect(result.current.step).toBe('uploading');

  await act(async () => fileUploads()[0].finish({ status: 200 }));
  await waitFor(() => expect(result.current.step).toBe('confirming'));

  await act(async () => {
    confirmation();
    await upload;
  });
  expect(result.current.step).toBe('done');
  expect(server.calls.map((call) => call.step)).toEqual(['ticket', 'confirm']);
});
