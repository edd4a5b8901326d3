/*
 * Checks profile editing from the file rules up to the whole form. The first two groups call
 * pictureFileOf, uploadImage and the schema directly; the last renders the form with a faked
 * picker and spied apiClient calls. The form tests follow one path: pick a picture, upload it by
 * post, send its address with the other fields by put, then call onSuccess. Failures are placed at
 * each stage to show what is kept and what is not sent.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { apiClient } from '@/foundation/api';
import { createTestQueryClient, renderWithProviders } from '@test/render';
import {
  filePartsOf,
  givePickedImage,
  pickerUsage,
  refuseLibraryAccess,
} from '@test/fakes/media-picker';

import { EditProfileForm } from './EditProfileForm';
import { editProfileSchema } from './editProfileSchema';
import { pictureFileOf, uploadImage, UPLOAD_URL_MISSING_MESSAGE } from './upload';
import { deferred } from '@test/async';

/**
 * The address the faked upload answers with; the later update must carry it.
 */
const UPLOADED = 'http://api.test/storage/media/m1';

/**
 * Renders the form with a query client of its own, so no cached data passes between tests, and
 * waits for the save button before handing back control. Passing null as the address makes the
 * form start without a picture.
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
 * Looks the button up afresh at each call. As the name is part of the query, the checks made
 * during a save also require the button to keep it while disabled.
 */
const saveButton = () => screen.getByRole('button', { name: 'Sauvegarder' });
const pressSave = () => fireEvent.press(saveButton());

// Puts the real apiClient methods back, so one test's spies and queued answers don't reach the
// next.
afterEach(() => jest.restoreAllMocks());

describe('picture file rules', () => {
  // The name is the last part of the address, and the type follows its final extension whatever
  // the case: .PNG gives image/png, while archive.png.jpg counts as .jpg. Anything else, such as
  // .heic or a bare "1234", goes out as image/jpeg.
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
    // The request itself succeeds in all three cases; the failure comes from the check on the
    // reply's url.
    jest.spyOn(apiClient, 'post').mockResolvedValueOnce({ data: body });
    await expect(uploadImage('file:///x/a.jpg')).rejects.toThrow(UPLOAD_URL_MISSING_MESSAGE);
  });
});

