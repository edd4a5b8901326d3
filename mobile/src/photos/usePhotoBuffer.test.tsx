/*
 * Exercises the photo buffer hook against AsyncStorage and a fake file layer, checking the list on
 * screen, the stored JSON, the recorded owner and the copied files against each other. Most tests
 * arrange the storage first, mount the hook, wait until it is hydrated and then change the list
 * inside `act`. Stored values are often awaited, since a write may land after the state has
 * changed. The last tests call the list helpers and `deletePhoto` directly, without the hook.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { directoryExists, failNextFileCall, fileExists, filesUnder, putFile } from '@test/fakes/files';

import { applyPhotoUpdate, computeCanAddMore, computeRemainingSlots } from './localPhotos';
import { deletePhoto, PHOTOS_DIR } from './photoFiles';
import { PHOTOS_BUFFER_OWNER_STORAGE_KEY, PHOTOS_BUFFER_STORAGE_KEY } from './constants';
import { usePhotoBuffer } from './usePhotoBuffer';
import type { LocalPhoto, LocalPhotoInput } from './records';

/**
 * Lies outside the photo directory, as a picker's file does, so each add has to make a copy.
 */
const SOURCE = 'file:///picker-cache/IMG_1.jpg';

const input = (overrides: Partial<LocalPhotoInput> = {}): LocalPhotoInput => ({
  sourceUri: SOURCE,
  contentType: 'image/jpeg',
  sizeBytes: 2048,
  source: 'gallery',
  coords: null,
  coordsSource: 'none',
  caption: null,
  ...overrides,
});

/**
 * A photo as an earlier session would have stored it. Only the entry is built: a test that checks
 * the file on disk must also call `putFile`.
 */
const stored = (n: number, overrides: Partial<LocalPhoto> = {}): LocalPhoto => ({
  id: `stored-${n}`,
  uri: `${PHOTOS_DIR}stored-${n}.jpg`,
  contentType: 'image/jpeg',
  sizeBytes: 100,
  source: 'camera',
  coords: { latitude: 45, longitude: 6 },
  coordsSource: 'exif',
  caption: null,
  createdAt: 1,
  ...overrides,
});

/**
 * Null means the key is absent, which differs from an empty list: `clear` removes the key, while
 * removing the last photo stores "[]".
 */
const storedValue = async () => {
  const text = await AsyncStorage.getItem(PHOTOS_BUFFER_STORAGE_KEY);
  return text === null ? null : (JSON.parse(text) as LocalPhoto[]);
};

/**
 * Mounts the buffer for account 'u1' and returns only once the stored list has been read, so that
 * a test's changes do not mix with the loading.
 */
async function hydratedBuffer() {
  const hook = renderHook(() => usePhotoBuffer('u1'));
  await waitFor(() => expect(hook.result.current.isHydrated).toBe(true));
  return hook;
}

afterEach(() => jest.restoreAllMocks());

// Each test starts with no stored list and no owner, and with a source file ready for `addPhoto`
// to copy.
beforeEach(async () => {
  await AsyncStorage.clear();
  putFile(SOURCE, 'jpeg-bytes');
});

