/*
 * Drives the whole create tab through its screen, from the first map press to the uploads, with
 * HTTP, files, map, picker, alerts and camera replaced by fakes. The helpers follow the user's
 * path: openRecap draws a route, the add and fill helpers complete the recap, and press acts and
 * then lets the pending work finish. Tests steer the outcome by replacing the creation answer, the
 * upload mode or one file operation, then look at the screen, the requests sent and the files
 * left. The last group draws the progress view alone, with hand-made items.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { router } from 'expo-router';
import { Pressable, Text } from 'react-native';

import { tokenManager } from '@/foundation/api';
import { useAuth } from '@/foundation/session';

import { CLIPS_DIR, type UploadItem } from '@/clips';
import { parcoursKeys } from '@/parcours';
import { PHOTOS_BUFFER_STORAGE_KEY, PHOTOS_DIR, type PhotoUploadItem } from '@/photos';

import { deferred } from '@test/async';
import { fakeHttp } from '@test/fakes/apiClient';
import { shownAlerts } from '@test/fakes/alerts';
import { fileUploads, files as fakeFiles, filesUnder, putFile, setUploadMode } from '@test/fakes/files';
import { mapFake } from '@test/fakes/map';
import { videoOf } from '@test/fakes/videoUploadServer';
import { givePickedPhotos, givePickedVideo } from '@test/fakes/media-picker';
import { createTestQueryClient, renderWithProviders } from '@test/render';
import { CreateScreen } from './CreateScreen';
import { UploadProgressView } from './UploadProgressView';

// Jest lifts these mocks above the imports, so a factory cannot rely on the imported names. The
// navigation functions are shared mocks and keep their calls until beforeEach clears them.
jest.mock('expo-router', () => ({
  router: { replace: jest.fn(), back: jest.fn(), push: jest.fn(), canGoBack: () => true },
  useLocalSearchParams: () => ({}),
}));

// Location is refused, so the tests run without a device position.
jest.mock('expo-location', () => ({
  Accuracy: { Balanced: 3 },
  requestForegroundPermissionsAsync: jest.fn(async () => ({ status: 'denied' })),
  getCurrentPositionAsync: jest.fn(),
}));

// The recorder itself has its own tests; here it only hands over a clip and closes.
jest.mock('@/camera', () => ({
  CameraCapture: ({
    onClipRecorded,
    onClose,
  }: {
    onClipRecorded: (clip: unknown) => void;
    onClose: () => void;
  }) => {
    // Loaded inside the factory for the same reason: the imports of the test module may not be
    // ready when it runs.
    const { putFile: put } = jest.requireActual('@test/fakes/files');
    const { Pressable, Text } = jest.requireActual('react-native');
    // The camera under test: one press records a 21 s clip and closes, the other closes.
    return (
      <>
        <Pressable
          accessibilityRole="button"
          onPress={() => {
            // The file is put in the fake storage first, so that it exists when the flow receives
            // its uri.
            put('file:///cache/recorded.mp4');
            onClipRecorded({ uri: 'file:///cache/recorded.mp4', durationSeconds: 21 });
            // Closes in the same press, with no render after the clip was handed over. The flow
            // therefore has to know about the clip at once, not only at its next render.
            onClose();
          }}
        >
          <Text>Filmer (caméra simulée)</Text>
        </Pressable>
        <Pressable accessibilityRole="button" onPress={onClose}>
          <Text>Fermer (caméra simulée)</Text>
        </Pressable>
      </>
    );
  },
}));

type Creation = (body: unknown) => Promise<unknown>;
/**
 * What the server does with a new parcours. The handler reads this variable at each request, so a
 * test can replace it at any time before the save; beforeEach puts the successful answer back.
 */
let creation: Creation;
const http = fakeHttp();
/** Every POST sent so far, in order. */
const posts = () => http.callsTo('POST', /./);

/**
 * Gives back the title it was sent. The id 'p-new' is the one the upload addresses are later
 * checked against.
 */
const createdParcours = (body: unknown) => ({
  parcours: {
    id: 'p-new',
    title: (body as { title: string }).title,
    distanceMeters: 1,
    durationSeconds: 1,
  },
});

/**
 * Two accounts with different ids, since it is the id that separates one flow from the next.
 */
const MARIE = { id: 'u-marie', email: 'marie@tavio.test', username: 'marie', bio: null, avatarUrl: null };
const LUCAS = { id: 'u-lucas', email: 'lucas@tavio.test', username: 'lucas', bio: null, avatarUrl: null };

