/*
 * Implements the file operations on expo-file-system's legacy API. Options and checks fit the
 * library to the contract: missing parents are created, a missing directory lists as empty, and
 * deleting a missing file succeeds. An upload runs as a task, so the caller gets both a promise
 * for the HTTP status and a way to cancel.
 */
import * as FileSystem from 'expo-file-system/legacy';

import type { FilesPort } from './files';
import { withoutAuthorization } from './presigned-headers';

/** The phone's documents directory through expo-file-system. */
export const files = {
  documentDirectory: FileSystem.documentDirectory,

  async getInfo(uri) {
    const info = await FileSystem.getInfoAsync(uri);
    if (!info.exists) return { exists: false, isDirectory: false, size: 0 };
    // A directory reports 0, whatever size the library gives for it.
    return { exists: true, isDirectory: info.isDirectory, size: info.isDirectory ? 0 : info.size };
  },

  async makeDirectory(uri) {
    await FileSystem.makeDirectoryAsync(uri, { intermediates: true });
  },

  async readDirectory(uri) {
    const info = await FileSystem.getInfoAsync(uri);
    // Checked first because listing a missing path throws; a plain file gives an empty list too.
    if (!info.exists || !info.isDirectory) return [];
    return FileSystem.readDirectoryAsync(uri);
  },

  async copy(from, to) {
    await FileSystem.copyAsync({ from, to });
  },

  async delete(uri) {
    await FileSystem.deleteAsync(uri, { idempotent: true });
  },

  getFreeDiskBytes() {
    return FileSystem.getFreeDiskStorageAsync();
  },

  uploadFile(url, fileUri, { headers, onProgress }) {
    const task = FileSystem.createUploadTask(
      url,
      fileUri,
      {
        httpMethod: 'PUT',
        uploadType: FileSystem.FileSystemUploadType.BINARY_CONTENT,
        headers: withoutAuthorization(headers),
      },
      onProgress
        ? ({ totalBytesSent, totalBytesExpectedToSend }) => onProgress(totalBytesSent, totalBytesExpectedToSend)
        : undefined,
    );
    // A cancelled task ends without a reply, which becomes null. An error status such as 403 is
    // still a result, so callers must check it.
    const result = task.uploadAsync().then((reply) => (reply ? { status: reply.status } : null));
    return {
      result,
      cancel: () => {
        void task.cancelAsync();
      },
    };
  },

  // The phone's images load file addresses as they are.
  async openForDisplay(uri) {
    return { uri, release: () => undefined };
  },
} satisfies FilesPort;
