/*
 * Drives the camera through fakes of the recorder, the disk, the alerts and the app state, on a
 * fake clock. A test usually shows the camera, presses the shutter, lets time pass and then
 * delivers the file by hand. Asking the camera to stop and receiving its file are separate steps,
 * so a test can act between them. The last tables cover the record button's badge and the time
 * format.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { lastAlert, pressAlertButton, shownAlerts } from '@test/fakes/alerts';
import { installFakeAppState, setAppState } from '@test/fakes/appState';
import { cameraUsage, currentRecording, setCameraPermissions } from '@test/fakes/camera';
import { failNextFileCall, setFreeDiskBytes } from '@test/fakes/files';
import { renderWithProviders } from '@test/render';

import { CAMERA_KEEP_AWAKE_TAG, CameraCapture } from './CameraCapture';
import { formatSeconds } from './formatSeconds';
import { RecordVideoFab } from './RecordVideoFab';

// The screen locks that are held, by tag.
const mockAwakeTags = new Set<string>();
// The factory may use the set because its name begins with "mock": Jest lifts this call above the
// imports and refuses other outer variables. A set holds a tag once, however often it is
// activated.
jest.mock('expo-keep-awake', () => ({
  activateKeepAwakeAsync: async (tag: string) => {
    mockAwakeTags.add(tag);
  },
  deactivateKeepAwake: async (tag: string) => {
    mockAwakeTags.delete(tag);
  },
}));

/**
 * The three answers that matter: granted, refused but open to another prompt, and refused with no
 * prompt left.
 */
const granted = { granted: true, canAskAgain: true };
const askable = { granted: false, canAskAgain: true };
const refusedForGood = { granted: false, canAskAgain: false };

const onClose = jest.fn();
const onClipRecorded = jest.fn();

// The fake clock is in place before anything is rendered, so the timers of the recording run on
// it.
beforeEach(() => {
  jest.useFakeTimers();
  installFakeAppState();
  onClose.mockReset();
  onClipRecorded.mockReset();
});
afterEach(() => jest.useRealTimers());

/**
 * Resolves to the idle shutter, which is drawn only once the permissions read as granted, hence
 * the wait.
 */
async function showCamera() {
  renderWithProviders(<CameraCapture visible onClose={onClose} onClipRecorded={onClipRecorded} />);
  return screen.findByLabelText("Lancer l'enregistrement");
}

async function startRecording() {
  fireEvent.press(await showCamera());
  // Lets the promises started by the press settle, since the recording begins only after
  // asynchronous steps such as the free space check.
  await act(async () => {});
}

