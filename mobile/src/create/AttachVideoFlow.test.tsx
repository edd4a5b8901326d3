/*
 * Follows the add-a-video sheet from opening to outcome, with fakes for the camera, picker, files,
 * alerts and upload server. Most tests let the upload finish by itself; those about closing or the
 * spinner switch it to manual and finish it by hand. Beyond the alerts, they check that the
 * temporary copy is deleted, the source file is kept and the callbacks run once. `SheetOpener`
 * adds a real parent that hides the sheet, which a mocked `onClose` does not.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Modal, Pressable, Text } from 'react-native';

import { ATTACH_CLIPS_DIR } from '@/clips';

import { lastAlert, shownAlerts } from '@test/fakes/alerts';
import { installFakeAppState } from '@test/fakes/appState';
import { currentRecording } from '@test/fakes/camera';
import { failNextFileCall, fileExists, fileUploads, filesUnder, putFile, setUploadMode } from '@test/fakes/files';
import { failNextPick, givePickedVideo, pickerUsage, refuseLibraryAccess } from '@test/fakes/media-picker';
import { fakeVideoUploadServer } from '@test/fakes/videoUploadServer';
import { renderWithProviders } from '@test/render';

import { AttachVideoFlow } from './AttachVideoFlow';

/**
 * The extension is deliberately not mp4: the copy is expected to end in .mp4 whatever the source
 * is called.
 */
const PICKED = 'file:///gallery/hike.webm';
const onClose = jest.fn();
const onUploaded = jest.fn();
let server: ReturnType<typeof fakeVideoUploadServer>;

// The two callbacks are shared by the whole module, so their call counts must be reset here or
// they would add up from test to test.
beforeEach(() => {
  installFakeAppState();
  server = fakeVideoUploadServer();
  putFile(PICKED, 'gallery-bytes');
  onClose.mockReset();
  onUploaded.mockReset();
});
afterEach(() => {
  server.restore();
  // Undoes the fake timers of the camera test, even when that test fails halfway.
  jest.useRealTimers();
});

/**
 * Returns the gallery button, so a caller can press it as soon as the sheet is ready.
 */
async function showSheet() {
  renderWithProviders(<AttachVideoFlow parcoursId="p1" visible onClose={onClose} onUploaded={onUploaded} />);
  return screen.findByLabelText('Importer depuis la galerie');
}

/**
 * The picker's answer is prepared before the press that asks for it.
 */
async function pickFromGallery(durationMs: number | null) {
  givePickedVideo(PICKED, durationMs);
  fireEvent.press(await showSheet());
  // An empty async `act` lets the pending promises of the pick, copy and upload run and applies
  // their state updates.
  await act(async () => {});
}

describe('gallery durations', () => {
  // A null title means the video is accepted. The limits apply to rounded seconds: 14500 ms counts
  // as 15 and passes, 14000 ms stays 14 and fails, and 60400 ms counts as 60 and passes.
  it.each<[number | null, string | null, string | null]>([
    [14000, 'Vidéo trop courte', 'La vidéo fait 14s. Minimum requis : 15s.'],
    [61000, 'Vidéo trop longue', 'La vidéo fait 61s. Maximum autorisé : 60s.'],
    [null, 'Vidéo invalide', 'Durée introuvable pour cette vidéo.'],
    [0, 'Vidéo invalide', 'Durée introuvable pour cette vidéo.'],
    [14500, null, null],
    [15000, null, null],
    [60000, null, null],
    [60400, null, null],
  ])('a video of %p ms', async (durationMs, title, message) => {
    await pickFromGallery(durationMs);
    // The picker is told the maximum as well, yet the 61-second row shows that the length is
    // checked again after picking.
    expect(pickerUsage().requests).toEqual([{ maxDurationSeconds: 60 }]);
    if (title) {
      expect(lastAlert()).toMatchObject({ title, message });
      expect(fileUploads()).toHaveLength(0);
      // A refusal leaves the sheet open on its options, so another video can be chosen.
      expect(screen.getByLabelText('Importer depuis la galerie')).toBeTruthy();
      expect(onClose).not.toHaveBeenCalled();
    } else {
      expect(lastAlert()).toMatchObject({ title: 'Vidéo ajoutée', message: 'Ta vidéo a été ajoutée au parcours.' });
      // The ticket carries the rounded length, for example 15 for 14500 ms.
      expect(server.calls[0].body).toEqual({ durationSeconds: Math.round(durationMs! / 1000), contentType: 'video/mp4' });
    }
  });
});

