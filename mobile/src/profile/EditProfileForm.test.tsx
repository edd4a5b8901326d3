/*
 * Checks the profile form from the press on the picture to the requests it sends, together with
 * the upload helpers and the validation schema it relies on. The form runs against a fake HTTP
 * client and a fake picture picker, so each test prepares the replies and the pick first, then
 * presses, then reads the recorded calls. The order matters in the form itself: a new picture is
 * uploaded first, and the profile update that follows carries the address the upload returned.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { fakeHttp } from '@test/fakes/apiClient';
import { createTestQueryClient, renderWithProviders } from '@test/render';
import { filePartsOf, givePickedImage, pickerUsage, refuseLibraryAccess } from '@test/fakes/media-picker';

import { EditProfileForm } from './EditProfileForm';
import { editProfileSchema } from './editProfileSchema';
import { pictureFileOf, uploadImage, UPLOAD_URL_MISSING_MESSAGE } from './upload';
import { deferred } from '@test/async';

/**
 * Differs from the picked local addresses, so finding it in an update proves that the server's
 * reply was used.
 */
const UPLOADED = 'http://api.test/storage/media/m1';

/**
 * Gives back the query client so that a test can inspect the cache, and the callback so that it
 * can tell when a save has ended. Pass null to start without a picture.
 */
async function renderForm(initialAvatarUrl: string | null = 'http://api.test/media/seed/marie.jpg') {
  const onSuccess = jest.fn();
  const queryClient = createTestQueryClient();
  renderWithProviders(
    <EditProfileForm
      userId="u1"
      initialValues={{ username: 'marie', bio: 'Randonneuse' }}
      initialAvatarUrl={initialAvatarUrl}
      onSuccess={onSuccess}
    />,
    { queryClient },
  );
  await screen.findByText('Sauvegarder');
  return { onSuccess, queryClient };
}

/**
 * Looked up anew at each call, so the disabled state is read from the current render.
 */
const saveButton = () => screen.getByRole('button', { name: 'Sauvegarder' });
const pressSave = () => fireEvent.press(saveButton());

const http = fakeHttp();
const UPLOAD = '/api/v1/media/upload';
const ME = '/api/v1/users/me';
/**
 * These filter the recorded calls at the moment they are called, which is why they can be polled
 * inside waitFor.
 */
const uploads = () => http.callsTo('POST', UPLOAD);
const updates = () => http.callsTo('PUT', ME);

describe('picture file rules', () => {
  // The type follows the last extension, in either case: `.PNG` gives image/png, while
  // `archive.png.jpg` gives image/jpeg. Whatever else is listed, `.heic` and a name without an
  // extension included, is sent as image/jpeg. The name is the last segment of the address.
  it.each([
    ['file:///data/picker/IMG_0042.PNG', 'IMG_0042.PNG', 'image/png'],
    ['file:///data/picker/photo.png', 'photo.png', 'image/png'],
    ['file:///data/picker/photo.jpeg', 'photo.jpeg', 'image/jpeg'],
    ['file:///data/picker/photo.heic', 'photo.heic', 'image/jpeg'],
    ['content://media/external/images/media/1234', '1234', 'image/jpeg'],
    ['file:///data/picker/archive.png.jpg', 'archive.png.jpg', 'image/jpeg'],
  ])('%s is sent as %s, %s', (uri, name, type) => {
    expect(pictureFileOf(uri)).toEqual({ uri, name, type });
  });

  it.each([
    ['no url', {}],
    ['an empty url', { url: '' }],
    ['no body', undefined],
  ])('an upload reply with %s fails with the missing-address message', async (_label, body) => {
    // The request itself succeeds in each row; it is the missing address in the reply that has to
    // make uploadImage reject.
    http.once('POST', UPLOAD, body);
    await expect(uploadImage('file:///x/a.jpg')).rejects.toThrow(UPLOAD_URL_MISSING_MESSAGE);
  });
});