beforeEach(async () => {
  // The photo buffer is kept on the device: every test starts without stored photos.
  await AsyncStorage.clear();
  // The create tab is opened by a signed-in account.
  await tokenManager.setUser(MARIE);
  await tokenManager.setAccessToken('access-marie');
  // Switched on after the awaited account setup, which runs on the real clock. From here time
  // moves by settle or by the testing library's own waits.
  jest.useFakeTimers();
  jest.mocked(router.replace).mockClear();
  jest.mocked(router.back).mockClear();
  creation = async (body) => createdParcours(body);
  // One counter for clips and photos, restarted for each test. Confirmations raise it too, so ids
  // do not repeat but can skip: a ticket v1, its confirmation, then v3.
  let tickets = 0;
  http.on('POST', /./, ({ url, body }) => {
    if (url.endsWith('/routing/route')) {
      // The figures grow with the number of points, so a test can predict them: three points give
      // 1201.8 m and 901.2 s. The coordinates are the points themselves.
      const waypoints = (body as { waypoints: unknown[] }).waypoints;
      // The routing reply carries decimals.
      return {
        distanceMeters: waypoints.length * 400.6,
        durationSeconds: waypoints.length * 300.4,
        ascentMeters: 3.5,
        descentMeters: 2.4,
        coordinates: waypoints,
      };
    }
    // Compared whole, because the upload addresses of a parcours begin with the same text. These
    // fixed answers return before the counter moves.
    if (url === '/api/v1/parcours') return creation(body);
    if (url === '/api/v1/auth/logout') return {};
    if (url === '/api/v1/auth/login') return { accessToken: 'access-lucas', refreshToken: 'r', user: LUCAS };
    tickets += 1;
    if (url.endsWith('/videos/upload-url')) {
      return { videoId: `v${tickets}`, uploadUrl: `http://storage.test/videos/v${tickets}?s=1` };
    }
    if (url.endsWith('/photos/upload-url')) {
      return { photoId: `ph${tickets}`, uploadUrl: `http://storage.test/photos/ph${tickets}?s=1` };
    }
    // Reached by clip confirmations, as the ticket requests have already returned. The id is read
    // back out of the address, so the confirmed video is the one the ticket named.
    if (url.includes('/videos/'))
      return { video: videoOf(/videos\/([^/]+)\/confirm$/.exec(url)?.[1] ?? 'v') };
    // Whatever is left is answered as a photo confirmation.
    return { photo: { id: 'ph', parcoursId: 'p-new' } };
  });
});

// Restores the file operations spied on by a test and the real clock, so the next setup can await
// its storage calls again.
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/**
 * The exact address keeps out the ticket and confirmation requests, which go to longer ones.
 */
const creations = () => posts().filter((post) => post.url === '/api/v1/parcours');
/**
 * Fails when no button or more than one has the name, so it doubles as a check that the button is
 * there.
 */
const button = (name: string | RegExp) => screen.getByRole('button', { name });

/**
 * Moves the fake clock, then lets resolved promises and the state changes they cause go through.
 * With 0 it runs only what is already due.
 */
async function settle(ms = 0) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

/**
 * A press often starts a chain of promises; the extra settle carries it further before the test
 * looks at the screen.
 */
async function press(name: string | RegExp) {
  await act(async () => {
    fireEvent.press(button(name));
  });
  await settle();
}

/** Opens the tab, draws three points, waits for the route and goes to the recap. */
async function openRecap() {
  renderWithProviders(<CreateScreen />, { withAuth: true });
  await screen.findByTestId('route-map-editor');
  for (const point of [
    [2.35, 48.85],
    [2.36, 48.86],
    [2.37, 48.85],
  ] as [number, number][])
    act(() => mapFake.pressMap(point));
  // Leaves time for the route to be requested and answered. Without a route "Continuer" would stay
  // on the editor and the recap would not be found.
  await settle(400);
  await press('Continuer');
  await screen.findByText('Récap');
}

/**
 * Types the text as given, spaces included, so that trimming shows in the request and not in the
 * fields.
 */
async function fillRecap(title: string, description = '') {
  fireEvent.changeText(screen.getByLabelText('Titre'), title);
  fireEvent.changeText(screen.getByLabelText('Description (optionnelle)'), description);
}

async function addGalleryClip(durationMs: number, uri = `file:///picked/${durationMs}.webm`) {
  putFile(uri);
  givePickedVideo(uri, durationMs);
  // Found by its test id, because the photo section has a button with the same name.
  await act(async () => fireEvent.press(screen.getByTestId('add-gallery-clip')));
  await settle();
}

/**
 * Makes photo-0, photo-1 and so on, and hands them to the picker as a single pick, so the order of
 * the array is the order of the pick.
 */
async function addGalleryPhotos(count: number) {
  const photos = Array.from({ length: count }, (_, index) => {
    const uri = `file:///picked/photo-${index}.jpg`;
    putFile(uri, 'jpeg');
    return { uri, mimeType: 'image/jpeg', assetId: null };
  });
  givePickedPhotos(photos);
  // Narrows the search to the photo section; by name alone the button could be the one for videos.
  const section = within(screen.getByTestId('summary-photos'));
  await act(async () => fireEvent.press(section.getByRole('button', { name: 'Ajouter depuis la galerie' })));
  await settle();
}

