import type { FilesPort } from './files';
import { withoutAuthorization } from './presigned-headers';

// Addresses of the origin-private file system stay plain text, like the phone's file addresses.
const SCHEME = 'opfs:///';

function isOwnFile(uri: string): boolean {
  return uri.startsWith(SCHEME);
}

/**
 * The path's names below the root, decoded before they are judged: whatever its spelling ("..",
 * "%2E%2E", "photos%2F..", a backslash), a path that could climb out of the app's folders is
 * refused, as is one that does not decode.
 */
function segmentsOf(uri: string): string[] {
  if (!isOwnFile(uri)) throw new Error(`Adresse de fichier inconnue : ${uri}`);
  let path: string;
  try {
    path = decodeURIComponent(uri.slice(SCHEME.length));
  } catch {
    throw new Error(`Adresse de fichier invalide : ${uri}`);
  }
  const names = path.split(/[/\\]/).filter((name) => name !== '' && name !== '.');
  if (names.some((name) => name === '..' || name.includes('\0'))) {
    throw new Error(`Adresse de fichier invalide : ${uri}`);
  }
  return names;
}

function isNotFound(error: unknown): boolean {
  const name = (error as { name?: unknown } | null)?.name;
  return name === 'NotFoundError' || name === 'TypeMismatchError';
}

async function root(): Promise<FileSystemDirectoryHandle> {
  if (!navigator.storage?.getDirectory) throw new Error('Ce navigateur ne permet pas de garder des fichiers.');
  return navigator.storage.getDirectory();
}

async function directoryAt(names: string[], create: boolean): Promise<FileSystemDirectoryHandle> {
  let directory = await root();
  for (const name of names) directory = await directory.getDirectoryHandle(name, { create });
  return directory;
}

/** The handle at `uri`, or null when nothing is there. */
async function entryAt(
  uri: string,
): Promise<{ parent: FileSystemDirectoryHandle; name: string; handle: FileSystemHandle } | null> {
  const names = segmentsOf(uri);
  if (names.length === 0) return null;
  const name = names[names.length - 1];
  try {
    const parent = await directoryAt(names.slice(0, -1), false);
    try {
      return { parent, name, handle: await parent.getFileHandle(name) };
    } catch (error) {
      if (!isNotFound(error)) throw error;
      return { parent, name, handle: await parent.getDirectoryHandle(name) };
    }
  } catch (error) {
    if (isNotFound(error)) return null;
    throw error;
  }
}

/** The bytes of a file of the app, or of a picked or recorded file (a page-local address). */
async function readBlob(uri: string): Promise<Blob> {
  if (isOwnFile(uri)) {
    const entry = await entryAt(uri);
    if (!entry || entry.handle.kind !== 'file') throw new Error(`Fichier introuvable : ${uri}`);
    return (entry.handle as FileSystemFileHandle).getFile();
  }
  const response = await fetch(uri);
  if (!response.ok) throw new Error(`Fichier illisible : ${uri}`);
  return response.blob();
}

/**
 * The browser's origin-private file system under "opfs:///" addresses. Picked and recorded files
 * arrive as page-local addresses; copying them here makes files of the app that outlive a reload.
 */
export const files = {
  documentDirectory: SCHEME,

  async getInfo(uri) {
    // A picked file, still at its page-local address: its size is that of its bytes.
    if (!isOwnFile(uri)) {
      try {
        const blob = await readBlob(uri);
        return { exists: true, isDirectory: false, size: blob.size };
      } catch {
        return { exists: false, isDirectory: false, size: 0 };
      }
    }
    const entry = await entryAt(uri);
    if (!entry) return { exists: false, isDirectory: false, size: 0 };
    if (entry.handle.kind === 'directory') return { exists: true, isDirectory: true, size: 0 };
    const file = await (entry.handle as FileSystemFileHandle).getFile();
    return { exists: true, isDirectory: false, size: file.size };
  },

  async makeDirectory(uri) {
    await directoryAt(segmentsOf(uri), true);
  },

  async readDirectory(uri) {
    let directory: FileSystemDirectoryHandle;
    try {
      directory = await directoryAt(segmentsOf(uri), false);
    } catch (error) {
      if (isNotFound(error)) return [];
      throw error;
    }
    const names: string[] = [];
    // The async iteration of a directory handle is not in TypeScript's DOM library yet.
    for await (const name of (directory as unknown as { keys(): AsyncIterable<string> }).keys()) names.push(name);
    return names;
  },

  async copy(from, to) {
    const blob = await readBlob(from);
    const names = segmentsOf(to);
    if (names.length === 0) throw new Error(`Adresse de fichier invalide : ${to}`);
    const parent = await directoryAt(names.slice(0, -1), false);
    const handle = await parent.getFileHandle(names[names.length - 1], { create: true });
    const writable = await handle.createWritable();
    try {
      await writable.write(blob);
    } finally {
      await writable.close();
    }
  },

  async delete(uri) {
    const entry = await entryAt(uri);
    if (!entry) return;
    try {
      await entry.parent.removeEntry(entry.name, { recursive: true });
    } catch (error) {
      if (!isNotFound(error)) throw error;
    }
  },

  async getFreeDiskBytes() {
    if (!navigator.storage?.estimate) throw new Error('Espace libre inconnu');
    const { quota, usage } = await navigator.storage.estimate();
    if (quota === undefined) throw new Error('Espace libre inconnu');
    return Math.max(0, quota - (usage ?? 0));
  },

  uploadFile(url, fileUri, { headers, onProgress }) {
    const request = new XMLHttpRequest();
    let cancelled = false;
    const result = readBlob(fileUri).then(
      (blob) =>
        new Promise<{ status: number } | null>((resolve) => {
          if (cancelled) {
            resolve(null);
            return;
          }
          request.open('PUT', url);
          for (const [name, value] of Object.entries(withoutAuthorization(headers))) {
            request.setRequestHeader(name, value);
          }
          if (onProgress) {
            request.upload.onprogress = (event) => onProgress(event.loaded, event.lengthComputable ? event.total : 0);
          }
          request.onload = () => resolve({ status: request.status });
          request.onerror = () => resolve(null);
          request.onabort = () => resolve(null);
          request.ontimeout = () => resolve(null);
          request.send(blob);
        }),
    );
    return {
      result,
      cancel: () => {
        cancelled = true;
        request.abort();
      },
    };
  },

  // An image element cannot load an "opfs:///" address: it is given an object URL of the file,
  // revoked once released. Page-local and remote addresses load as they are.
  async openForDisplay(uri) {
    if (!isOwnFile(uri)) return { uri, release: () => undefined };
    const address = URL.createObjectURL(await readBlob(uri));
    let released = false;
    return {
      uri: address,
      release: () => {
        if (released) return;
        released = true;
        URL.revokeObjectURL(address);
      },
    };
  },
} satisfies FilesPort;
