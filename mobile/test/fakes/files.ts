/*
 * Keeps the fake device's files in a map from address to entry and answers the port's calls from
 * it. Directories are stored under keys ending in a slash, files under the address as given. Tests
 * seed files, script one-off failures, and steer uploads through the recorded `FakeUpload`
 * objects. All of this is module state, which `resetFiles` puts back to its starting values.
 */
import type { FileInfo, FilesPort, UploadFileOptions, UploadResult } from '@/platform/files';

/** The documents directory of the fake device. */
export const FAKE_DOCUMENTS = 'file:///documents/';

type Entry = { kind: 'file'; content: string } | { kind: 'dir' };
type Operation = 'getInfo' | 'makeDirectory' | 'readDirectory' | 'copy' | 'delete' | 'getFreeDiskBytes';

let entries = new Map<string, Entry>();
let failures = new Map<Operation, Error>();
let freeBytes = 10 * 1024 * 1024 * 1024;

/**
 * Makes `clips` and `clips/` the same directory, and keeps a prefix test on `clips/` from matching
 * `clips2/`.
 */
function dirKey(uri: string): string {
  return uri.endsWith('/') ? uri : `${uri}/`;
}

/**
 * The error is removed before it is thrown, so it hits one call and the next one goes through.
 */
function failIfScripted(operation: Operation): void {
  const error = failures.get(operation);
  if (!error) return;
  failures.delete(operation);
  throw error;
}

function parentsOf(uri: string): string[] {
  const parents: string[] = [];
  let rest = uri.replace(/\/$/, '');
  while (rest.includes('/')) {
    rest = rest.slice(0, rest.lastIndexOf('/'));
    if (rest.length > 'file://'.length) parents.push(`${rest}/`);
  }
  return parents;
}

function lookUp(uri: string): Entry | undefined {
  // The exact address is tried first, then the directory form, so a directory is found with or
  // without its final slash.
  return entries.get(uri) ?? entries.get(dirKey(uri));
}

export type FakeUpload = {
  url: string;
  fileUri: string;
  /** The file's content when the PUT began. */
  content: string | null;
  headers: Record<string, string>;
  cancelled: boolean;
  progress(bytesSent: number, bytesExpected: number): void;
  finish(result: UploadResult): void;
  fail(error: Error): void;
};

let uploadMode: 'auto' | 'manual' = 'auto';
let autoResult: UploadResult = { status: 200 };
let uploads: FakeUpload[] = [];
let displayed = 0;
let liveDisplays = new Set<string>();

