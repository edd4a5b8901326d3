import type { ParcoursVideo } from '@/parcours';
import { httpFailure } from '../fixtures/http';
import { installFakeHttp, type HttpCall } from './apiClient';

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
 * confirmations that give the video back. A test makes the next call of a step fail, or holds its
 * answer back until it lets it go.
 */
export function fakeVideoUploadServer() {
  let tickets = 0;
  const failures: Partial<Record<VideoServerStep, unknown[]>> = {};
  const holds: Partial<Record<VideoServerStep, Promise<void>[]>> = {};
  const calls: { step: VideoServerStep; url: string; body: unknown }[] = [];
  const http = installFakeHttp();
  const step = (name: VideoServerStep, reply: (url: string) => unknown) => (call: HttpCall) => {
    calls.push({ step: name, url: call.url, body: call.body });
    const failure = failures[name]?.shift();
    const answer = () => (failure !== undefined ? Promise.reject(failure) : reply(call.url));
    const hold = holds[name]?.shift();
    return hold ? hold.then(answer) : answer();
  };
  http.on(
    'POST',
    /\/upload-url$/,
    step('ticket', () => {
      tickets += 1;
      return { videoId: `v${tickets}`, uploadUrl: `http://storage.test/videos/v${tickets}?signature=s` };
    }),
  );
  http.on(
    'POST',
    /\/confirm$/,
    step('confirm', (url) => ({ video: videoOf(/videos\/([^/]+)\/confirm$/.exec(url)?.[1] ?? '') })),
  );
  return {
    calls,
    failNext(
      step: VideoServerStep,
      failure: unknown = httpFailure(500, { message: 'Serveur indisponible' }),
    ) {
      (failures[step] ??= []).push(failure);
    },
    /** Holds the answer to the next call of a step until the returned function is called. */
    holdNext(step: VideoServerStep): () => void {
      let release!: () => void;
      (holds[step] ??= []).push(new Promise<void>((resolve) => (release = resolve)));
      return () => release();
    },
    restore: () => http.uninstall(),
  };
}