it('uploads a copy of the picked video, then reports, reloads and closes, and deletes the copy', async () => {
  await pickFromGallery(20000);
  expect(fileUploads()).toHaveLength(1);
  const copy = fileUploads()[0].fileUri;
  // The path sent lies in the attachment directory, so it is the copy that is uploaded and not the
  // gallery file.
  expect(copy).toMatch(new RegExp(`^${ATTACH_CLIPS_DIR}.+\\.mp4$`));
  expect(fileUploads()[0].content).toBe('gallery-bytes');
  expect(onUploaded).toHaveBeenCalledTimes(1);
  expect(onClose).toHaveBeenCalledTimes(1);
  // Jest numbers calls across all mocks, so a lower number proves that `onUploaded` ran before
  // `onClose`.
  expect(onUploaded.mock.invocationCallOrder[0]).toBeLessThan(onClose.mock.invocationCallOrder[0]);
  expect(fileExists(copy)).toBe(false);
  expect(fileExists(PICKED)).toBe(true);
});

it('a failed upload alerts its text, keeps the sheet on its options, deletes the copy; choosing again starts afresh', async () => {
  setUploadMode('auto', { status: 500 });
  await pickFromGallery(20000);
  expect(lastAlert()).toMatchObject({ title: 'Erreur', message: 'Upload S3 echoue (HTTP 500)' });
  expect(onUploaded).not.toHaveBeenCalled();
  expect(onClose).not.toHaveBeenCalled();
  expect(filesUnder(ATTACH_CLIPS_DIR)).toEqual([]);
  expect(fileExists(PICKED)).toBe(true);

  // The mode set above lasts until it is changed, so the second attempt needs its own success
  // answer.
  setUploadMode('auto', { status: 200 });
  fireEvent.press(screen.getByLabelText('Importer depuis la galerie'));
  await act(async () => {});
  expect(fileUploads()).toHaveLength(2);
  // Each attempt makes its own copy and asks for its own ticket; nothing is reused from the failed
  // one.
  expect(fileUploads()[1].fileUri).not.toBe(fileUploads()[0].fileUri);
  expect(server.calls.filter((call) => call.step === 'ticket')).toHaveLength(2);
  expect(onClose).toHaveBeenCalledTimes(1);
});

// Each of these stops before the transfer, so no upload may be recorded and both options must
// still be there.
it.each<[string, () => void, string, string]>([
  ['a refused library', refuseLibraryAccess, 'Autorisation refusée', "Active l'accès à la galerie dans les paramètres pour importer une vidéo."],
  ['a failed picker', failNextPick, 'Erreur', 'Sélection impossible'],
  ['a failed copy', () => { givePickedVideo(PICKED, 20000); failNextFileCall('copy', new Error('Disque plein')); }, 'Erreur', 'Disque plein'],
])('%s shows an alert and leaves the options', async (_case, script, title, message) => {
  await showSheet();
  // Runs after the sheet is drawn and just before the press, so the prepared failure meets the
  // gallery action.
  script();
  fireEvent.press(screen.getByLabelText('Importer depuis la galerie'));
  await act(async () => {});
  expect(lastAlert()).toMatchObject({ title, message });
  expect(fileUploads()).toHaveLength(0);
  expect(screen.getByLabelText('Enregistrer une vidéo')).toBeTruthy();
});

it('records with the camera, shows the spinner while sending, and closes once the video is added', async () => {
  // Switched on before rendering, so that the recording's length is measured on the clock the test
  // advances.
  jest.useFakeTimers();
  setUploadMode('manual');
  await showSheet();
  fireEvent.press(screen.getByLabelText('Enregistrer une vidéo'));
  fireEvent.press(await screen.findByLabelText("Lancer l'enregistrement"));
  // Lets the recording actually start before the clock moves; the 20000 ms below then become the
  // 20 seconds sent to the server.
  await act(async () => {});
  await act(async () => {
    jest.advanceTimersByTime(20000);
  });
  // The recorded file has to exist before the recording finishes, because it is copied straight
  // afterwards.
  putFile('file:///camera/rec.mov', 'camera-bytes');
  fireEvent.press(screen.getByLabelText("Arrêter l'enregistrement"));
  await act(async () => currentRecording().finish('file:///camera/rec.mov'));

  expect(await screen.findByText('Envoi de la vidéo…')).toBeTruthy();
  expect(screen.queryByLabelText('Annuler')).toBeNull();
  // The backdrop does nothing while sending.
  fireEvent.press(screen.getByLabelText('Fermer'));
  expect(onClose).not.toHaveBeenCalled();
  expect(server.calls[0].body).toEqual({ durationSeconds: 20, contentType: 'video/mp4' });

  await act(async () => fileUploads()[0].finish({ status: 200 }));
  expect(lastAlert()?.title).toBe('Vidéo ajoutée');
  expect(onUploaded).toHaveBeenCalledTimes(1);
  expect(onClose).toHaveBeenCalledTimes(1);
  expect(fileExists(fileUploads()[0].fileUri)).toBe(false);
  // Only the copy is deleted; the camera's own file stays where it was.
  expect(fileExists('file:///camera/rec.mov')).toBe(true);
});