/** The files port under test: an in-memory file system and scripted PUTs. */
export const files = {
  documentDirectory: FAKE_DOCUMENTS,

  async getInfo(uri) {
    failIfScripted('getInfo');
    const entry = lookUp(uri);
    // A missing address is reported, not thrown. Size is the text's length, so the default
    // `video-bytes` counts as 11.
    const info: FileInfo = !entry
      ? { exists: false, isDirectory: false, size: 0 }
      : entry.kind === 'dir'
        ? { exists: true, isDirectory: true, size: 0 }
        : { exists: true, isDirectory: false, size: entry.content.length };
    return info;
  },

  async makeDirectory(uri) {
    failIfScripted('makeDirectory');
    // Missing parents are created too, and existing entries are kept, so repeating the call
    // changes nothing.
    for (const parent of [...parentsOf(uri), dirKey(uri)]) {
      if (parent !== FAKE_DOCUMENTS.slice(0, -1) && !entries.has(parent)) entries.set(parent, { kind: 'dir' });
    }
  },

  async readDirectory(uri) {
    failIfScripted('readDirectory');
    const directory = dirKey(uri);
    const names = new Set<string>();
    for (const key of entries.keys()) {
      if (key.startsWith(directory) && key !== directory) names.add(key.slice(directory.length).split('/')[0]);
    }
    return [...names];
  },

  async copy(from, to) {
    failIfScripted('copy');
    const source = lookUp(from);
    if (!source || source.kind !== 'file') throw new Error(`No file at ${from}`);
    // Under the documents directory, the nearest parent must have been made first; targets
    // elsewhere are accepted without one. An existing target is overwritten.
    const parent = parentsOf(to)[0];
    if (parent && parent.startsWith(FAKE_DOCUMENTS) && parent !== FAKE_DOCUMENTS && !entries.has(parent)) {
      throw new Error(`No directory ${parent}`);
    }
    entries.set(to, { kind: 'file', content: source.content });
  },

  async delete(uri) {
    failIfScripted('delete');
    const directory = dirKey(uri);
    entries.delete(uri);
    // Removes everything below the address when it is a directory; an unknown address is no error.
    for (const key of [...entries.keys()]) if (key.startsWith(directory)) entries.delete(key);
  },

  async getFreeDiskBytes() {
    failIfScripted('getFreeDiskBytes');
    return freeBytes;
  },

  uploadFile(url, fileUri, options: UploadFileOptions) {
    const entry = lookUp(fileUri);
    // A promise runs its executor at once, so both placeholders are replaced before `upload` is
    // built.
    let settle: (result: UploadResult) => void = () => {};
    let reject: (error: Error) => void = () => {};
    const result = new Promise<UploadResult>((resolve, rejectWith) => {
      settle = resolve;
      reject = rejectWith;
    });
    const upload: FakeUpload = {
      url,
      fileUri,
      content: entry?.kind === 'file' ? entry.content : null,
      headers: options.headers,
      cancelled: false,
      progress: (sent, expected) => options.onProgress?.(sent, expected),
      finish: (value) => settle(value),
      fail: (error) => reject(error),
    };
    uploads.push(upload);
    // A missing file rejects in either mode. Otherwise, in manual mode, the result stays pending
    // until the test calls `finish` or `fail`, or the caller cancels.
    if (!entry || entry.kind !== 'file') upload.fail(new Error(`No file at ${fileUri}`));
    else if (uploadMode === 'auto') upload.finish(autoResult);
    return {
      result,
      cancel: () => {
        upload.cancelled = true;
        // Cancelling resolves with null instead of rejecting. After an upload has ended, the first
        // outcome stands, though `cancelled` still becomes true.
        settle(null);
      },
    };
  },

  // Like the browser's object URLs: an address of its own per opening, live until released.
  async openForDisplay(uri) {
    if (!lookUp(uri)) throw new Error(`No file at ${uri}`);
    displayed += 1;
    // Opening one file twice gives `#shown-1` and `#shown-2`, so releasing one leaves the other
    // live.
    const address = `${uri}#shown-${displayed}`;
    liveDisplays.add(address);
    return { uri: address, release: () => liveDisplays.delete(address) };
  },
} satisfies FilesPort;

/** The display addresses handed out and not released yet. */
export function liveDisplayAddresses(): string[] {
  return [...liveDisplays];
}

/** Puts a file on the fake device, e.g. a recording or a picked video. */
export function putFile(uri: string, content = 'video-bytes'): void {
  // Parent directories are not created, so `directoryExists` can be false for the folder of a
  // seeded file.
  entries.set(uri, { kind: 'file', content });
}

export function fileExists(uri: string): boolean {
  return entries.get(uri)?.kind === 'file';
}

export function directoryExists(uri: string): boolean {
  return entries.get(dirKey(uri))?.kind === 'dir';
}

/** Addresses of the files under `directory`, in the order they were written. */
export function filesUnder(directory: string): string[] {
  // A map keeps a key's first position, so overwriting a file does not move it to the end.
  return [...entries.entries()]
    .filter(([key, entry]) => entry.kind === 'file' && key.startsWith(directory))
    .map(([key]) => key);
}

/** The next call of `operation` throws `error`. */
export function failNextFileCall(operation: Operation, error: Error = new Error('Erreur disque')): void {
  failures.set(operation, error);
}

export function setFreeDiskBytes(bytes: number): void {
  freeBytes = bytes;
}

/** 'auto': every PUT ends at once with `result` (200 unless given); 'manual': a test ends each one. */
export function setUploadMode(mode: 'auto' | 'manual', result: UploadResult = { status: 200 }): void {
  uploadMode = mode;
  // Leaving out `result` brings back status 200, even after another answer was scripted.
  autoResult = result;
}

export function fileUploads(): readonly FakeUpload[] {
  return uploads;
}

export function resetFiles(): void {
  entries = new Map();
  failures = new Map();
  freeBytes = 10 * 1024 * 1024 * 1024;
  uploadMode = 'auto';
  autoResult = { status: 200 };
  uploads = [];
  displayed = 0;
  liveDisplays = new Set();
}
