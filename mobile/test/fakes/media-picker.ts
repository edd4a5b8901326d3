import type { FormFilePort, MediaPickerPort, PickImageOptions, PickedImage } from '@/platform/media-picker';

type NextPick = { kind: 'image'; uri: string } | { kind: 'cancel' } | { kind: 'refuse' } | { kind: 'fail' };

let nextPick: NextPick = { kind: 'cancel' };
let requests: (PickImageOptions | undefined)[] = [];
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
    if (nextPick.kind === 'cancel') return null;
    const picked: PickedImage = { uri: nextPick.uri };
    return picked;
  },
} satisfies MediaPickerPort;

/** Records the file as the part's value, as the phone's FormData takes it. */
export const appendFormFile: FormFilePort['appendFormFile'] = async (form, field, file) => {
  form.append(field, { uri: file.uri, name: file.name, type: file.type } as unknown as Blob);
};

export function givePickedImage(uri: string): void {
  nextPick = { kind: 'image', uri };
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
}