describe('the create tab', () => {
  it('starts on the editor, reaches the recap only with a route, and empties leftover clip files at mount', async () => {
    await fakeFiles.makeDirectory(CLIPS_DIR);
    // A clip file that no running flow knows of, as an earlier run could leave it. It must be
    // there before the screen mounts.
    putFile(`${CLIPS_DIR}old.mp4`);
    renderWithProviders(<CreateScreen />, { withAuth: true });
    await screen.findByTestId('route-map-editor');
    await settle();
    expect(filesUnder(CLIPS_DIR)).toEqual([]);
    // No point was drawn, so the press changes nothing and the editor stays.
    await press('Continuer');
    expect(screen.queryByText('Récap')).toBeNull();
  });

  it('checks the recap: the title message after a failed save, the long description only in its look', async () => {
    await openRecap();
    expect(screen.getByText("Aucune vidéo pour l'instant")).toBeTruthy();
    // Both fields are wrong at once: two letters once trimmed, against a minimum of 3, and 501
    // characters against a maximum of 500.
    await fillRecap('  ab  ', 'x'.repeat(501));
    await press('Enregistrer le parcours');
    expect(screen.getByText('Le titre doit contenir au moins 3 caractères')).toBeTruthy();
    // The message is in the tree but not displayed, and queries leave hidden elements out by
    // default.
    expect(screen.queryByText('La description ne peut pas dépasser 500 caractères')).toBeNull();
    expect(creations()).toHaveLength(0);
    // After a failed save every change is checked again.
    await act(async () => fireEvent.changeText(screen.getByLabelText('Titre'), 'Forêt'));
    expect(screen.queryByText('Le titre doit contenir au moins 3 caractères')).toBeNull();
  });

  // Pairs around the limits, after rounding to whole seconds: 60 400 ms is 60 and passes, 60 500
  // ms is 61 and fails, 400 ms is 0 and counts as unknown.
  it.each([
    [60_400, 'accepted', null],
    [5_000, 'accepted', null],
    [60_500, 'refused', ['Vidéo trop longue', 'La vidéo fait 61s. Limite : 60s.']],
    [400, 'refused', ['Vidéo invalide', 'Impossible de déterminer la durée.']],
  ] as const)('a gallery clip of %i ms is %s', async (durationMs, outcome, alert) => {
    await openRecap();
    await addGalleryClip(durationMs);
    if (outcome === 'accepted') {
      expect(screen.getByText('1 vidéo prête')).toBeTruthy();
      expect(button('Enregistrer (1 vidéo)')).toBeTruthy();
    } else {
      expect(shownAlerts().at(-1)).toMatchObject({ title: alert![0], message: alert![1] });
      // A refused clip must leave the recap as it was, besides showing the alert.
      expect(screen.getByText("Aucune vidéo pour l'instant")).toBeTruthy();
    }
  });

  it('counts clips in the caption and the save button, and removing the last one hides the strip', async () => {
    await openRecap();
    // Added one after the other, each through its own pick.
    for (const ms of [10_000, 20_000, 42_000]) await addGalleryClip(ms);
    expect(screen.getByText('3 vidéos prêtes')).toBeTruthy();
    expect(screen.getByText('42s')).toBeTruthy();
    expect(button('Enregistrer (3 vidéos)')).toBeTruthy();
    for (const left of ['2 vidéos prêtes', '1 vidéo prête', "Aucune vidéo pour l'instant"]) {
      // Takes the first tile each time. The settle after it lets the removal end before the next
      // one starts, so the counts go down one by one.
      await act(async () => fireEvent.press(screen.getAllByRole('button', { name: 'Retirer ce clip' })[0]!));
      await settle();
      expect(screen.getByText(left)).toBeTruthy();
    }
    expect(screen.queryAllByTestId('clip-tile')).toHaveLength(0);
    expect(button('Enregistrer le parcours')).toBeTruthy();
  });

  // The number of clips and photos added before the save; fail makes the server refuse the
  // creation.
  type SubmitCase = {
    name: string;
    clips: number;
    photos: number;
    fail?: boolean;
  };
  it.each<SubmitCase>([
    { name: 'without media: "Parcours créé" and the feed', clips: 0, photos: 0 },
    { name: 'with clips only', clips: 2, photos: 0 },
    { name: 'with photos only', clips: 0, photos: 2 },
    { name: 'with clips and photos', clips: 1, photos: 2 },
    { name: 'a failed creation keeps everything', clips: 1, photos: 1, fail: true },
  ])('saves $name', async ({ clips, photos, fail }) => {
    if (fail) {
      creation = async () => {
        // Has the shape of an axios error, so that the alert shows the server's message and not
        // "Request failed".
        throw Object.assign(new Error('Request failed'), {
          isAxiosError: true,
          response: { status: 500, data: { message: 'Serveur indisponible' } },
        });
      };
    }
    await openRecap();
    // The durations differ by a second, 20 000 then 21 000 ms, which gives each clip its own file.
    for (let index = 0; index < clips; index += 1) await addGalleryClip(20_000 + index * 1000);
    if (photos > 0) await addGalleryPhotos(photos);
    // The title goes out trimmed, and a description made only of spaces goes out as null.
    await fillRecap('  Boucle des étangs  ', '   ');
    // Matched by its beginning because the label changes with the clips: "Enregistrer le parcours"
    // or "Enregistrer (2 vidéos)".
    await press(/^Enregistrer/);
    await settle();

    expect(creations()).toHaveLength(1);
    // The decimals of the route are rounded to whole numbers: 3 × 400.6 = 1201.8 becomes 1202, 3 ×
    // 300.4 = 901.2 becomes 901, 3.5 becomes 4 and 2.4 becomes 2.
    expect(creations()[0]!.body).toMatchObject({
      title: 'Boucle des étangs',
      description: null,
      source: 'manual',
      activityProfile: 'walking',
      distanceMeters: 1202,
      durationSeconds: 901,
      ascentMeters: 4,
      descentMeters: 2,
    });
    expect((creations()[0]!.body as { points: unknown[] }).points).toHaveLength(3);

    if (fail) {
      expect(shownAlerts().at(-1)).toMatchObject({ title: 'Erreur', message: 'Serveur indisponible' });
      expect(screen.getByText('Récap')).toBeTruthy();
      // The field still holds what was typed: trimming applies to what is sent, not to the form.
      expect(screen.getByLabelText('Titre').props.value).toBe('  Boucle des étangs  ');
      expect(screen.getByText('1 vidéo prête')).toBeTruthy();
      // The photo's file must outlive the failure, or a second attempt would have nothing to
      // upload.
      expect(filesUnder(PHOTOS_DIR)).toHaveLength(1);
      expect(router.replace).not.toHaveBeenCalled();
      return;
    }
    // With nothing to upload, the progress screen is skipped: an alert and the move to "/" end the
    // flow.
    if (clips + photos === 0) {
      expect(shownAlerts().at(-1)).toMatchObject({
        title: 'Parcours créé',
        message: '"Boucle des étangs" a été enregistré.',
      });
      expect(router.replace).toHaveBeenCalledWith('/');
      // Back on the tab: the editor, with the same route.
      expect(screen.getByTestId('waypoint-count').props.children).toBe('3 pts');
      return;
    }
    expect(await screen.findByText('Parcours publié')).toBeTruthy();
    const total = clips + photos;
    expect(screen.getByText(`${total} / ${total} médias envoyés`)).toBeTruthy();
    expect(screen.queryAllByTestId('upload-row-clip')).toHaveLength(clips);
    expect(screen.queryAllByTestId('upload-row-photo')).toHaveLength(photos);
    // One ticket for each item, so nothing was sent twice or left out.
    expect(posts().filter((post) => post.url.endsWith('/videos/upload-url'))).toHaveLength(clips);
    expect(posts().filter((post) => post.url.endsWith('/photos/upload-url'))).toHaveLength(photos);
    // Requests that name a parcours must name the new one. The creation passes too, as its address
    // has no slash after "parcours".
    expect(
      posts().every((post) => !post.url.includes('/parcours/') || post.url.includes('/parcours/p-new/')),
    ).toBe(true);

    await press('Terminer');
    expect(router.replace).toHaveBeenCalledWith('/');
    // Leaving the progress screen deletes the local copies and empties the form, but keeps the
    // drawn route, as the three points below show.
    expect(filesUnder(CLIPS_DIR)).toEqual([]);
    expect(filesUnder(PHOTOS_DIR)).toEqual([]);
    expect(screen.getByTestId('waypoint-count').props.children).toBe('3 pts');
    await press('Continuer');
    expect(screen.getByLabelText('Titre').props.value).toBe('');
    expect(screen.getByText("Aucune vidéo pour l'instant")).toBeTruthy();
  });

  it('sends one creation however fast "Enregistrer" is pressed, with the buttons off meanwhile', async () => {
    const answer = deferred<unknown>();
    creation = () => answer.promise;
    await openRecap();
    await fillRecap('Boucle des étangs');
    // Both presses fall in one act, before the button can be drawn again as disabled. The second
    // one has to be stopped by the flow itself.
    await act(async () => {
      fireEvent.press(button('Enregistrer le parcours'));
      fireEvent.press(button('Enregistrer le parcours'));
    });
    await settle();
    expect(button('Enregistrement...')).toBeDisabled();
    expect(button('Recommencer')).toBeDisabled();
    expect(screen.getByTestId('add-gallery-clip')).toBeDisabled();
    // By now the button is drawn disabled, and this press must not send anything either.
    await act(async () => fireEvent.press(button('Enregistrement...')));
    expect(creations()).toHaveLength(1);
    await act(async () => answer.resolve(createdParcours({ title: 'Boucle des étangs' })));
    // The answer sets off several steps that wait on one another, so one settle may not reach the
    // end.
    for (let step = 0; step < 5; step += 1) await settle();
    expect(creations()).toHaveLength(1);
    await waitFor(() => expect(router.replace).toHaveBeenCalledTimes(1));
  });

  // What is still under way when "Enregistrer" is pressed is sent once it ends, whether it ends
  // while the creation runs or after it answered: a clip's copy, a photo's copy, and the checks of
  // a pick's second photo while its first is already in the buffer.
  const HELD = [
    ['a gallery clip whose copy', 'clip', 'copy', 'file:///picked/20000.webm', 1],
    ['a photo whose copy', 'photos', 'copy', 'file:///picked/photo-0.jpg', 1],
    ['the second photo of a pick whose size check', 'photos', 'getInfo', 'file:///picked/photo-1.jpg', 2],
  ] as const;
  // Each of the three held operations is run with both endings, which makes six cases.
  it.each(
    HELD.flatMap(([name, ...rest]) => [
      [name, 'ends while the creation runs', ...rest] as const,
      [name, 'ends after the creation answered', ...rest] as const,
    ]),
  )('uploads %s %s', async (_case, ends, media, call, heldUri, count) => {
    // Two separate brakes, one on the server's answer and one on the file operation, let the test
    // choose which ends first.
    const answer = deferred<unknown>();
    creation = () => answer.promise;
    const held = deferred<void>();
    // Taken before the spy is installed; read afterwards, it would be the mock calling itself.
    const real = fakeFiles[call] as (uri: string, ...rest: unknown[]) => Promise<unknown>;
    // Only the first call on the held file waits. Later calls on it go straight through, so the
    // upload is not blocked by the same brake.
    let holding = true;
    jest.spyOn(fakeFiles, call).mockImplementation((async (uri: string, ...rest: unknown[]) => {
      if (holding && uri === heldUri) {
        holding = false;
        await held.promise;
      }
      return real(uri, ...rest);
    }) as never);
    await openRecap();
    await fillRecap('Boucle des étangs');
    if (media === 'clip') {
      await addGalleryClip(20_000);
      // A clip whose copy has not ended is not in the list yet, so the caption still says there is
      // none.
      expect(screen.getByText("Aucune vidéo pour l'instant")).toBeTruthy();
    } else {
      await addGalleryPhotos(count);
    }
    // Proves that the held operation was really reached before the save. Otherwise the case could
    // pass without anything being under way.
    expect(holding).toBe(false);
    await press(/^Enregistrer/);
    // Released either before the creation is answered or just after, never both; the expectations
    // below are the same for the two orders.
    if (ends === 'ends while the creation runs') await act(async () => held.resolve());
    await act(async () => answer.resolve(createdParcours({ title: 'Boucle des étangs' })));
    if (ends === 'ends after the creation answered') await act(async () => held.resolve());
    await settle();

    expect(await screen.findByText('Parcours publié')).toBeTruthy();
    const clips = media === 'clip' ? 1 : 0;
    const photos = media === 'photos' ? count : 0;
    expect(screen.queryAllByTestId('upload-row-clip')).toHaveLength(clips);
    expect(screen.queryAllByTestId('upload-row-photo')).toHaveLength(photos);
    // The exact address also proves that the late item went to the new parcours.
    const tickets = (kind: string) => posts().filter((post) => post.url === `/api/v1/parcours/p-new/${kind}/upload-url`);
    expect(tickets('videos')).toHaveLength(clips);
    expect(tickets('photos')).toHaveLength(photos);
    // That alert belongs to a creation without media, so it must not appear while an item is still
    // on its way.
    expect(shownAlerts().map((alert) => alert.title)).not.toContain('Parcours créé');
  });

  it('marks the map areas and the nearby lists stale once the parcours is created', async () => {
    const queryClient = createTestQueryClient();
    // A full key as a screen would use it: the shared root followed by one area's bounds. React
    // Query matches by prefix, so making the root stale reaches it whatever the numbers.
    const areaKey = [...parcoursKeys.inBboxRoot(), 48.8, 2.3, 48.9, 2.4];
    const nearbyKey = [...parcoursKeys.nearbyRoot(), 48.857, 2.352, 5000];
    // Entries must exist in the cache for their state to be read; their content plays no part.
    queryClient.setQueryData(areaKey, { items: [] });
    queryClient.setQueryData(nearbyKey, { items: [] });
    renderWithProviders(<CreateScreen />, { queryClient, withAuth: true });
    await screen.findByTestId('route-map-editor');
    act(() => mapFake.pressMap([2.35, 48.85]));
    act(() => mapFake.pressMap([2.36, 48.86]));
    await settle(400);
    await press('Continuer');
    await fillRecap('Boucle des étangs');
    // Neither drawing the route nor filling the recap may make the area stale; only the creation
    // does.
    expect(queryClient.getQueryState(areaKey)?.isInvalidated).toBe(false);
    await press('Enregistrer le parcours');
    await waitFor(() => expect(router.replace).toHaveBeenCalledWith('/'));
    expect(queryClient.getQueryState(areaKey)?.isInvalidated).toBe(true);
    expect(queryClient.getQueryState(nearbyKey)?.isInvalidated).toBe(true);
  });

  it('refuses a route too short to be kept before sending it', async () => {
    renderWithProviders(<CreateScreen />, { withAuth: true });
    await screen.findByTestId('route-map-editor');
    // Answers the next routing request in place of the usual reply, so it is set before the points
    // are pressed. 0.4 m is under the 1 m minimum.
    http.once('POST', '/api/v1/routing/route', {
      distanceMeters: 0.4,
      durationSeconds: 0.3,
      ascentMeters: 0,
      descentMeters: 0,
      coordinates: [],
    });
    act(() => mapFake.pressMap([2.35, 48.85]));
    act(() => mapFake.pressMap([2.35001, 48.85]));
    await settle(400);
    await press('Continuer');
    await fillRecap('Boucle des étangs');
    await press('Enregistrer le parcours');
    // The refusal comes from the app: no creation request went out, and the alert gives the
    // reason.
    expect(creations()).toHaveLength(0);
    expect(shownAlerts().at(-1)).toMatchObject({
      title: 'Erreur',
      message: "La distance de l'itinéraire doit être d'au moins 1 m",
    });
  });

  it('"Recommencer" empties the form, the clips and the route, keeps the photos, and "Annuler" brings the points back', async () => {
    await openRecap();
    await addGalleryClip(20_000);
    await addGalleryPhotos(1);
    await fillRecap('Boucle des étangs');
    await press('Recommencer');
    expect(screen.getByTestId('waypoint-count').props.children).toBe('0 pt');
    expect(filesUnder(CLIPS_DIR)).toEqual([]);
    // The photo stays on the device, unlike the clip, whose file is gone.
    expect(filesUnder(PHOTOS_DIR)).toHaveLength(1);
    await press('Annuler la dernière action');
    // Undo brings back the points, and the route is worked out again before "Continuer" can be
    // used.
    await settle(400);
    expect(screen.getByTestId('waypoint-count').props.children).toBe('3 pts');
    await press('Continuer');
    // Undo concerns the route alone: the title and the clip do not come back with it.
    expect(screen.getByLabelText('Titre').props.value).toBe('');
    expect(screen.getByText("Aucune vidéo pour l'instant")).toBeTruthy();
    expect(
      within(screen.getByTestId('summary-photos')).getAllByRole('button', { name: /photo/i }).length,
    ).toBeGreaterThan(0);
  });

  it('"Recommencer" clears the route only once the clips are cleared; a failed clear is reported and keeps both', async () => {
    await openRecap();
    await addGalleryClip(20_000);
    // Kept to compare with later, as the sign that the route has not been touched.
    const distance = screen.getByTestId('summary-distance').props.children;
    const purge = deferred<void>();
    const realDelete = fakeFiles.delete;
    // Only the first deletion is held and later refused; the promise decides when and how it ends.
    jest.spyOn(fakeFiles, 'delete').mockImplementationOnce(async (uri: string) => {
      await purge.promise;
      return realDelete(uri);
    });
    await press('Recommencer');
    // The clips are still being cleared: the route is untouched.
    expect(screen.getByTestId('summary-distance').props.children).toBe(distance);
    await act(async () => purge.reject(new Error('Disque occupé')));
    await settle();
    // An ordinary error is shown with its own message.
    expect(shownAlerts().at(-1)).toMatchObject({ title: 'Erreur', message: 'Disque occupé' });
    // The clip is still listed and the route still drawn, so the user can go on or try again.
    expect(screen.getByText('1 vidéo prête')).toBeTruthy();
    expect(screen.getByTestId('summary-distance').props.children).toBe(distance);
  });

  it('"Fermer" during the uploads stops both queues before any file is deleted, then empties the form and goes to "/"', async () => {
    // Uploads now wait to be completed by the test, which keeps them running while "Fermer" is
    // pressed.
    setUploadMode('manual');
    const deletions: boolean[] = [];
    const realDelete = fakeFiles.delete;
    jest.spyOn(fakeFiles, 'delete').mockImplementation(async (uri: string) => {
      // Noted at the moment of each deletion: true when no upload is still running. Looking only
      // at the end would not show the order.
      deletions.push(fileUploads().every((upload) => upload.cancelled));
      return realDelete(uri);
    });
    await openRecap();
    await addGalleryClip(20_000);
    await addGalleryPhotos(1);
    await fillRecap('Boucle des étangs');
    await press('Enregistrer (1 vidéo)');
    await settle();
    expect(screen.getByText('Envoi des médias')).toBeTruthy();
    // Needed for the checks below, since "every" is true of an empty list.
    expect(fileUploads().length).toBeGreaterThanOrEqual(1);
    await press('Fermer');
    expect(fileUploads().every((upload) => upload.cancelled)).toBe(true);
    // Same reason: without a deletion, the check on their order would prove nothing.
    expect(deletions.length).toBeGreaterThan(0);
    expect(deletions.every(Boolean)).toBe(true);
    expect(filesUnder(CLIPS_DIR)).toEqual([]);
    expect(filesUnder(PHOTOS_DIR)).toEqual([]);
    expect(router.replace).toHaveBeenCalledWith('/');
    const sentBefore = fileUploads().length;
    // Five more seconds must not start another upload, be it a waiting item or a new try.
    await settle(5000);
    expect(fileUploads()).toHaveLength(sentBefore);
  });

  it('retries a failed clip on the new parcours from the progress screen', async () => {
    // Uploads to the storage now fail with a 500, while the ticket requests still succeed.
    setUploadMode('auto', { status: 500 });
    await openRecap();
    await addGalleryClip(42_000);
    await fillRecap('Boucle des étangs');
    await press('Enregistrer (1 vidéo)');
    await settle();
    expect(await screen.findByText('1 média en échec')).toBeTruthy();
    // Set before the retry, so that this time the upload goes through.
    setUploadMode('auto');
    await press('Réessayer');
    await settle();
    expect(await screen.findByText('Parcours publié')).toBeTruthy();
    // One ticket for the first attempt and one for the retry: a retry asks for a new upload
    // address. Both name the parcours already created.
    expect(posts().filter((post) => post.url === '/api/v1/parcours/p-new/videos/upload-url')).toHaveLength(2);
  });
});

