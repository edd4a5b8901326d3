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
} from '@/platform/media-picker';

type NextPick =
  | { kind: 'image'; uri: string }
  | { kind: 'video'; video: PickedVideo }
  | { kind: 'media'; media: PickedMedia }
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
} satisfies MediaPickerPort;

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
}
