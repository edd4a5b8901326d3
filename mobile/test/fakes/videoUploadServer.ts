/*
 * Answers the upload endpoints by spying on the shared client's `post`: the end of the URL selects
 * the step, the call is recorded, then a queued failure is thrown or a reply is built. Call
 * `restore` when done, since the spy stays on the shared client until then.
 */
import type { ParcoursVideo } from '@/parcours';
import { apiClient } from '@/foundation/api';

import { httpFailure } from '../fixtures/http';

export type VideoServerStep = 'ticket' | 'confirm';

export function videoOf(id: string, overrides: Partial<ParcoursVideo> = {}): ParcoursVideo {
  return {
    id,
    playbackUrl: `http://storage.test/videos/${id}`,
    thumbnailUrl: null,
    durationSeconds: 20,
    createdAt: '2026-12-01T10:00:00.000Z',
    commentCount: 0,
    userId: 'u-marie',
    authorUsername: 'marie',
    authorAvatarUrl: null,
    likeCount: 0,
    isLikedByMe: false,
    isBookmarkedByMe: false,
    ...overrides,
  };
}

/**
 * The video upload calls of the REST server, answered in memory: tickets numbered v1, v2, … and
 * confirmations that give the video back. A test makes the next call of a step fail.
 */
export function fakeVideoUploadServer() {
  let tickets = 0;
  const failures: Partial<Record<VideoServerStep, unknown[]>> = {};
  const calls: { step: VideoServerStep; url: string; body: unknown }[] = [];
  const spy = jest.spyOn(apiClient, 'post').mockImplementation(async (url: string, body?: unknown) => {
    const step: VideoServerStep | null = url.endsWith('/upload-url') ? 'ticket' : url.endsWith('/confirm') ? 'confirm' : null;
    if (!step) throw new Error(`Unexpected POST ${url}`);
    calls.push({ step, url, body });
    // Failures are used oldest first, one per call, and thrown before the counter moves: after a
    // failed first ticket, the retry still gets v1.
    const failure = failures[step]?.shift();
    if (failure !== undefined) throw failure;
    if (step === 'ticket') {
      tickets += 1;
      return { data: { videoId: `v${tickets}`, uploadUrl: `http://storage.test/videos/v${tickets}?signature=s` } };
    }
    // For a URL ending in `/videos/v2/confirm`, the captured id is `v2`.
    const videoId = /videos\/([^/]+)\/confirm$/.exec(url)?.[1] ?? '';
    return { data: { video: videoOf(videoId) } };
  });
  return {
    calls,
    // Failures add up: two calls for 'confirm' make the next two confirmations fail.
    failNext(step: VideoServerStep, failure: unknown = httpFailure(500, { message: 'Serveur indisponible' })) {
      (failures[step] ??= []).push(failure);
    },
    restore: () => spy.mockRestore(),
  };
}