// The session's own buttons, as the settings and sign-in screens press them.
function SessionButtons() {
  const { login, logout } = useAuth();
  return (
    <>
      <Pressable accessibilityRole="button" onPress={() => void logout()}>
        <Text>Se déconnecter</Text>
      </Pressable>
      <Pressable
        accessibilityRole="button"
        onPress={() => void login({ email: LUCAS.email, password: 'secret-lucas' })}
      >
        <Text>Connexion de Lucas</Text>
      </Pressable>
    </>
  );
}

describe('the create tab when the account changes', () => {
  // The first case passes through a moment without an account; the second goes from one id to the
  // other directly.
  it.each([
    ['a sign-out, then Lucas signs in', ['Se déconnecter', 'Connexion de Lucas']],
    ['Lucas signs in over Marie', ['Connexion de Lucas']],
  ])('after %s, nothing Marie left pending is shown or published', async (_case, presses) => {
    renderWithProviders(
      <>
        <SessionButtons />
        <CreateScreen />
      </>,
      { withAuth: true },
    );
    await screen.findByTestId('route-map-editor');
    for (const point of [
      [2.35, 48.85],
      [2.36, 48.86],
    ] as [number, number][])
      act(() => mapFake.pressMap(point));
    await settle(400);
    await press('Continuer');
    await addGalleryClip(20_000);
    await addGalleryPhotos(2);
    await fillRecap('Le parcours de Marie');
    // Makes sure that there is something to lose before the account changes; otherwise the empty
    // folders below would mean little.
    expect(filesUnder(PHOTOS_DIR)).toHaveLength(2);
    expect(filesUnder(CLIPS_DIR)).toHaveLength(1);
    expect(screen.getAllByRole('button', { name: 'Supprimer la photo' })).toHaveLength(2);

    for (const name of presses) await press(name);
    await settle();
    // Marie's files and stored list are gone with her session.
    expect(filesUnder(PHOTOS_DIR)).toEqual([]);
    expect(filesUnder(CLIPS_DIR)).toEqual([]);
    expect(await AsyncStorage.getItem(PHOTOS_BUFFER_STORAGE_KEY)).toBeNull();

    // Lucas finds an empty editor: no route, nothing to undo back to Marie's.
    expect(await screen.findByTestId('route-map-editor')).toBeTruthy();
    expect(screen.getByTestId('waypoint-count').props.children).toBe('0 pt');
    // A disabled undo shows that the history is new as well, not just the list of points.
    expect(button('Annuler la dernière action')).toBeDisabled();
    for (const point of [
      [2.4, 48.8],
      [2.41, 48.81],
    ] as [number, number][])
      act(() => mapFake.pressMap(point));
    await settle(400);
    await press('Continuer');
    expect(screen.getByText("Aucune vidéo pour l'instant")).toBeTruthy();
    expect(screen.queryAllByRole('button', { name: 'Supprimer la photo' })).toHaveLength(0);
    expect(screen.getByLabelText('Titre').props.value).toBe('');
    await fillRecap('Le parcours de Lucas');
    await press('Enregistrer le parcours');
    await settle();
    // The ending without media, although Marie had a clip and two photos waiting.
    expect(shownAlerts().at(-1)).toMatchObject({ title: 'Parcours créé' });
    // No ticket was asked for and no file was sent, under either account.
    expect(posts().filter((post) => post.url.includes('/upload-url'))).toEqual([]);
    expect(fileUploads()).toEqual([]);
  });
});