describe('editProfileSchema', () => {
  // Gives null for accepted values, otherwise the messages of all issues, so a case also fails on
  // an unexpected extra message.
  const messageOf = (values: Record<string, unknown>) => {
    const result = editProfileSchema.safeParse(values);
    return result.success ? null : result.error.issues.map((issue) => issue.message);
  };

  // Lengths count UTF-16 units. "marie_" is 6 and 24 digits make 30, the longest username
  // accepted; an emoji takes 2, so 100 of them and an "x" make 201, one too many for a bio. The
  // address prefix is 13 long, and 488 more make 501. "a " is both too short and badly spelled,
  // yet only the length message is expected. An empty username passes, unlike one of two letters.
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
    // Spied on only to prove that no upload is made, so it gets no faked answer.
    const post = jest.spyOn(apiClient, 'post');
    const put = jest.spyOn(apiClient, 'put').mockResolvedValueOnce({ data: {} });
    const { onSuccess, queryClient } = await renderForm();
    // Puts an entry in the cache first, because only an existing entry can be marked as
    // invalidated after the save.
    queryClient.setQueryData(['profile', 'me'], { username: 'marie' });
    fireEvent.changeText(screen.getByLabelText("Nom d'utilisateur"), 'marie_2');
    pressSave();
    await waitFor(() => expect(onSuccess).toHaveBeenCalledTimes(1));
    expect(post).not.toHaveBeenCalled();
    expect(put).toHaveBeenCalledWith('/api/v1/users/me', { username: 'marie_2', bio: 'Randonneuse' });
    expect(queryClient.getQueryState(['profile', 'me'])?.isInvalidated).toBe(true);
  });

  it('uploads a picture chosen on the phone first, then sends its new address; the button stays disabled throughout', async () => {
    // The picker's answer must be set before the press that opens it.
    givePickedImage('file:///cache/picker/avatar.PNG');
    // Deferred replies hold the upload and the update open in turn, so the form can be examined in
    // the middle of each.
    const upload = deferred<{ data: unknown }>();
    const update = deferred<{ data: unknown }>();
    const post = jest.spyOn(apiClient, 'post').mockReturnValueOnce(upload.promise);
    const put = jest.spyOn(apiClient, 'put').mockReturnValueOnce(update.promise);
    const { onSuccess } = await renderForm();

    fireEvent.press(screen.getByLabelText('Changer la photo de profil'));
    await waitFor(() =>
      expect(screen.getByTestId('avatar-picker-image').props.source).toEqual({
        uri: 'file:///cache/picker/avatar.PNG',
      }),
    );
    // These are the options AvatarPicker hands to the picker: a square crop at quality 0.8.
    expect(pickerUsage().requests).toEqual([{ aspect: [1, 1], quality: 0.8 }]);

    pressSave();
    await waitFor(() => expect(post).toHaveBeenCalledTimes(1));
    const [url, form] = post.mock.calls[0]!;
    expect(url).toBe('/api/v1/media/upload');
    expect(filePartsOf(form)).toEqual([
      {
        field: 'file',
        file: { uri: 'file:///cache/picker/avatar.PNG', name: 'avatar.PNG', type: 'image/png' },
      },
    ]);
    // The upload is still unanswered here, so an update sent now would lack the new address.
    expect(put).not.toHaveBeenCalled();
    expect(saveButton()).toBeDisabled();

    // Resolving inside act lets the state changes that follow settle before the next check.
    await act(async () => upload.resolve({ data: { url: UPLOADED } }));
    await waitFor(() => expect(put).toHaveBeenCalledTimes(1));
    expect(put).toHaveBeenCalledWith('/api/v1/users/me', {
      username: 'marie',
      bio: 'Randonneuse',
      avatarUrl: UPLOADED,
    });
    // The upload is done but the update is not: the button has to stay disabled across the gap
    // between the two requests.
    expect(saveButton()).toBeDisabled();
    expect(onSuccess).not.toHaveBeenCalled();

    await act(async () => update.resolve({ data: {} }));
    await waitFor(() => expect(onSuccess).toHaveBeenCalledTimes(1));
  });

  it('after a failed update keeps the values and uploads the picture again on the next press', async () => {
    givePickedImage('content://media/external/images/media/77');
    // The two uploads answer with different addresses, so the last update shows which one was
    // used: the second, not one kept from the failed attempt.
    const post = jest
      .spyOn(apiClient, 'post')
      .mockResolvedValueOnce({ data: { url: `${UPLOADED}?first` } })
      .mockResolvedValueOnce({ data: { url: UPLOADED } });
    const put = jest
      .spyOn(apiClient, 'put')
      .mockRejectedValueOnce(new Error("Ce nom d'utilisateur est déjà pris"))
      .mockResolvedValueOnce({ data: {} });
    const { onSuccess } = await renderForm(null);
    fireEvent.press(screen.getByLabelText('Changer la photo de profil'));
    await screen.findByTestId('avatar-picker-image');

    pressSave();
    // The text of the rejected update's error is what the form shows.
    expect(await screen.findByText("Ce nom d'utilisateur est déjà pris")).toBeTruthy();
    expect(onSuccess).not.toHaveBeenCalled();
    expect(saveButton()).not.toBeDisabled();

    // Nothing is picked or typed again before this press, so the second save rests on the values
    // the form kept.
    pressSave();
    await waitFor(() => expect(onSuccess).toHaveBeenCalledTimes(1));
    expect(post).toHaveBeenCalledTimes(2);
    expect(put).toHaveBeenLastCalledWith('/api/v1/users/me', {
      username: 'marie',
      bio: 'Randonneuse',
      avatarUrl: UPLOADED,
    });
    // The message of the first failure must not outlast the successful save.
    expect(screen.queryByText("Ce nom d'utilisateur est déjà pris")).toBeNull();
  });

  it('a failed upload shows its text and sends no update', async () => {
    givePickedImage('file:///cache/a.jpg');
    // An upload that succeeds without a url makes uploadImage throw, which must end the save
    // before the update.
    jest.spyOn(apiClient, 'post').mockResolvedValueOnce({ data: {} });
    const put = jest.spyOn(apiClient, 'put');
    await renderForm();
    fireEvent.press(screen.getByLabelText('Changer la photo de profil'));
    await screen.findByTestId('avatar-picker-image');
    pressSave();
    expect(await screen.findByText(UPLOAD_URL_MISSING_MESSAGE)).toBeTruthy();
    expect(put).not.toHaveBeenCalled();
  });

  it('a failing rule shows its message, sends nothing, and is checked again at each change', async () => {
    const put = jest.spyOn(apiClient, 'put');
    await renderForm();
    // "ab" breaks the length rule at the save. "ab c" has 4 characters and so passes it, but its
    // space breaks the character rule.
    fireEvent.changeText(screen.getByLabelText("Nom d'utilisateur"), 'ab');
    pressSave();
    expect(await screen.findByText("Le nom d'utilisateur doit contenir au moins 3 caractères")).toBeTruthy();
    // No second press follows: the new message has to come from the change alone.
    fireEvent.changeText(screen.getByLabelText("Nom d'utilisateur"), 'ab c');
    expect(
      await screen.findByText(
        "Le nom d'utilisateur ne peut contenir que des lettres, chiffres et underscore",
      ),
    ).toBeTruthy();
    // The bio is checked on change too, while the username is still wrong.
    fireEvent.changeText(screen.getByLabelText('Biographie'), 'x'.repeat(201));
    expect(await screen.findByText('La biographie ne peut pas dépasser 200 caractères')).toBeTruthy();
    expect(put).not.toHaveBeenCalled();
  });

  it('with library access refused, a press on the picture changes nothing', async () => {
    refuseLibraryAccess();
    await renderForm(null);
    fireEvent.press(screen.getByLabelText('Changer la photo de profil'));
    // The press starts asynchronous work, so the test waits until permission was asked; checked
    // sooner, a missing picture would prove nothing.
    await waitFor(() => expect(pickerUsage().permissionAsked).toBe(1));
    expect(screen.queryByTestId('avatar-picker-image')).toBeNull();
    // With no picture, the avatar falls back to the first letter of "marie".
    expect(screen.getByText('M')).toBeTruthy();
  });
});