describe('usePhotoBuffer', () => {
  it('copies each added photo into the photo directory and brings the list back after a restart', async () => {
    const first = await hydratedBuffer();
    await act(async () => {
      await first.result.current.addPhoto(input());
      await first.result.current.addPhoto(input({ contentType: 'image/webp', caption: 'Le col' }));
    });
    const [a, b] = first.result.current.photos;
    // Both adds name the same source, so distinct addresses show that each copy gets a name of its
    // own.
    expect(a!.uri).not.toBe(b!.uri);
    expect(a!.uri.startsWith(PHOTOS_DIR) && a!.uri.endsWith('.jpg')).toBe(true);
    expect(b!.uri.endsWith('.webp')).toBe(true);
    // The picker's file stays where it was.
    expect(fileExists(SOURCE)).toBe(true);
    first.unmount();

    // A second mount starts with fresh state, so its photos can only come from the storage.
    const second = await hydratedBuffer();
    expect(second.result.current.photos).toEqual([a, b]);
    expect(filesUnder(PHOTOS_DIR)).toEqual([a!.uri, b!.uri]);
  });

  // The three values leave the loader by different ways: a missing key, JSON that is not an array,
  // and a parse error that is caught.
  it.each([
    ['no value', null],
    ['an object', '{}'],
    ['text that is no JSON', 'not json'],
  ])('starts empty from %s, hydrated all the same', async (_name, value) => {
    if (value !== null) await AsyncStorage.setItem(PHOTOS_BUFFER_STORAGE_KEY, value);
    const { result } = await hydratedBuffer();
    expect(result.current.photos).toEqual([]);
  });

  it.each([
    ['the stored list', 1],
    ['the stored list and its owner', 2],
  ])('hydrates after a failed read of %s, and stores the changes made after it', async (_case, failures) => {
    const getItem = jest.spyOn(AsyncStorage, 'getItem');
    // The rejections are used up in call order: the first hits the list, the second its owner.
    // Later reads, including those of `storedValue`, work again.
    for (let n = 0; n < failures; n += 1) getItem.mockRejectedValueOnce(new Error('Stockage illisible'));
    const { result } = await hydratedBuffer();
    expect(result.current.photos).toEqual([]);
    let photo!: LocalPhoto;
    await act(async () => {
      photo = await result.current.addPhoto(input());
    });
    await waitFor(async () => expect(await storedValue()).toEqual([photo]));
  });

  it('keeps the readable stored photos and drops malformed ones and files outside its directory', async () => {
    // The only entry that passes the schema. The others fail on a content type outside the
    // accepted ones, missing fields, a value that is no object, an address outside the directory
    // and a nested path.
    const good = stored(1);
    const entries = [
      good,
      { ...stored(2), contentType: 'image/gif' },
      { id: 'half' },
      42,
      stored(3, { uri: 'file:///documents/../secret.jpg' }),
      stored(4, { uri: `${PHOTOS_DIR}nested/4.jpg` }),
    ];
    await AsyncStorage.setItem(PHOTOS_BUFFER_STORAGE_KEY, JSON.stringify(entries));
    const { result } = await hydratedBuffer();
    expect(result.current.photos).toEqual([good]);
  });

  // The phone's documents directory moves with each app update: an earlier install's address is
  // laid onto the directory as it is now, and anything else outside it is still refused.
  const OLD_IOS = 'file:///var/mobile/Containers/Data/Application/0C4A19E2-OLD/Documents/';
  const OLD_ANDROID = 'file:///data/user/0/app.tavio.old/files/';
  // Each row gives a stored address and the one expected after loading, null standing for a
  // refusal. For the iOS row, the text after the last "/parcours-photos/" is "0f7c-42.jpg", a
  // plain name, so it is put behind the current directory. In the climbing row that text is
  // "../secret.jpg", whose slash and dots the name pattern refuses.
  it.each([
    ['the current directory', `${PHOTOS_DIR}a1.jpg`, `${PHOTOS_DIR}a1.jpg`],
    ['the directory itself, its dot encoded', `${PHOTOS_DIR}%2E`, null],
    ['the directory itself, its slash encoded', `${PHOTOS_DIR}%2F`, null],
    ['the folder above, encoded', `${PHOTOS_DIR}%2e%2E`, null],
    ['a nested file, its slash encoded', `${PHOTOS_DIR}nested%2F4.jpg`, null],
    ['a nested file, its backslash encoded', `${PHOTOS_DIR}nested%5C4.jpg`, null],
    ['a name that does not decode', `${PHOTOS_DIR}a1%E0%A4%A.jpg`, null],
    ['an earlier iOS container', `${OLD_IOS}parcours-photos/0f7c-42.jpg`, `${PHOTOS_DIR}0f7c-42.jpg`],
    ['an earlier Android files directory', `${OLD_ANDROID}parcours-photos/b2.webp`, `${PHOTOS_DIR}b2.webp`],
    ['a climb out of the old folder', `${OLD_IOS}parcours-photos/../secret.jpg`, null],
    ['a nested old file', `${OLD_IOS}parcours-photos/nested/4.jpg`, null],
    ['the old folder itself', `${OLD_IOS}parcours-photos/`, null],
    ['an escaped name', `${OLD_IOS}parcours-photos/%2e%2e%2fsecret.jpg`, null],
    ['another old folder', `${OLD_IOS}parcours-clips/c.mp4`, null],
    ['another scheme', 'https://cdn.example/parcours-photos/x.jpg', null],
  ])('reads a stored photo of %s', async (_case, uri, expected) => {
    await AsyncStorage.setItem(PHOTOS_BUFFER_STORAGE_KEY, JSON.stringify([stored(1, { uri })]));
    const { result } = await hydratedBuffer();
    // A refused address fails the whole entry, so the list comes back empty rather than with a
    // photo lacking its file.
    expect(result.current.photos.map((photo) => photo.uri)).toEqual(expected === null ? [] : [expected]);
  });

  // Photos belong to the account that picked them: the list names it. Another account's buffer
  // deletes them with their files; a buffer opened while nobody is signed in (a sign-out, a reload
  // in the browser) or unable to read the owner leaves them as they are, unseen.
  const UNREADABLE = 'unreadable owner';
  // Each row gives the recorded owner, the accounts that open the buffer one after the other, and
  // the state after the last of them. 'kept' means the photo is not shown, but its entry and its
  // file remain.
  it.each<[string, string | null, (string | null)[], 'shown' | 'kept' | 'deleted']>([
    ['its own account', 'u1', ['u1'], 'shown'],
    ['another account', 'u2', ['u1'], 'deleted'],
    ['nobody signed in', 'u1', [null], 'kept'],
    ['nobody signed in, then its own account', 'u1', [null, 'u1'], 'shown'],
    ['nobody signed in, then another account', 'u1', [null, 'u2'], 'deleted'],
    ['an older build, which named no account', null, ['u1'], 'shown'],
    ['an older build, nobody signed in, then an account', null, [null, 'u2'], 'shown'],
    ['an account, when the owner cannot be read', UNREADABLE, ['u1'], 'kept'],
  ])('a stored list read by %s', async (_case, storedOwner, readers, outcome) => {
    const photo = stored(1);
    putFile(photo.uri);
    await AsyncStorage.setItem(PHOTOS_BUFFER_STORAGE_KEY, JSON.stringify([photo]));
    if (storedOwner) await AsyncStorage.setItem(PHOTOS_BUFFER_OWNER_STORAGE_KEY, storedOwner);
    // Reads through `multiGet`, so looking at the storage does not go through the mocks set on
    // `getItem` below.
    const read = async (key: string) => (await AsyncStorage.multiGet([key]))[0]?.[1] ?? null;
    // The buffer reads the list, then its owner.
    if (storedOwner === UNREADABLE) {
      jest
        .spyOn(AsyncStorage, 'getItem')
        .mockImplementationOnce(read)
        .mockRejectedValueOnce(new Error('Stockage illisible'));
    }
    let photos: LocalPhoto[] = [];
    // Every reader gets its own mount and unmount, so what passes from one to the next goes
    // through the storage and the files.
    for (const reader of readers) {
      const { result, unmount } = renderHook(() => usePhotoBuffer(reader));
      await waitFor(() => expect(result.current.isHydrated).toBe(true));
      photos = result.current.photos;
      unmount();
      if (reader === null) {
        // Nothing changes while nobody is signed in.
        expect(photos).toEqual([]);
        expect(await storedValue()).toEqual([photo]);
        expect(await read(PHOTOS_BUFFER_OWNER_STORAGE_KEY)).toBe(storedOwner);
      }
    }
    // Only the last reader decides the outcome. With readers null then 'u2' and no recorded owner,
    // the photo ends up shown and recorded under 'u2'.
    const reader = readers.at(-1);
    expect(photos).toEqual(outcome === 'shown' ? [photo] : []);
    expect(fileExists(photo.uri)).toBe(outcome !== 'deleted');
    await waitFor(async () => expect(await storedValue()).toEqual(outcome === 'deleted' ? null : [photo]));
    // Shown photos are from now on recorded under their reader.
    const owners = { shown: reader, kept: storedOwner, deleted: null };
    await waitFor(async () => expect(await read(PHOTOS_BUFFER_OWNER_STORAGE_KEY)).toBe(owners[outcome]));
  });

  // `clear` removes the owner along with the list, so the second add has to write the owner again.
  // Recording it only once, on loading, would fail here.
  it('records the account with every write', async () => {
    const { result } = await hydratedBuffer();
    await act(async () => {
      await result.current.addPhoto(input());
      await result.current.clear();
      await result.current.addPhoto(input());
    });
    await waitFor(async () => expect(await storedValue()).toHaveLength(1));
    expect(await AsyncStorage.getItem(PHOTOS_BUFFER_OWNER_STORAGE_KEY)).toBe('u1');
  });

  it('joins changes made before the stored list is read, and writes nothing over it until then', async () => {
    const kept = stored(1);
    const dropped = stored(2);
    putFile(dropped.uri);
    await AsyncStorage.setItem(PHOTOS_BUFFER_STORAGE_KEY, JSON.stringify([kept, dropped]));
    // The gate holds back the first read, that of the list, until `release` is called, which
    // leaves time to change the buffer before it is hydrated.
    let release!: () => void;
    const gate = new Promise<void>((resolve) => (release = resolve));
    const read = AsyncStorage.getItem;
    jest.spyOn(AsyncStorage, 'getItem').mockImplementationOnce(async (key) => {
      await gate;
      return read(key);
    });
    const setItem = jest.spyOn(AsyncStorage, 'setItem');
    // Forgets the calls recorded so far, so that the write arranging the list cannot count in the
    // check below.
    setItem.mockClear();

    const { result } = renderHook(() => usePhotoBuffer('u1'));
    let added!: LocalPhoto;
    // The removal and the update name photos the hook has not loaded yet, so they must be
    // remembered and applied once the list arrives.
    await act(async () => {
      added = await result.current.addPhoto(input());
      result.current.removePhoto(dropped.id);
      result.current.updatePhoto(kept.id, { caption: 'Au matin' });
    });
    expect(result.current.photos).toEqual([added]);
    // A write at this point would replace the two stored photos with the added one alone.
    expect(setItem).not.toHaveBeenCalled();

    await act(async () => release());
    await waitFor(() => expect(result.current.isHydrated).toBe(true));
    // Stored photos come first and the early add after them: [kept, dropped] plus [added] gives
    // [kept with its caption, added].
    const joined = [{ ...kept, caption: 'Au matin' }, added];
    expect(result.current.photos).toEqual(joined);
    await waitFor(async () => expect(await storedValue()).toEqual(joined));
    // The early removal also reaches the copy on disk, although the photo was never shown.
    expect(fileExists(dropped.uri)).toBe(false);
  });

  it('stores "[]" after removing the only photo, and deletes its copy', async () => {
    const { result } = await hydratedBuffer();
    let photo!: LocalPhoto;
    await act(async () => {
      photo = await result.current.addPhoto(input());
    });
    act(() => result.current.removePhoto(photo.id));
    await waitFor(async () => expect(await AsyncStorage.getItem(PHOTOS_BUFFER_STORAGE_KEY)).toBe('[]'));
    expect(fileExists(photo.uri)).toBe(false);
  });

  // The second add works because copying a photo first makes the directory when it is missing.
  it('clears the stored key and the directory; the next add makes the directory again', async () => {
    const { result } = await hydratedBuffer();
    await act(async () => {
      await result.current.addPhoto(input());
      await result.current.clear();
    });
    expect(result.current.photos).toEqual([]);
    expect(await AsyncStorage.getItem(PHOTOS_BUFFER_STORAGE_KEY)).toBeNull();
    expect(directoryExists(PHOTOS_DIR)).toBe(false);
    await act(async () => {
      await result.current.addPhoto(input());
    });
    expect(directoryExists(PHOTOS_DIR)).toBe(true);
  });

  it('keeps the list as it was when a copy or a clear fails', async () => {
    const { result } = await hydratedBuffer();
    failNextFileCall('copy');
    await act(async () => {
      await expect(result.current.addPhoto(input())).rejects.toThrow('Erreur disque');
    });
    expect(result.current.photos).toEqual([]);
    // Nothing was written at all, not even an empty list.
    expect(await storedValue()).toBeNull();

    // This add must come before the next failure is armed: copying a photo calls `getInfo` too and
    // would use the failure up before `clear` runs.
    await act(async () => {
      await result.current.addPhoto(input());
    });
    failNextFileCall('getInfo');
    await act(async () => {
      await expect(result.current.clear()).rejects.toThrow();
    });
    // The photo stays listed because the failed `clear` must not empty the list while the files
    // are still there.
    expect(result.current.photos).toHaveLength(1);
  });

  // The limit is 20, so 19 photos leave one slot. A count above it, such as 25, gives 0 slots and
  // not -5.
  it.each([
    [19, true, 1],
    [20, false, 0],
    [25, false, 0],
  ])('with %i photos, can add more: %s, slots left: %i', (count, canAddMore, remaining) => {
    expect([computeCanAddMore(count), computeRemainingSlots(count)]).toEqual([canAddMore, remaining]);
  });

  // Compares contents only, so the update may return a new array.
  it('leaves the list equal when an update names an unknown photo', () => {
    const list = [stored(1), stored(2)];
    expect(applyPhotoUpdate(list, 'nope', { caption: 'x' })).toEqual(list);
  });

  it('deletes nothing outside the photo directory', async () => {
    const outside = 'file:///documents/parcours-clips/a.mp4';
    putFile(outside);
    await deletePhoto(outside);
    // This address does begin with the photo directory. It is refused because the rest,
    // "../parcours-clips/a.mp4", contains a slash and so is not the name of a file directly
    // inside.
    await deletePhoto(`${PHOTOS_DIR}../parcours-clips/a.mp4`);
    expect(fileExists(outside)).toBe(true);
  });
});