describe('the create tab opened on an existing parcours', () => {
  it('uploads the recorded clip to that parcours once the camera closes', async () => {
    renderWithProviders(<CreateScreen attachTo="p-42" />, { withAuth: true });
    await screen.findByText('Filmer (caméra simulée)');
    await press('Filmer (caméra simulée)');
    await settle();
    expect(await screen.findByText('Parcours publié')).toBeTruthy();
    // The 21 s come from the simulated camera, which shows that the recorded clip is the one being
    // sent.
    expect(screen.getByText('Vidéo de 21s')).toBeTruthy();
    expect(posts().filter((post) => post.url === '/api/v1/parcours/p-42/videos/upload-url')).toHaveLength(1);
    await press('Terminer');
    expect(router.replace).toHaveBeenCalledWith('/');
    // The prop still names p-42, yet the tab is back on the editor: the end of the uploads
    // decides, not the prop alone.
    expect(await screen.findByTestId('route-map-editor')).toBeTruthy();
  });

  it('goes back when the camera closes without a clip, and stays in its mode when the address changes', async () => {
    const { rerender } = renderWithProviders(<CreateScreen attachTo="p-42" />, { withAuth: true });
    await screen.findByText('Fermer (caméra simulée)');
    // Another parcours id arrives while the camera is open; the mode must not start again.
    rerender(<CreateScreen attachTo="p-43" />);
    expect(await screen.findByText('Ajout à un parcours existant')).toBeTruthy();
    await press('Fermer (caméra simulée)');
    expect(router.back).toHaveBeenCalledTimes(1);
  });

  it('returns to the editor when the address no longer names a parcours', async () => {
    const { rerender } = renderWithProviders(<CreateScreen attachTo="p-42" />, { withAuth: true });
    await screen.findByText('Fermer (caméra simulée)');
    // The id disappears while the camera is open. Closing then leads to the editor, and the
    // navigation does not go back.
    rerender(<CreateScreen />);
    await press('Fermer (caméra simulée)');
    expect(await screen.findByTestId('route-map-editor')).toBeTruthy();
    expect(router.back).not.toHaveBeenCalled();
  });
});

