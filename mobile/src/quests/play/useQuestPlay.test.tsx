/*
 * Drives the useQuestPlay hook through whole runs against a fake HTTP client: starting a quest,
 * validating its checkpoints in order, and completing it. A test scripts what the POST endpoints
 * answer, calls the hook's actions inside act so that their state updates settle, then reads both
 * the state and the list of requests sent. The run data, the fake client and the scripting helpers
 * are shared by the tests below.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { fakeHttp } from '@test/fakes/apiClient';

import {
  COMPLETION_FAILED_MESSAGE,
  START_FAILED_MESSAGE,
  useQuestPlay,
  VALIDATION_FAILED_MESSAGE,
} from './useQuestPlay';
import type { Checkpoint, QuestRun } from '../records';

const cp = (id: string): Checkpoint => ({
  id,
  name: `Point ${id}`,
  hint: null,
  mediaUrl: null,
  latitude: 48,
  longitude: 2,
});
const RUN: QuestRun = {
  completionId: 'run1',
  questId: 'q1',
  checkpoints: [cp('c1'), cp('c2'), cp('c3')],
  startedAt: '2026-03-01T10:00:00.000Z',
};

type Script = Record<string, () => unknown>;
const http = fakeHttp();
const posts = () => http.callsTo('POST', /./).map(({ url }) => url);

/** Answers each POST by the last segment of its path; a thrown value is a failure. */
function scriptPosts(script: Script) {
  // The pattern is anchored at the end, so "validate" answers
  // /api/v1/quests/q1/checkpoints/c1/validate for any checkpoint. The answer is called per
  // request, which makes a throwing one fail when the hook posts, not while the script is set up.
  // Tests script the same action again to replace its answer midway.
  for (const [action, answer] of Object.entries(script))
    http.on('POST', new RegExp(`/${action}$`), () => answer());
}

/**
 * The error carries a server message, "boom", so the failure tests also prove that the hook shows
 * its own text instead of the server's.
 */
const fail = () => {
  throw Object.assign(new Error('Request failed'), { response: { status: 500, data: { message: 'boom' } } });
};

async function startedPlay() {
  const hook = renderHook(() => useQuestPlay());
  await act(() => hook.result.current.startQuest('q1'));
  return hook;
}

