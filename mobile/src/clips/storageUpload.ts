import { files, type UploadResult } from '@/platform/files';

/** One progress report of a file transfer. */
export type UploadProgress = {
  /** Whole number from 0 to 100. */
  percent: number;
  bytesSent: number;
  bytesTotal: number;
};

/** Share of `bytesSent` in `bytesExpected`, 0 to 100; an unknown total (0 or less) counts as 1 byte. */
export function progressPercent(bytesSent: number, bytesExpected: number): number {
  const total = bytesExpected > 0 ? bytesExpected : 1;
  return Math.min(100, Math.round((bytesSent / total) * 100));
}

/**
 * Passes on a transfer's reports to `report`, at most one per `intervalMs`; the first always passes.
 */
export function throttleProgress(
  report: (progress: UploadProgress) => void,
  intervalMs: number,
): (bytesSent: number, bytesExpected: number) => void {
  let lastPassedAt: number | null = null;
  return (bytesSent, bytesExpected) => {
    const now = Date.now();
    if (lastPassedAt !== null && now - lastPassedAt < intervalMs) return;
    lastPassedAt = now;
    report({ percent: progressPercent(bytesSent, bytesExpected), bytesSent, bytesTotal: bytesExpected });
  };
}

export type StorageUploadOptions = {
  contentType: string;
  onProgress?: (bytesSent: number, bytesExpected: number) => void;
  /** Aborting stops the transfer; it then ends with no result. */
  signal?: AbortSignal;
};

/**
 * One PUT of the file's raw bytes to a presigned object-storage address, with its media type as the
 * only header: the address carries its own authorisation, so no bearer token goes with it.
 */
export async function putFileToStorage(
  url: string,
  fileUri: string,
  { contentType, onProgress, signal }: StorageUploadOptions,
): Promise<UploadResult> {
  if (signal?.aborted) return null;
  const upload = files.uploadFile(url, fileUri, { headers: { 'Content-Type': contentType }, onProgress });
  const cancel = () => upload.cancel();
  signal?.addEventListener('abort', cancel);
  try {
    return await upload.result;
  } finally {
    signal?.removeEventListener('abort', cancel);
  }
}

export function isSuccessStatus(status: number): boolean {
  return status >= 200 && status <= 299;
}

/** The three steps of a media upload through an upload ticket, as one kind of medium takes them. */
export type TicketUploadSteps<TTicket extends { uploadUrl: string }, TConfirmed> = {
  requestTicket: () => Promise<TTicket>;
  fileUri: string;
  contentType: string;
  confirm: (ticket: TTicket) => Promise<TConfirmed>;
  /** Least time between two progress reports passed on. */
  progressThrottleMs: number;
  /** The failure when the transfer ends with no result. */
  cancelledMessage: string;
  /** The failure when storage answers outside 200 to 299. */
  storageFailedMessage: (status: number) => string;
};

/**
 * Sends one file: an upload ticket, one PUT of the file to the ticket's address (its progress
 * throttled, then one last report at 100), then the confirmation. Every call starts again from a
 * new ticket; a failed ticket request or confirmation rejects with its own error.
 */
export async function uploadThroughTicket<TTicket extends { uploadUrl: string }, TConfirmed>(
  steps: TicketUploadSteps<TTicket, TConfirmed>,
  onProgress?: (progress: UploadProgress) => void,
  signal?: AbortSignal,
): Promise<{ ticket: TTicket; confirmed: TConfirmed }> {
  const ticket = await steps.requestTicket();
  const result = await putFileToStorage(ticket.uploadUrl, steps.fileUri, {
    contentType: steps.contentType,
    onProgress: onProgress ? throttleProgress(onProgress, steps.progressThrottleMs) : undefined,
    signal,
  });
  if (result === null) throw new Error(steps.cancelledMessage);
  if (!isSuccessStatus(result.status)) throw new Error(steps.storageFailedMessage(result.status));
  onProgress?.({ percent: 100, bytesSent: 0, bytesTotal: 0 });
  return { ticket, confirmed: await steps.confirm(ticket) };
}