/**
 * A complete item in the given status. The extra fields are spread last, so they win over the
 * defaults, including the progress derived from the status.
 */
const clipItem = (id: string, status: UploadItem['status'], extra: Partial<UploadItem> = {}): UploadItem => ({
  clip: { id, uri: `${CLIPS_DIR}${id}.mp4`, durationSeconds: 42, source: 'gallery', createdAt: 1 },
  status,
  progressPercent: status === 'done' ? 100 : 0,
  errorMessage: null,
  videoId: null,
  ...extra,
});
/**
 * Only the id of the photo is filled in, as the view reads nothing else from it; the cast covers
 * the missing fields.
 */
const photoItem = (id: string, status: PhotoUploadItem['status'], extra: Partial<PhotoUploadItem> = {}) =>
  ({
    photo: { id },
    status,
    progressPercent: 0,
    errorMessage: null,
    photoId: null,
    retryCount: 0,
    ...extra,
  }) as unknown as PhotoUploadItem;

describe('UploadProgressView', () => {
  // Each case lists the texts and buttons that must be there, and the buttons that must not. In "1
  // / 2 médias envoyé" the noun follows the total and the participle the number sent.
  it.each([
    {
      name: 'all sent',
      clips: [clipItem('a', 'done'), clipItem('b', 'done')],
      photos: [photoItem('x', 'done')],
      running: false,
      texts: ['Parcours publié', '3 / 3 médias envoyés'],
      buttons: ['Terminer'],
    },
    {
      name: 'one clip failed',
      clips: [clipItem('a', 'done'), clipItem('b', 'failed', { errorMessage: 'Upload échoué' })],
      photos: [],
      running: false,
      texts: ['Envoi des médias', '1 / 2 médias envoyé', 'Upload échoué', '1 média en échec'],
      buttons: ['Réessayer', 'Terminer quand même'],
    },
    {
      name: 'a failed clip while the photos still go up',
      clips: [clipItem('a', 'failed')],
      photos: [photoItem('x', 'uploading', { progressPercent: 35 })],
      running: true,
      texts: ['0 / 2 médias envoyé', 'Erreur inconnue', 'Envoi 35 %'],
      buttons: ['Fermer'],
      absent: ['Réessayer'],
    },
    {
      name: 'nothing to send',
      clips: [],
      photos: [],
      running: false,
      texts: ['Parcours enregistré', 'Aucun média à envoyer'],
      buttons: ['Terminer'],
    },
    {
      name: 'a failed photo',
      clips: [],
      photos: [photoItem('x', 'failed')],
      running: false,
      texts: ['0 / 1 média envoyé', 'Erreur inconnue', '1 média en échec'],
      buttons: ['Terminer quand même'],
      absent: ['Réessayer'],
    },
  ])('$name', async ({ clips, photos, running, texts, buttons, absent = [] }) => {
    const onRetryClip = jest.fn();
    const onDone = jest.fn();
    renderWithProviders(
      <UploadProgressView
        clips={clips}
        photos={photos}
        isRunning={running}
        hasFailures={[...clips, ...photos].some((item) => item.status === 'failed')}
        onRetryClip={onRetryClip}
        onDone={onDone}
      />,
    );
    await screen.findByTestId('upload-progress');
    for (const text of texts) expect(screen.getByText(text)).toBeTruthy();
    for (const name of absent) expect(screen.queryByRole('button', { name })).toBeNull();
    // Presses each listed button once; the two checks below then tell the exits from the retry.
    for (const name of buttons) fireEvent.press(button(name));
    // The retry button must not count as leaving, so it is taken out of the expected number.
    expect(onDone).toHaveBeenCalledTimes(buttons.filter((name) => name !== 'Réessayer').length);
    // 'b' is the failed clip in the one case that offers a retry.
    if (buttons.includes('Réessayer')) expect(onRetryClip).toHaveBeenCalledWith('b');
  });

  it('reads a clip of 42 s at 35 % as "Vidéo de 42s" over "Envoi 35 %"', async () => {
    renderWithProviders(
      <UploadProgressView
        clips={[clipItem('a', 'uploading', { progressPercent: 35 })]}
        isRunning
        hasFailures={false}
        onRetryClip={jest.fn()}
        onDone={jest.fn()}
      />,
    );
    expect(await screen.findByText('Vidéo de 42s')).toBeTruthy();
    expect(screen.getByText('Envoi 35 %')).toBeTruthy();
    // The icon is hidden from assistive technology, so the query has to include hidden elements to
    // find it.
    expect(screen.getByTestId('status-uploading', { includeHiddenElements: true })).toBeTruthy();
  });
});