describe('editProfileSchema', () => {
  // Gives null for accepted values and otherwise every message in order, so comparing the whole
  // list also shows that no second rule reported anything.
  const messageOf = (values: Record<string, unknown>) => {
    const result = editProfileSchema.safeParse(values);
    return result.success ? null : result.error.issues.map((issue) => issue.message);
  };

  it.each<[string, Record<string, unknown>, string[] | null]>([
    ['an empty username', { username: '' }, null],
    ['no field at all', {}, null],
    ['two letters', { username: 'ab' }, ["Le nom d'utilisateur doit contenir au moins 3 caractères"]],
    [
      'a letter and a space',
      { username: 'a ' },
      ["Le nom d'utilisateur doit contenir au moins 3 caractères"],
    ],
    ['31 letters', { username: 'a'.repeat(31) }, ["Le nom d'utilisateur ne peut pas dépasser 30 caractères"]],
    [
      'two words',
      { username: 'marie dupont' },
      ["Le nom d'utilisateur ne peut contenir que des lettres, chiffres et underscore"],
    ],
    ['30 letters, digits and underscores', { username: `marie_${'9'.repeat(24)}` }, null],
    ['a bio of 200 units', { bio: 'é'.repeat(200) }, null],
    ['a bio of 201 units', { bio: 'x'.repeat(201) }, ['La biographie ne peut pas dépasser 200 caractères']],
    [
      'a bio of 100 emoji (200 units) and one more',
      { bio: `${'🏔'.repeat(100)}x` },
      ['La biographie ne peut pas dépasser 200 caractères'],
    ],
    ['a null avatar', { avatarUrl: null }, null],
    ['a relative avatar address', { avatarUrl: '/media/a.jpg' }, ["L'URL de l'avatar est invalide"]],
    [
      'a 501-unit avatar address',
      { avatarUrl: `https://a.fr/${'x'.repeat(488)}` },
      ["L'URL de l'avatar est trop longue"],
    ],
  ])('%s', (_label, values, messages) => {
    expect(messageOf(values)).toEqual(messages);
  });
});

