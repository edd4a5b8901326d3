/*
 * Tests the picking path from the MIME, size and position helpers up to the hook that runs them in
 * sequence. Fakes script what the picker, the converter, the asset details and the file system
 * answer, and record the alerts and picker requests. The hook's only product is its `onAdd` calls,
 * so most hook tests compare the collected inputs with the alerts shown. Files have to be put in
 * place before a pick, because the size check refuses a picture whose file does not exist.
 */
import { act, renderHook } from '@testing-library/react-native';

import { mediaPicker } from '@/platform/media-picker';

import { deferred } from '@test/async';
import { shownAlerts } from '@test/fakes/alerts';
import { putFile } from '@test/fakes/files';
import {
  failNextPick,
  giveCameraPhoto,
  givePickedPhotos,
  photoPickerUsage,
  refuseCameraAccess,
  refuseLibraryAccess,
  scriptJpegConversion,
  setPhotoAssetDetails,
} from '@test/fakes/media-picker';

import { checkPhotoSize, readExifCoords, usePickPhotos } from './picking';
import { isHeicUri, resolveMimeType } from './mime';
import { MAX_PHOTO_SIZE_BYTES } from './constants';
import type { LocalPhotoInput } from './records';

/**
 * By default a typed JPEG without a library asset, so no position lookup takes place.
 */
const picked = (name: string, mimeType: string | null = 'image/jpeg', assetId: string | null = null) => ({
  uri: `file:///cache/${name}`,
  mimeType,
  assetId,
});

/**
 * `added` collects the inputs in call order and stays the same array across several picks in one
 * test.
 */
function renderPicking(canAddMore = true, selectionLimit = 20) {
  const added: LocalPhotoInput[] = [];
  const onAdd = jest.fn(async (input: LocalPhotoInput) => {
    added.push(input);
  });
  const hook = renderHook(() => usePickPhotos(onAdd, canAddMore, selectionLimit));
  return { ...hook, added };
}

/**
 * Fills the script column for the full-buffer rows, which stop before permission is asked.
 */
const noScript = (): void => undefined;

afterEach(() => jest.restoreAllMocks());

const alertTexts = () => shownAlerts().map(({ title, message }) => [title, message]);

describe('resolveMimeType and isHeicUri', () => {
  // A known media type wins over the extension; an unknown one falls through to it. `image/gif`
  // with `.gif` is in neither table and ends at the JPEG default.
  it.each([
    ['file:///a/IMG.PNG', null, 'image/png'],
    ['file:///a/noextension', null, 'image/jpeg'],
    ['file:///a/anim.gif', 'image/gif', 'image/jpeg'],
    ['file:///a/photo', 'IMAGE/JPG', 'image/jpeg'],
    ['file:///a/photo.jpg', 'image/webp', 'image/webp'],
    ['file:///a/photo.WebP', undefined, 'image/webp'],
  ])('%s typed %s travels as %s', (uri, mediaType, expected) => {
    expect(resolveMimeType(uri, mediaType)).toBe(expected);
  });

  // The extension counts only at the very end of the address, so `IMG.heic.jpg` typed as JPEG is
  // not HEIC.
  it.each([
    ['file:///a/IMG.HEIF', null, true],
    ['file:///a/IMG.jpg', 'image/heic', true],
    ['file:///a/IMG.heic.jpg', 'image/jpeg', false],
  ])('%s typed %s is HEIC: %s', (uri, mediaType, expected) => {
    expect(isHeicUri(uri, mediaType)).toBe(expected);
  });
});