describe('useQuestPlay', () => {
  it('walks the run one checkpoint at a time and completes after the last one', async () => {
    scriptPosts({
      start: () => RUN,
      validate: () => ({ validated: true }),
      complete: () => ({ xpEarned: 120 }),
    });
    const { result } = await startedPlay();
    expect(result.current.checkpointProgresses.map((p) => p.status)).toEqual([
      'pending',
      'pending',
      'pending',
    ]);
    expect(result.current.currentCheckpointIndex).toBe(0);

    // The position sent is more than 11 km from c1 at (48, 2), far beyond the 50 m validation
    // radius, yet the index must advance: the hook leaves the distance check to its callers.
    await act(() => result.current.validateCheckpoint('c1', 48.1, 2.1));
    expect(result.current.currentCheckpointIndex).toBe(1);
    expect(result.current.checkpointProgresses.map((p) => p.status)).toEqual([
      'validated',
      'pending',
      'pending',
    ]);
    expect(posts()).not.toContain('/api/v1/quests/q1/complete');

    await act(() => result.current.validateCheckpoint('c2', 48.1, 2.1));
    await act(() => result.current.validateCheckpoint('c3', 48.1, 2.1));
    // The exact list fixes the order and rules out extra requests. The test never calls
    // completeQuest, so the final POST has to come from the hook once c3 is validated.
    expect(posts()).toEqual([
      '/api/v1/quests/q1/start',
      '/api/v1/quests/q1/checkpoints/c1/validate',
      '/api/v1/quests/q1/checkpoints/c2/validate',
      '/api/v1/quests/q1/checkpoints/c3/validate',
      '/api/v1/quests/q1/complete',
    ]);
    expect(result.current).toMatchObject({
      currentCheckpointIndex: 3,
      isCompleted: true,
      completionResult: { xpEarned: 120 },
      error: null,
    });
  });

  it('sends the position and leaves out an absent media id', async () => {
    scriptPosts({ start: () => RUN, validate: () => ({}) });
    const { result } = await startedPlay();
    await act(() => result.current.validateCheckpoint('c1', 48.5, 2.25));
    expect(http.calls.at(-1)).toEqual({
      method: 'POST',
      url: '/api/v1/quests/q1/checkpoints/c1/validate',
      body: { lat: 48.5, lng: 2.25 },
    });
  });

  it.each([
    ['start', START_FAILED_MESSAGE],
    ['validate', VALIDATION_FAILED_MESSAGE],
    ['complete', COMPLETION_FAILED_MESSAGE],
  ])('a failed %s shows its own text and keeps the progress made', async (failing, text) => {
    const ok: Script = { start: () => RUN, validate: () => ({}), complete: () => ({ xpEarned: 50 }) };
    scriptPosts(ok);
    const hook = renderHook(() => useQuestPlay());
    const { result } = hook;
    // A failed start must be seen with no run in place, so only the other two cases first advance
    // to index 2, leaving c3 as the last checkpoint.
    if (failing !== 'start') {
      await act(() => result.current.startQuest('q1'));
      await act(() => result.current.validateCheckpoint('c1', 48, 2));
      await act(() => result.current.validateCheckpoint('c2', 48, 2));
    }
    scriptPosts({ ...ok, [failing]: fail });
    if (failing === 'start') await act(() => result.current.startQuest('q1'));
    else await act(() => result.current.validateCheckpoint('c3', 48, 2));

    expect(result.current.error).toBe(text);
    expect(result.current.isLoading).toBe(false);
    expect(result.current.isCompleted).toBe(false);
    if (failing === 'start') {
      expect(result.current.activeCompletion).toBeNull();
    } else if (failing === 'validate') {
      expect(result.current.currentCheckpointIndex).toBe(2);
      expect(result.current.checkpointProgresses.map((p) => p.status)).toEqual([
        'validated',
        'validated',
        'pending',
      ]);
    } else {
      // The c3 validation succeeded before the completion failed, so the index stands past the
      // end, at 3 of 3. With the error set, questPlayPhase reads this state as "failed", not
      // "completing".
      expect(result.current.currentCheckpointIndex).toBe(3);
      expect(result.current.checkpointProgresses.every((p) => p.status === 'validated')).toBe(true);
    }
  });

  it('a validation after a failure clears the text', async () => {
    scriptPosts({ start: () => RUN, validate: fail });
    const { result } = await startedPlay();
    await act(() => result.current.validateCheckpoint('c1', 48, 2));
    expect(result.current.error).toBe(VALIDATION_FAILED_MESSAGE);
    scriptPosts({ validate: () => ({}) });
    await act(() => result.current.validateCheckpoint('c1', 48, 2));
    expect(result.current.error).toBeNull();
    expect(result.current.currentCheckpointIndex).toBe(1);
  });

  // With an empty run, index 0 already equals the checkpoint count, so a bare "index reached the
  // end" test would complete it at once. Only the start request may go out.
  it('sends nothing before a run exists, and a run without checkpoints never completes by itself', async () => {
    scriptPosts({ start: () => ({ ...RUN, checkpoints: [] }) });
    const { result } = renderHook(() => useQuestPlay());
    await act(() => result.current.validateCheckpoint('c1', 48, 2));
    await act(() => result.current.completeQuest());
    expect(posts()).toEqual([]);

    await act(() => result.current.startQuest('q1'));
    await waitFor(() => expect(result.current.activeCompletion?.checkpoints).toEqual([]));
    expect(result.current.currentCheckpointIndex).toBe(0);
    expect(result.current.isCompleted).toBe(false);
    expect(posts()).toEqual(['/api/v1/quests/q1/start']);
  });

  it('keeps its members the same across renders', async () => {
    scriptPosts({ start: () => RUN });
    const hook = renderHook(() => useQuestPlay());
    const first = hook.result.current.startQuest;
    await act(() => hook.result.current.startQuest('q1'));
    // toBe compares identity: the callback must survive the state changes of a start, so that
    // effects and memoised children depending on it do not run again.
    expect(hook.result.current.startQuest).toBe(first);
  });
});