describe('EditProfileForm', () => {
  it('saving without a new picture uploads nothing and sends only the username and bio', async () => {
    http.once('PUT', ME, {});
    const { onSuccess, queryClient } = await renderForm();
    // Put into the cache by hand, because invalidation marks only entries that exist; without it
    // there would be no state to read at the end of the test.
    queryClient.setQueryData(['profile', 'me'], { username: 'marie' });
    fireEvent.changeText(screen.getByLabelText("Nom d'utilisateur"), 'marie_2');
    pressSave();
    await waitFor(() => expect(onSuccess).toHaveBeenCalledTimes(1));
    expect(uploads()).toEqual([]);
    // The whole body is compared, so sending the unchanged picture address along would fail here.
    expect(updates()).toEqual([
      { method: 'PUT', url: ME, body: { username: 'marie_2', bio: 'Randonneuse' } },
    ]);
    expect(queryClient.getQueryState(['profile', 'me'])?.isInvalidated).toBe(true);
  });

  it('uploads a picture chosen on the phone first, then sends its new address; the button stays disabled throughout', async () => {
    givePickedImage('file:///cache/picker/avatar.PNG');
    // Both replies are held open so that the form can be examined between the steps: during the
    // upload, during the update, and after both.
    const upload = deferred<unknown>();
    const update = deferred<unknown>();
    http.once('POST', UPLOAD, upload.promise).once('PUT', ME, update.promise);
    const { onSuccess } = await renderForm();

    fireEvent.press(screen.getByLabelText('Changer la photo de profil'));
    await waitFor(() =>
      expect(screen.getByTestId('avatar-picker-image').props.source).toEqual({
        uri: 'file:///cache/picker/avatar.PNG',
      }),
    );
    expect(pickerUsage().requests).toEqual([{ aspect: [1, 1], quality: 0.8 }]);

    pressSave();
    // Exactly one call so far: the update has to wait, since it needs the address that the upload
    // has yet to return.
    await waitFor(() => expect(http.calls).toHaveLength(1));
    const [{ method, url, body: form }] = http.calls;
    expect(`${method} ${url}`).toBe('POST /api/v1/media/upload');
    expect(filePartsOf(form)).toEqual([
      {
        field: 'file',
        file: { uri: 'file:///cache/picker/avatar.PNG', name: 'avatar.PNG', type: 'image/png' },
      },
    ]);
    expect(updates()).toEqual([]);
    expect(saveButton()).toBeDisabled();

    // Resolved inside act, so that the state changes set off by the reply are applied before the
    // next check.
    await act(async () => upload.resolve({ url: UPLOADED }));
    await waitFor(() => expect(updates()).toHaveLength(1));
    expect(updates()[0]!.body).toEqual({
      username: 'marie',
      bio: 'Randonneuse',
      avatarUrl: UPLOADED,
    });
    // The upload is done but the update is not. A button enabled between the two would let a
    // second save start.
    expect(saveButton()).toBeDisabled();
    expect(onSuccess).not.toHaveBeenCalled();

    await act(async () => update.resolve({}));
    await waitFor(() => expect(onSuccess).toHaveBeenCalledTimes(1));
  });

  it('after a failed update keeps the values and uploads the picture again on the next press', async () => {
    givePickedImage('content://media/external/images/media/77');
    // The two uploads return different addresses, so the final update shows which of them it used:
    // the second, without `?first`.
    http
      .once('POST', UPLOAD, { url: `${UPLOADED}?first` })
      .once('POST', UPLOAD, { url: UPLOADED })
      .once('PUT', ME, new Error("Ce nom d'utilisateur est déjà pris"))
      .once('PUT', ME, {});
    const { onSuccess } = await renderForm(null);
    fireEvent.press(screen.getByLabelText('Changer la photo de profil'));
    await screen.findByTestId('avatar-picker-image');

    pressSave();
    expect(await screen.findByText("Ce nom d'utilisateur est déjà pris")).toBeTruthy();
    expect(onSuccess).not.toHaveBeenCalled();
    // The button has to come back after a failure, or the user could not try again.
    expect(saveButton()).not.toBeDisabled();

    pressSave();
    await waitFor(() => expect(onSuccess).toHaveBeenCalledTimes(1));
    expect(uploads()).toHaveLength(2);
    expect(updates().at(-1)!.body).toEqual({
      username: 'marie',
      bio: 'Randonneuse',
      avatarUrl: UPLOADED,
    });
    // The message of the failed attempt must not outlive the save that succeeded.
    expect(screen.queryByText("Ce nom d'utilisateur est déjà pris")).toBeNull();
  });

  it('a failed upload shows its text and sends no update', async () => {
    givePickedImage('file:///cache/a.jpg');
    // A reply without an address: the request succeeds, but uploadImage rejects before any update
    // is sent.
    http.once('POST', UPLOAD, {});
    await renderForm();
    fireEvent.press(screen.getByLabelText('Changer la photo de profil'));
    await screen.findByTestId('avatar-picker-image');
    pressSave();
    expect(await screen.findByText(UPLOAD_URL_MISSING_MESSAGE)).toBeTruthy();
    expect(updates()).toEqual([]);
  });

  it('a failing rule shows its message, sends nothing, and is checked again at each change', async () => {
    await renderForm();
    fireEvent.changeText(screen.getByLabelText("Nom d'utilisateur"), 'ab');
    pressSave();
    expect(await screen.findByText("Le nom d'utilisateur doit contenir au moins 3 caractères")).toBeTruthy();
    // No second press here: after the failed save, the change alone triggers the check. 'ab c' has
    // four characters, so the length rule now passes and the space is what is refused.
    fireEvent.changeText(screen.getByLabelText("Nom d'utilisateur"), 'ab c');
    expect(
      await screen.findByText(
        "Le nom d'utilisateur ne peut contenir que des lettres, chiffres et underscore",
      ),
    ).toBeTruthy();
    fireEvent.changeText(screen.getByLabelText('Biographie'), 'x'.repeat(201));
    expect(await screen.findByText('La biographie ne peut pas dépasser 200 caractères')).toBeTruthy();
    // Covers the press as well as the later changes: none of them may send an update while a rule
    // fails.
    expect(updates()).toEqual([]);
  });

  it('with library access refused, a press on the picture changes nothing', async () => {
    refuseLibraryAccess();
    await renderForm(null);
    fireEvent.press(screen.getByLabelText('Changer la photo de profil'));
    // Waiting for the permission request shows that the press got through; without it, the checks
    // below would pass before anything had happened.
    await waitFor(() => expect(pickerUsage().permissionAsked).toBe(1));
    expect(screen.queryByTestId('avatar-picker-image')).toBeNull();
    // The initial of 'marie', which the picture falls back to when it has no address.
    expect(screen.getByText('M')).toBeTruthy();
  });
});