describe('checkPhotoSize and readExifCoords', () => {
  // The limit is inclusive: 10 * 1048576 = 10485760 bytes pass, 10485761 do not.
  it.each([
    ['exactly the limit', MAX_PHOTO_SIZE_BYTES, { ok: true, sizeBytes: MAX_PHOTO_SIZE_BYTES }],
    ['one byte more', MAX_PHOTO_SIZE_BYTES + 1, { ok: false, reason: 'La photo dépasse 10 Mo' }],
    ['a missing file', null, { ok: false, reason: 'Fichier introuvable' }],
  ])('%s', async (_name, size, expected) => {
    // A null size writes no file, which gives the "Fichier introuvable" case.
    if (size !== null) putFile('file:///cache/big.jpg', 'x'.repeat(size));
    expect(await checkPhotoSize('file:///cache/big.jpg')).toEqual(expected);
  });

  // Both coordinates must be numbers. A latitude given as text discards the EXIF pair as a whole,
  // so longitude 3 is not mixed with the library's latitude 44.
  it.each([
    [
      'southern EXIF',
      {
        exif: { GPSLatitude: 45.5, GPSLatitudeRef: 'S', GPSLongitude: 3, GPSLongitudeRef: 'W' },
        location: null,
      },
      { ok: true, coords: { latitude: -45.5, longitude: -3 } },
    ],
    [
      'EXIF as text, falling back on the library',
      { exif: { GPSLatitude: '45.5', GPSLongitude: 3 }, location: { latitude: 44, longitude: 5 } },
      { ok: true, coords: { latitude: 44, longitude: 5 } },
    ],
    [
      'no position at all',
      { exif: { GPSLatitude: '45.5' }, location: null },
      { ok: false, reason: 'missing' },
    ],
    ['details that cannot be read', null, { ok: false, reason: 'permission-denied' }],
  ])('%s', async (_name, details, expected) => {
    // Without scripted details the lookup fails, and a failure is reported as `permission-denied`.
    if (details) setPhotoAssetDetails('asset-1', details);
    expect(await readExifCoords('asset-1')).toEqual(expected);
  });
});

