import type {
  FormFile,
  FormFilePort,
  MediaPickerPort,
  PickImageOptions,
  PickedImage,
  PickMediaOptions,
  PickVideoOptions,
  PickedMedia,
  PickedVideo,
  PickedPhoto,
  PhotoAssetDetails,
} from '@/platform/media-picker';

type NextPick =
  | { kind: 'image'; uri: string }
  | { kind: 'video'; video: PickedVideo }
  | { kind: 'media'; media: PickedMedia }
  | { kind: 'photos'; photos: PickedPhoto[] }
  | { kind: 'cancel' }
  | { kind: 'refuse' }
  | { kind: 'fail' }
  | { kind: 'fail-permission' };

let nextPick: NextPick = { kind: 'cancel' };
let requests: (PickImageOptions | PickVideoOptions | PickMediaOptions | undefined)[] = [];
let permissionAsked = 0;
let libraryOpened = 0;

/** The media picker under test: answers the pick a test scripted (a cancel by default). */
export const mediaPicker = {
  async pickImage(options) {
    requests.push(options);
    permissionAsked += 1;
    if (nextPick.kind === 'refuse') return null;
    libraryOpened += 1;
    if (nextPick.kind === 'fail') throw new Error('Sélection impossible');
    if (nextPick.kind !== 'image') return null;
    const picked: PickedImage = { uri: nextPick.uri };
    return picked;
  },

  async requestLibraryPermission() {
    permissionAsked += 1;
    if (nextPick.kind === 'fail-permission') throw new Error('Permission indisponible');
    return nextPick.kind !== 'refuse';
  },

  async pickVideo(options) {
    requests.push(options);
    libraryOpened += 1;
    if (nextPick.kind === 'fail') throw new Error('Sélection impossible');
    return nextPick.kind === 'video' ? nextPick.video : null;
  },

  async pickMedia(options) {
    requests.push(options);
    libraryOpened += 1;
    if (nextPick.kind === 'fail') throw new Error('Sélection impossible');
    return nextPick.kind === 'media' ? nextPick.media : null;
  },

  async pickPhotos(options) {
    photoRequests.push(options);
    libraryOpened += 1;
    if (nextPick.kind === 'fail') throw new Error('Sélection impossible');
    return nextPick.kind === 'photos' ? nextPick.photos : null;
  },

  async requestCameraPermission() {
    cameraPermissionAsked += 1;
    return cameraGranted;
  },

  async takePhoto() {
    cameraOpened += 1;
    const photo = nextCameraPhoto;
    nextCameraPhoto = null;
    return photo;
  },

  async getPhotoAssetDetails(assetId) {
    const details = assetDetails.get(assetId);
    if (!details) throw new Error('Détails indisponibles');
    return details;
  },

  async convertToJpeg(uri) {
    if (failConversion) throw new Error('Conversion impossible');
    const converted = `${uri}.converted.jpg`;
    conversions.push(uri);
    onConvert?.(uri, converted);
    return converted;
  },
} satisfies MediaPickerPort;

let photoRequests: { selectionLimit: number }[] = [];
let cameraPermissionAsked = 0;
let cameraOpened = 0;
let cameraGranted = true;
let nextCameraPhoto: PickedPhoto | null = null;
let assetDetails = new Map<string, PhotoAssetDetails>();
let failConversion = false;
let conversions: string[] = [];
let onConvert: ((from: string, to: string) => void) | null = null;

/** The next library pick of photos gives these pictures, in this order. */
export function givePickedPhotos(photos: PickedPhoto[]): void {
  nextPick = { kind: 'photos', photos };
}
/** The next camera shot gives this photo (null: the user cancels). */
export function giveCameraPhoto(photo: PickedPhoto | null): void {
  nextCameraPhoto = photo;
}
export function refuseCameraAccess(): void {
  cameraGranted = false;
}
/** What the library tells of an asset; an asset without details makes the request fail. */
export function setPhotoAssetDetails(assetId: string, details: PhotoAssetDetails): void {
  assetDetails.set(assetId, details);
}
/** Conversions to JPEG fail (true) or make "<uri>.converted.jpg", reported to `listener`. */
export function scriptJpegConversion(fail: boolean, listener: ((from: string, to: string) => void) | null = null): void {
  failConversion = fail;
  onConvert = listener;
}
export function photoPickerUsage() {
  return { photoRequests: [...photoRequests], cameraPermissionAsked, cameraOpened, conversions: [...conversions] };
}

let appended: { form: FormData; field: string; file: FormFile }[] = [];

/** Records each file part by its form; jest's FormData cannot hold the phone's file records. */
export const appendFormFile: FormFilePort['appendFormFile'] = async (form, field, file) => {
  appended.push({ form, field, file });
};

/** The file parts added to `form`, with their field names. */
export function filePartsOf(form: unknown): { field: string; file: FormFile }[] {
  return appended.filter((entry) => entry.form === form).map(({ field, file }) => ({ field, file }));
}

export function givePickedImage(uri: string): void {
  nextPick = { kind: 'image', uri };
}
/** The next video pick gives `uri`, `durationMs` long (null: the library does not know). */
export function givePickedVideo(uri: string, durationMs: number | null): void {
  nextPick = { kind: 'video', video: { uri, durationMs } };
}
/** The next picture-or-video pick gives this file (`fileName` null: the library gives no name). */
export function givePickedMedia(uri: string, kind: PickedMedia['kind'], fileName: string | null): void {
  nextPick = { kind: 'media', media: { uri, kind, fileName } };
}
export function failLibraryPermission(): void {
  nextPick = { kind: 'fail-permission' };
}
export function cancelNextPick(): void {
  nextPick = { kind: 'cancel' };
}
export function refuseLibraryAccess(): void {
  nextPick = { kind: 'refuse' };
}
export function failNextPick(): void {
  nextPick = { kind: 'fail' };
}
export function pickerUsage() {
  return { requests: [...requests], permissionAsked, libraryOpened };
}

export function resetMediaPicker(): void {
  nextPick = { kind: 'cancel' };
  requests = [];
  permissionAsked = 0;
  libraryOpened = 0;
  appended = [];
  photoRequests = [];
  cameraPermissionAsked = 0;
  cameraOpened = 0;
  cameraGranted = true;
  nextCameraPhoto = null;
  assetDetails = new Map();
  failConversion = false;
  conversions = [];
  onConvert = null;
}