async function pass(ms: number) {
  // Timer callbacks change state, so the clock moves inside act for the screen to be up to date
  // afterwards.
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

async function endRecording(uri: string | null) {
  // Plays the camera's part: it delivers the file of the current recording, or null for a
  // recording that gave none.
  await act(async () => currentRecording().finish(uri));
}

it('waits 15 whole seconds before the shutter stops, then hands over the clip and closes', async () => {
  await startRecording();
  expect(currentRecording().maxDurationSeconds).toBe(60);
  expect(screen.getByText('0:00 / 1:00')).toBeTruthy();
  expect(screen.getByLabelText('Changer de caméra')).toBeDisabled();

  // 14.9 s is still too early for the shutter; the 100 ms that follow bring it to exactly 15 s.
  await pass(14900);
  // It says it is disabled, yet stays pressable, so that it keeps the keyboard's focus, and ignores
  // a press before the minimum.
  const early = screen.getByLabelText('Minimum 15s requis');
  expect(early).toBeDisabled();
  fireEvent.press(early);
  expect(currentRecording().stopRequests).toBe(0);

  await pass(100);
  expect(screen.getByText('0:15 / 1:00')).toBeTruthy();
  expect(screen.getByLabelText("Arrêter l'enregistrement")).toBeEnabled();
  fireEvent.press(screen.getByLabelText("Arrêter l'enregistrement"));
  expect(currentRecording().stopRequests).toBe(1);
  await endRecording('file:///camera/clip.mov');

  expect(onClipRecorded).toHaveBeenCalledWith({ uri: 'file:///camera/clip.mov', durationSeconds: 15 });
  expect(onClose).toHaveBeenCalledTimes(1);
  // Jest numbers calls across all mocks, so a lower number proves that the clip was handed over
  // before the close.
  expect(onClipRecorded.mock.invocationCallOrder[0]).toBeLessThan(onClose.mock.invocationCallOrder[0]);
});

it('stops by itself at 60 seconds and hands over a 60-second clip', async () => {
  await startRecording();
  await pass(59750);
  expect(currentRecording().stopRequests).toBe(0);
  await pass(250);
  expect(currentRecording().stopRequests).toBe(1);
  // With the file still awaited, the stop is asked for again: two more requests in 500 ms make
  // three. The clip counts 60 seconds all the same, not the 60.5 at which its file arrives.
  await pass(500);
  expect(currentRecording().stopRequests).toBe(3);
  await endRecording('file:///camera/long.mov');
  expect(onClipRecorded).toHaveBeenCalledWith({ uri: 'file:///camera/long.mov', durationSeconds: 60 });
  expect(onClose).toHaveBeenCalledTimes(1);
});

// The rows lie on either side of the rounding point: 14.5 s counts as 15 and is kept, 14.4 s
// counts as 14 and is dropped. The shutter is stricter, since it still refuses a press at 14.9 s.
it.each([
  [14500, { uri: 'file:///camera/bg.mov', durationSeconds: 15 }],
  [14400, null],
])('leaving the foreground %i ms in ends the recording with %j', async (ms, clip) => {
  await startRecording();
  await pass(ms);
  // Going to the background asks for the stop by itself, without waiting for the minimum; whether
  // the clip is kept is settled when its file arrives.
  setAppState('background');
  expect(currentRecording().stopRequests).toBe(1);
  await endRecording('file:///camera/bg.mov');
  if (clip) {
    expect(onClipRecorded).toHaveBeenCalledWith(clip);
  } else {
    expect(onClipRecorded).not.toHaveBeenCalled();
    expect(onClose).not.toHaveBeenCalled();
    expect(screen.getByLabelText("Lancer l'enregistrement")).toBeTruthy();
  }
});

it.each([
  ['a camera failure', () => currentRecording().fail()],
  ['a recording without file', () => currentRecording().finish(null)],
])('after %s the camera stays open and ready', async (_case, end) => {
  await startRecording();
  // Well past the 15 s minimum, so the missing clip can only come from the way the recording
  // ended.
  await pass(20000);
  await act(async () => end());
  expect(onClipRecorded).not.toHaveBeenCalled();
  expect(onClose).not.toHaveBeenCalled();
  expect(screen.getByLabelText("Lancer l'enregistrement")).toBeEnabled();
  expect(shownAlerts()).toEqual([]);
});

it('refuses to record with less than 200 Mo free, and silently when the free space is unknown', async () => {
  // One byte under the limit of 200 × 1048576 = 209715200 bytes.
  setFreeDiskBytes(200 * 1048576 - 1);
  fireEvent.press(await showCamera());
  await act(async () => {});
  expect(lastAlert()).toMatchObject({
    title: 'Espace insuffisant',
    message: "Il te reste moins de 200 Mo sur ton téléphone. Libère de l'espace avant de filmer.",
  });
  // The second press meets a failing disk query: nothing is recorded and the alert count stays at
  // the one from the first press.
  failNextFileCall('getFreeDiskBytes');
  fireEvent.press(screen.getByLabelText("Lancer l'enregistrement"));
  await act(async () => {});
  expect(shownAlerts()).toHaveLength(1);
  expect(() => currentRecording()).toThrow('No recording started');
});

// One row lies past the 15 s minimum and one before it, for the wording and the abandon button
// differ between the two.
it.each([
  [20000, "Arrêter l'enregistrement ?", 'Le clip en cours sera perdu.', 'Arrêter'],
  [5000, 'Vidéo trop courte', "Minimum 15s requis. Continue à filmer ou annule l'enregistrement.", "Annuler l'enregistrement"],
])('closing %i ms into a recording asks first, and abandoning drops the clip', async (ms, title, message, abandon) => {
  await startRecording();
  await pass(ms);
  fireEvent.press(screen.getByLabelText('Fermer la caméra'));
  expect(lastAlert()).toMatchObject({ title, message });
  pressAlertButton('Continuer');
  // Continuing leaves the recording untouched, so closing can be asked for again.
  expect(currentRecording().stopRequests).toBe(0);

  fireEvent.press(screen.getByLabelText('Fermer la caméra'));
  act(() => pressAlertButton(abandon));
  expect(currentRecording().stopRequests).toBe(1);
  // Abandoning closes before the file has arrived. The file that comes later is neither handed
  // over nor followed by another close.
  expect(onClose).toHaveBeenCalledTimes(1);
  await endRecording('file:///camera/dropped.mov');
  expect(onClipRecorded).not.toHaveBeenCalled();
  expect(onClose).toHaveBeenCalledTimes(1);
});

it('closes at once while stopping; the clip still arrives, followed by a second close', async () => {
  await startRecording();
  await pass(16000);
  fireEvent.press(screen.getByLabelText("Arrêter l'enregistrement"));
  fireEvent.press(screen.getByLabelText('Fermer la caméra'));
  expect(shownAlerts()).toEqual([]);
  expect(onClose).toHaveBeenCalledTimes(1);
  // The mocked onClose does not hide the camera, so it is still mounted when the file arrives.
  await endRecording('file:///camera/late.mov');
  expect(onClipRecorded).toHaveBeenCalledWith({ uri: 'file:///camera/late.mov', durationSeconds: 16 });
  // The owner must bear a second onClose: the first came from the close button, the second follows
  // the clip.
  expect(onClose).toHaveBeenCalledTimes(2);
});

it('switches between the back and the front camera while idle', async () => {
  await showCamera();
  fireEvent.press(screen.getByLabelText('Changer de caméra'));
  // The view's own controls carry no such label; it comes from the preview, which shows the facing
  // it was given.
  expect(screen.getByLabelText('Caméra front')).toBeTruthy();
});

describe('permissions', () => {
  it('asks once per showing: a refusal does not prompt again on the next state change', async () => {
    // The first argument is what the permissions are now, the second what they become once asked
    // for.
    setCameraPermissions({ camera: askable, microphone: granted }, { camera: askable, microphone: granted });
    renderWithProviders(<CameraCapture visible onClose={onClose} onClipRecorded={onClipRecorded} />);
    expect(await screen.findByText('Caméra désactivée')).toBeTruthy();
    await act(async () => {});
    expect(cameraUsage().permissionRequests).toBe(1);
    // Coming back to the foreground must not prompt again. A system prompt can itself make the app
    // inactive and then active, so asking on each return could go on without end.
    setAppState('active');
    await act(async () => {});
    expect(cameraUsage().permissionRequests).toBe(1);
    expect(screen.getByText('Tavio a besoin de la caméra et du micro pour filmer tes parcours.')).toBeTruthy();

    setCameraPermissions({ camera: askable, microphone: granted }, { camera: granted, microphone: granted });
    // A press on the button is an explicit wish, so it asks again, which makes the second request.
    fireEvent.press(screen.getByRole('button', { name: 'Autoriser' }));
    expect(await screen.findByLabelText("Lancer l'enregistrement")).toBeTruthy();
    expect(cameraUsage().permissionRequests).toBe(2);
  });

  it('refused for good: no prompt on showing, a way to the settings, and "Annuler" closes', async () => {
    // One permission refused for good is enough to block the camera, even with the other granted.
    setCameraPermissions({ camera: granted, microphone: refusedForGood });
    renderWithProviders(<CameraCapture visible onClose={onClose} onClipRecorded={onClipRecorded} />);
    expect(await screen.findByText('Active la caméra et le micro dans les paramètres iOS/Android.')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Ouvrir les paramètres' }));
    await act(async () => {});
    expect(cameraUsage()).toMatchObject({ permissionRequests: 0, settingsOpened: 1 });
    expect(screen.queryByTestId('camera-preview')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Annuler' }));
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});

it('keeps the screen awake while shown, and lets it sleep again once hidden', async () => {
  const { rerender } = renderWithProviders(<CameraCapture visible onClose={onClose} onClipRecorded={onClipRecorded} />);
  await screen.findByLabelText("Lancer l'enregistrement");
  expect([...mockAwakeTags]).toEqual([CAMERA_KEEP_AWAKE_TAG]);
  // Hiding unmounts the inner component while the wrapper stays, so the lock has to be released on
  // that unmount.
  rerender(<CameraCapture visible={false} onClose={onClose} onClipRecorded={onClipRecorded} />);
  await act(async () => {});
  expect(mockAwakeTags.size).toBe(0);
});

it('draws nothing while hidden', async () => {
  renderWithProviders(<CameraCapture visible={false} onClose={onClose} onClipRecorded={onClipRecorded} />);
  await act(async () => {});
  expect(screen.queryByTestId('camera-preview')).toBeNull();
  // The hidden camera does not reach its hooks, so mounting it ahead of time prompts for nothing.
  expect(cameraUsage().permissionRequests).toBe(0);
});

// A press is refused for either reason alone: ten clips with the button enabled, or two clips with
// it disabled.
it.each([
  [3, false, '3/10', true],
  [10, false, '10/10', false],
  [2, true, '2/10', false],
])('RecordVideoFab with %i clips (disabled: %s) shows %s', async (count, disabled, badge, enabled) => {
  const onPress = jest.fn();
  renderWithProviders(<RecordVideoFab count={count} disabled={disabled} onPress={onPress} />);
  const fab = await screen.findByLabelText('Filmer une vidéo');
  expect(screen.getByText(badge)).toBeTruthy();
  fireEvent.press(fab);
  expect(onPress).toHaveBeenCalledTimes(enabled ? 1 : 0);
});

// Seconds are padded to two digits and minutes are not: 605 is 10 × 60 + 5, hence 10:05.
it.each([
  [7, '0:07'],
  [60, '1:00'],
  [605, '10:05'],
  [0, '0:00'],
])('formatSeconds(%i) is %s', (seconds, text) => {
  expect(formatSeconds(seconds)).toBe(text);
});
