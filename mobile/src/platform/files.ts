// The app's own files: the documents directory where clips and photos wait for their upload, and
// the one PUT that sends such a file to a presigned address. Phone: expo-file-system. Browser: the
// origin-private file system, so copies are real files that outlive a reload. Tests: an in-memory fake.
import { files as platformFiles } from './files.impl';

export type FileInfo = {
  exists: boolean;
  isDirectory: boolean;
  /** Size in bytes; 0 for a directory or a missing file. */
  size: number;
};

export type UploadFileOptions = {
  /** Request headers. An `Authorization` header is never sent: a presigned address is its own credential. */
  headers: Record<string, string>;
  /** Called during the transfer with the bytes sent and the bytes expected (0 or less when unknown). */
  onProgress?: (bytesSent: number, bytesExpected: number) => void;
};

/** How a PUT ended: the HTTP status, or null when it ended with no result (cancelled, network lost). */
export type UploadResult = { status: number } | null;

export type FileUpload = {
  /** Rejects only when the file cannot be read. */
  result: Promise<UploadResult>;
  /** Stops the transfer; `result` then ends with null. */
  cancel(): void;
};

/** An address a picture can be drawn from, for as long as it is not released. */
export type DisplayedFile = {
  uri: string;
  /** Frees what the address holds; called once the picture is no longer shown. */
  release(): void;
};

export type FilesPort = {
  /** The documents directory as an address ending with "/", or null when the platform has none. */
  documentDirectory: string | null;
  /** Information on a file of the app, or on a picked or recorded file at its own address. */
  getInfo(uri: string): Promise<FileInfo>;
  /** Creates the directory and any missing parents; an existing directory is no error. */
  makeDirectory(uri: string): Promise<void>;
  /** Names of the entries directly inside a directory (no path); empty when it does not exist. */
  readDirectory(uri: string): Promise<string[]>;
  /** Copies the file at `from` (a file of the app, or a picked or recorded file) to `to`. */
  copy(from: string, to: string): Promise<void>;
  /** Deletes a file, or a directory with everything in it; a missing one is no error. */
  delete(uri: string): Promise<void>;
  /** Free storage of the device in bytes. */
  getFreeDiskBytes(): Promise<number>;
  /** Sends the raw bytes of the file at `fileUri` by one PUT to `url`. */
  uploadFile(url: string, fileUri: string, options: UploadFileOptions): FileUpload;
  /**
   * An address an image element can load for the file at `uri`; the file's own address stays what
   * is stored. Release it once the picture is no longer shown.
   */
  openForDisplay(uri: string): Promise<DisplayedFile>;
};

// Typed by the contract, so that callers see every optional argument whatever the platform's file infers.
export const files: FilesPort = platformFiles;