it('the back action during an upload closes the sheet once; the outcome still follows', async () => {
  setUploadMode('manual');
  await pickFromGallery(20000);
  expect(screen.getByText('Envoi de la vidéo…')).toBeTruthy();
  // Calls the modal's `onRequestClose` directly, as the system back action would.
  act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());
  expect(onClose).toHaveBeenCalledTimes(1);
  // Closing hides the sheet but doesn't abort the transfer.
  expect(fileUploads()[0].cancelled).toBe(false);

  await act(async () => fileUploads()[0].finish({ status: 200 }));
  expect(shownAlerts().map((alert) => alert.title)).toEqual(['Vidéo ajoutée']);
  expect(onUploaded).toHaveBeenCalledTimes(1);
  // Still one call: the finished upload must not close a sheet that was already closed by hand.
  expect(onClose).toHaveBeenCalledTimes(1);
  expect(filesUnder(ATTACH_CLIPS_DIR)).toEqual([]);
});

// The parcours videos screen's way: a button shows the sheet, its onClose hides it.
function SheetOpener() {
  const [shown, setShown] = useState(false);
  return (
    <>
      <Pressable accessibilityRole="button" accessibilityLabel="Ajouter une vidéo" onPress={() => setShown(true)}>
        <Text>Ajouter une vidéo</Text>
      </Pressable>
      <AttachVideoFlow parcoursId="p1" visible={shown} onClose={() => setShown(false)} onUploaded={onUploaded} />
    </>
  );
}

// Run as the first video of the sheet, and after one video added through it.
const CLOSINGS = [
  ['"Annuler"', () => fireEvent.press(screen.getByLabelText('Annuler'))],
  ['the backdrop', () => fireEvent.press(screen.getByLabelText('Fermer'))],
] as const;
// Two ways of closing, each with zero or one earlier video, give four cases. The earlier video
// shows whether state left by a completed upload changes how a later showing closes.
it.each(CLOSINGS.flatMap(([name, close]) => [[name, 0, close] as const, [name, 1, close] as const]))(
  'closing a later showing with %s leaves the upload an earlier showing left running (%i video added before)',
  async (_case, before, close) => {
    setUploadMode('manual');
    renderWithProviders(<SheetOpener />);
    if (before > 0) {
      fireEvent.press(await screen.findByLabelText('Ajouter une vidéo'));
      givePickedVideo(PICKED, 20000);
      fireEvent.press(await screen.findByLabelText('Importer depuis la galerie'));
      await act(async () => {});
      // The first video is completed in full, so the sheet closes by itself before the upload
      // under test begins.
      await act(async () => fileUploads()[0].finish({ status: 200 }));
      expect(screen.queryByTestId('attach-video-sheet')).toBeNull();
    }
    fireEvent.press(await screen.findByLabelText('Ajouter une vidéo'));
    givePickedVideo(PICKED, 20000);
    fireEvent.press(await screen.findByLabelText('Importer depuis la galerie'));
    await act(async () => {});
    expect(screen.getByText('Envoi de la vidéo…')).toBeTruthy();
    // Leaves the second showing while its upload is still pending.
    act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());
    expect(screen.queryByTestId('attach-video-sheet')).toBeNull();

    fireEvent.press(screen.getByLabelText('Ajouter une vidéo'));
    // The new showing starts on the options and not on the spinner, although the earlier transfer
    // is still running.
    await screen.findByLabelText('Importer depuis la galerie');
    act(close);
    expect(screen.queryByTestId('attach-video-sheet')).toBeNull();
    // Uploads are listed in order, so index `before` is the one left running: 0 without an earlier
    // video, 1 after one.
    expect(fileUploads()[before].cancelled).toBe(false);

    await act(async () => fileUploads()[before].finish({ status: 200 }));
    // One alert per finished upload: with one video added before, two in total.
    expect(shownAlerts().map((alert) => alert.title)).toEqual(Array(before + 1).fill('Vidéo ajoutée'));
    expect(onUploaded).toHaveBeenCalledTimes(before + 1);
    expect(filesUnder(ATTACH_CLIPS_DIR)).toEqual([]);
  },
);

it('"Annuler" and the backdrop close the sheet; nothing is drawn without a parcours', async () => {
  const { rerender } = renderWithProviders(<AttachVideoFlow parcoursId="p1" visible onClose={onClose} />);
  fireEvent.press(await screen.findByLabelText('Annuler'));
  fireEvent.press(screen.getByLabelText('Fermer'));
  // The mocked `onClose` leaves `visible` true, so the sheet stays drawn after "Annuler" and the
  // backdrop can be pressed in the same test.
  expect(onClose).toHaveBeenCalledTimes(2);
  rerender(<AttachVideoFlow parcoursId={null} visible onClose={onClose} />);
  expect(screen.queryByTestId('attach-video-sheet')).toBeNull();
});