describe('usePickPhotos', () => {
  it('asks the library for the remaining slots, and adds the accepted pictures in order with their position', async () => {
    for (const name of ['a.jpg', 'b.png', 'c.jpg']) putFile(`file:///cache/${name}`, 'bytes');
    // Replaces the five bytes just written for b.png with one byte more than the limit.
    putFile('file:///cache/b.png', 'x'.repeat(MAX_PHOTO_SIZE_BYTES + 1));
    setPhotoAssetDetails('asset-c', { exif: null, location: { latitude: 48.85, longitude: 2.35 } });
    // c.jpg has no media type, so its type comes from the extension; it is the only one with an
    // asset to look up.
    givePickedPhotos([picked('a.jpg'), picked('b.png', 'image/png'), picked('c.jpg', null, 'asset-c')]);
    const { result, added } = renderPicking(true, 2);
    await act(() => result.current.pickFromGallery());
    // The limit is only passed on to the picker: the fake returns three pictures for a limit of 2,
    // and the hook processes all three.
    expect(photoPickerUsage().photoRequests).toEqual([{ selectionLimit: 2 }]);
    expect(added).toEqual([
      {
        sourceUri: 'file:///cache/a.jpg',
        contentType: 'image/jpeg',
        sizeBytes: 5,
        source: 'gallery',
        coords: null,
        coordsSource: 'none',
        caption: null,
      },
      {
        sourceUri: 'file:///cache/c.jpg',
        contentType: 'image/jpeg',
        sizeBytes: 5,
        source: 'gallery',
        coords: { latitude: 48.85, longitude: 2.35 },
        coordsSource: 'exif',
        caption: null,
      },
    ]);
    expect(alertTexts()).toEqual([['Photo trop lourde', 'La photo dépasse 10 Mo. Limite : 10 Mo.']]);
  });

  it('turns a HEIC picture into a JPEG, and skips one that cannot be converted', async () => {
    // The converter has to write its output file, since the size check then reads the converted
    // address and not the HEIC one.
    scriptJpegConversion(false, (_from, to) => putFile(to, 'jpeg'));
    givePickedPhotos([picked('IMG_1.HEIC', 'image/heic')]);
    const { result, added } = renderPicking();
    await act(() => result.current.pickFromGallery());
    expect(added.map((a) => [a.sourceUri, a.contentType])).toEqual([
      ['file:///cache/IMG_1.HEIC.converted.jpg', 'image/jpeg'],
    ]);

    // This time the conversion fails, and the picture is recognised as HEIC by its extension
    // alone.
    scriptJpegConversion(true);
    givePickedPhotos([picked('IMG_2.heif', null)]);
    await act(() => result.current.pickFromGallery());
    // Still the one input of the first pick: the failed picture added nothing.
    expect(added).toHaveLength(1);
    expect(alertTexts()).toEqual([['Erreur', 'Impossible de convertir cette photo HEIC en JPEG.']]);
  });

  it('processes the picked pictures one at a time, in pick order, however slow the first one is', async () => {
    putFile('file:///cache/b.jpg', 'bytes');
    const conversion = deferred<string>();
    jest.spyOn(mediaPicker, 'convertToJpeg').mockImplementationOnce(() => conversion.promise);
    givePickedPhotos([picked('IMG_1.HEIC', 'image/heic'), picked('b.jpg')]);
    const { result, added } = renderPicking();
    let picking!: Promise<void>;
    // `picking` is not awaited here: it cannot settle before the conversion does, so awaiting it
    // would hang the test.
    await act(async () => {
      picking = result.current.pickFromGallery();
    });
    // The JPEG waits for the HEIC picture before it, still being converted.
    expect(added).toEqual([]);
    // The JPEG must exist before the conversion resolves, because its size is checked right after.
    putFile('file:///cache/IMG_1.jpg', 'jpeg');
    await act(async () => {
      conversion.resolve('file:///cache/IMG_1.jpg');
      await picking;
    });
    expect(added.map((input) => input.sourceUri)).toEqual(['file:///cache/IMG_1.jpg', 'file:///cache/b.jpg']);
  });

  it('adds a camera photo without library asset and so without position', async () => {
    putFile('file:///cache/shot.jpg', 'jpeg');
    giveCameraPhoto(picked('shot.jpg'));
    const { result, added } = renderPicking();
    await act(() => result.current.takePhotoWithCamera());
    expect(added).toMatchObject([{ source: 'camera', coords: null, coordsSource: 'none' }]);
  });

  // Each row names the hook's operation by its key, so one body covers both entry points.
  it.each([
    [
      'a full buffer, library',
      false,
      noScript,
      'pickFromGallery',
      ['Limite atteinte', 'Vous ne pouvez pas ajouter plus de photos.'],
    ],
    [
      'a full buffer, camera',
      false,
      noScript,
      'takePhotoWithCamera',
      ['Limite atteinte', 'Vous ne pouvez pas ajouter plus de photos.'],
    ],
    [
      'a refused library',
      true,
      refuseLibraryAccess,
      'pickFromGallery',
      ['Accès refusé', "Activez l'accès à la galerie dans les paramètres pour ajouter des photos."],
    ],
    [
      'a refused camera',
      true,
      refuseCameraAccess,
      'takePhotoWithCamera',
      ['Accès refusé', "Activez l'accès à la caméra dans les paramètres."],
    ],
  ] as const)(
    'stops with an alert on %s, opening nothing',
    async (_name, canAddMore, script, operation, alert) => {
      script();
      const { result, added } = renderPicking(canAddMore);
      await act(() => result.current[operation]());
      expect(alertTexts()).toEqual([alert]);
      // Neither the library nor the camera opened, so the refusal came before any picking.
      expect(photoPickerUsage().photoRequests).toEqual([]);
      expect(photoPickerUsage().cameraOpened).toBe(0);
      expect(added).toEqual([]);
    },
  );

  // Nothing is scripted for these two picks, so they yield no picture, which counts as a
  // cancellation.
  it('ends without alert on a cancelled pick, and lets a failing picker reject', async () => {
    const { result } = renderPicking();
    await act(() => result.current.pickFromGallery());
    await act(() => result.current.takePhotoWithCamera());
    expect(shownAlerts()).toEqual([]);
    failNextPick();
    await act(async () => {
      // The hook catches no picker failure: the rejection reaches the caller, which has to handle
      // it.
      await expect(result.current.pickFromGallery()).rejects.toThrow();
    });
  });
});
