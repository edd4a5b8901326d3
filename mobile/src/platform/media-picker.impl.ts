import type { FormFilePort, MediaPickerPort, PickedPhoto } from './media-picker';

const ACCEPTED_IMAGE_TYPES = 'image/jpeg,image/png';

// The input of the pick under way, if any: a new pick closes it so only one input is ever in the page.
let pendingInput: { input: HTMLInputElement; settle: () => void } | null = null;

function closePending() {
  if (!pendingInput) return;
  const { input, settle } = pendingInput;
  pendingInput = null;
  input.remove();
  settle();
}

type FileInputOptions = { multiple?: boolean; capture?: 'environment' };

/** Opens a hidden file input, made for this pick and removed after it; null on cancel. */
function pickFiles(accept: string, options: FileInputOptions = {}): Promise<File[] | null> {
  closePending();
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = accept;
    input.multiple = options.multiple ?? false;
    if (options.capture) input.setAttribute('capture', options.capture);
    input.style.display = 'none';
    const entry = { input, settle: () => resolve(null) };
    pendingInput = entry;
    const finish = (chosen: File[] | null) => {
      if (pendingInput !== entry) return;
      pendingInput = null;
      input.remove();
      resolve(chosen);
    };
    input.addEventListener('change', () => {
      const chosen = input.files ? Array.from(input.files) : [];
      finish(chosen.length > 0 ? chosen : null);
    });
    input.addEventListener('cancel', () => finish(null));
    document.body.appendChild(input);
    input.click();
  });
}

async function pickFile(accept: string): Promise<File | null> {
  const chosen = await pickFiles(accept);
  return chosen?.[0] ?? null;
}

/** A picked picture as a page-local address; the browser has no library, so no asset id. */
function toPickedPhoto(file: File): PickedPhoto {
  return { uri: URL.createObjectURL(file), mimeType: file.type || null, assetId: null };
}

const METADATA_TIMEOUT_MS = 10000;

/**
 * A video's length read from its metadata by a detached `<video>` element, in milliseconds, or null
 * when the file does not say. Recorder-made WebM files announce no length: seeking far past the end
 * makes the element find the real one.
 */
function readVideoDurationMs(address: string): Promise<number | null> {
  return new Promise((resolve) => {
    const video = document.createElement('video');
    let done = false;
    const finish = (seconds: number | null) => {
      if (done) return;
      done = true;
      clearTimeout(timer);
      video.removeAttribute('src');
      video.load();
      resolve(seconds !== null && Number.isFinite(seconds) && seconds > 0 ? Math.round(seconds * 1000) : null);
    };
    const timer = setTimeout(() => finish(null), METADATA_TIMEOUT_MS);
    video.preload = 'metadata';
    video.muted = true;
    video.addEventListener('loadedmetadata', () => {
      if (Number.isFinite(video.duration)) finish(video.duration);
      else video.currentTime = Number.MAX_SAFE_INTEGER;
    });
    video.addEventListener('durationchange', () => {
      if (Number.isFinite(video.duration) && video.readyState >= 1) finish(video.duration);
    });
    video.addEventListener('error', () => finish(null));
    video.src = address;
  });
}

/**
 * The browser has no photo library: a hidden file input asks for one file. The file is handed on
 * as a page-local blob address.
 */
export const mediaPicker = {
  async pickImage() {
    const file = await pickFile(ACCEPTED_IMAGE_TYPES);
    return file ? { uri: URL.createObjectURL(file) } : null;
  },

  // A page may always open a file input.
  async requestLibraryPermission() {
    return true;
  },

  async pickVideo() {
    const file = await pickFile('video/*');
    if (!file) return null;
    const uri = URL.createObjectURL(file);
    return { uri, durationMs: await readVideoDurationMs(uri) };
  },

  async pickMedia() {
    const file = await pickFile('image/*,video/*');
    if (!file) return null;
    return {
      uri: URL.createObjectURL(file),
      kind: file.type.startsWith('video/') ? 'video' : 'image',
      fileName: file.name || null,
    };
  },

  async pickPhotos({ selectionLimit }) {
    const chosen = await pickFiles('image/*', { multiple: selectionLimit > 1 });
    // A file input has no selection limit of its own: the first pictures chosen are kept.
    return chosen ? chosen.slice(0, Math.max(0, selectionLimit)).map(toPickedPhoto) : null;
  },

  // The browser's camera capture is a file input too.
  async requestCameraPermission() {
    return true;
  },

  async takePhoto() {
    const chosen = await pickFiles('image/*', { capture: 'environment' });
    const file = chosen?.[0];
    return file ? toPickedPhoto(file) : null;
  },

  async getPhotoAssetDetails() {
    throw new Error("Ce navigateur n'a pas de photothèque.");
  },

  async convertToJpeg(uri, quality) {
    const source = await (await fetch(uri)).blob();
    const bitmap = await createImageBitmap(source);
    try {
      const canvas = document.createElement('canvas');
      canvas.width = bitmap.width;
      canvas.height = bitmap.height;
      const context = canvas.getContext('2d');
      if (!context) throw new Error('Conversion impossible');
      context.drawImage(bitmap, 0, 0);
      const jpeg = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/jpeg', quality));
      if (!jpeg) throw new Error('Conversion impossible');
      return URL.createObjectURL(jpeg);
    } finally {
      bitmap.close();
    }
  },
} satisfies MediaPickerPort;

/** The browser's FormData takes bytes: the file is read back from its address as a Blob. */
export const appendFormFile: FormFilePort['appendFormFile'] = async (form, field, file) => {
  const response = await fetch(file.uri);
  const blob = await response.blob();
  form.append(field, new File([blob], file.name, { type: file.type }));
};
