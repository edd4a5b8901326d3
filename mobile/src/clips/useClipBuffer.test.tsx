/*
 * Checks the clip buffer hook against an in-memory list and a fake file system together, since
 * each operation has to keep the two in step. The tests cover the limit, copying, removal,
 * overlapping adds and clearing. Failures are injected into single file calls to show that the
 * list changes only after the file work has succeeded.
 */
import { act, renderHook } from '@testing-library/react-native';

import { deferred, type Deferred } from '@test/async';
import {
  directoryExists,
  FAKE_DOCUMENTS,
  failNextFileCall,
  fileExists,
  files as fakeFiles,
  filesUnder,
  putFile,
} from '@test/fakes/files';

import { ATTACH_CLIPS_DIR, CLIPS_DIR, type ClipInput } from './limits';
import { moveToClipsDir } from './clipFiles';
import { useClipBuffer } from './useClipBuffer';

const SOURCE = 'file:///camera/recording.mov';

/**
 * A valid camera clip of 20 seconds; each test overrides only the fields it is about.
 */
function input(overrides: Partial<ClipInput> = {}): ClipInput {
  return { sourceUri: SOURCE, durationSeconds: 20, source: 'camera', ...overrides };
}

function renderBuffer() {
  return renderHook(() => useClipBuffer());
}

// Adding copies this file, so it has to exist before each test.
beforeEach(() => putFile(SOURCE));
afterEach(() => jest.restoreAllMocks());

it('keeps its clip directory inside the documents directory', () => {
  expect(CLIPS_DIR).toBe(`${FAKE_DOCUMENTS}parcours-clips/`);
});

it('allows more clips up to 9, not at 10, and an 11th add still goes through', async () => {
  const { result } = renderBuffer();
  // Each add is awaited in its own `act`, so the next one starts from the rendered result of the
  // last.
  for (let index = 0; index < 9; index += 1) await act(() => result.current.addClip(input()));
  expect(result.current.canAddMore).toBe(true);
  await act(() => result.current.addClip(input()));
  expect(result.current.canAddMore).toBe(false);
  // `canAddMore` is advice to the caller, not a barrier in `addClip`. Neither the count nor the
  // 15-second minimum is enforced here: the total is 10 * 20 + 5 = 205.
  await act(() => result.current.addClip(input({ durationSeconds: 5 })));
  expect(result.current.clips).toHaveLength(11);
  expect(result.current.totalDurationSeconds).toBe(10 * 20 + 5);
});

it('copies each add under its own ".mp4" name and leaves the source where it is', async () => {
  const { result } = renderBuffer();
  const first = await act(() => result.current.addClip(input()));
  const second = await act(() => result.current.addClip(input({ source: 'gallery' })));
  expect(first.uri).not.toBe(second.uri);
  expect(first.id).not.toBe(second.id);
  for (const clip of [first, second]) {
    // The 36 characters are a UUID's 32 hex digits and 4 hyphens. The source ends in ".mov", so
    // the match also shows that the extension is not carried over.
    expect(clip.uri).toMatch(new RegExp(`^${CLIPS_DIR}[0-9a-f-]{36}\\.mp4$`));
    // The file name is a second UUID, not the clip's id.
    expect(clip.uri).not.toContain(clip.id);
    expect(fileExists(clip.uri)).toBe(true);
  }
  expect(fileExists(SOURCE)).toBe(true);
  expect(result.current.clips.map((clip) => clip.source)).toEqual(['camera', 'gallery']);
});

it('removes a clip after deleting its file, and ignores an unknown id', async () => {
  const { result } = renderBuffer();
  const kept = await act(() => result.current.addClip(input()));
  const removed = await act(() => result.current.addClip(input()));

  await act(() => result.current.removeClip('not-a-clip'));
  expect(result.current.clips).toHaveLength(2);
  expect(filesUnder(CLIPS_DIR)).toHaveLength(2);

  // Only the next delete fails. The clip must stay listed after it, otherwise the second
  // `removeClip` below would have nothing to retry.
  failNextFileCall('delete');
  await act(() => expect(result.current.removeClip(removed.id)).rejects.toThrow('Erreur disque'));
  expect(result.current.clips).toHaveLength(2);

  await act(() => result.current.removeClip(removed.id));
  expect(result.current.clips).toEqual([kept]);
  expect(fileExists(removed.uri)).toBe(false);
});

it('keeps both clips of two adds made at the same time, in the order their copies end', async () => {
  const copies: Deferred<void>[] = [];
  const realCopy = fakeFiles.copy;
  // Holds every copy at a gate, collected in call order, so the test decides which one ends first.
  jest.spyOn(fakeFiles, 'copy').mockImplementation(async (from: string, to: string) => {
    const gate = deferred<void>();
    copies.push(gate);
    await gate.promise;
    return realCopy(from, to);
  });
  const { result } = renderBuffer();
  let first!: Promise<unknown>;
  let second!: Promise<unknown>;
  await act(async () => {
    first = result.current.addClip(input({ durationSeconds: 20 }));
    second = result.current.addClip(input({ durationSeconds: 30 }));
  });
  // Two gates show that both adds were under way before either finished.
  expect(copies).toHaveLength(2);
  // The second copy is released first, hence the order 30, 20. An add that wrote back the list it
  // saw at its start would lose the other clip.
  await act(async () => {
    copies[1]!.resolve();
    await second;
  });
  await act(async () => {
    copies[0]!.resolve();
    await first;
  });
  expect(result.current.clips.map((clip) => clip.durationSeconds)).toEqual([30, 20]);
});

it('adds nothing when the copy fails', async () => {
  const { result } = renderBuffer();
  failNextFileCall('copy');
  await act(() => expect(result.current.addClip(input())).rejects.toThrow('Erreur disque'));
  expect(result.current.clips).toEqual([]);
});

it('clears without a clip directory, and the next add makes it again', async () => {
  const { result } = renderBuffer();
  // Shows that clearing really runs without the directory here, and that the add below is what
  // creates it.
  expect(directoryExists(CLIPS_DIR)).toBe(false);
  await act(() => result.current.clear());
  expect(result.current.clips).toEqual([]);
  await act(() => result.current.addClip(input()));
  expect(directoryExists(CLIPS_DIR)).toBe(true);
});

it('clears its files and leftovers of earlier runs, never the copy the add-a-video sheet is sending', async () => {
  const { result } = renderBuffer();
  // Put on disk without `addClip`, so the list does not know it; clearing must go by the
  // directory's content to find it.
  const leftover = await moveToClipsDir(SOURCE);
  // Lies in a subdirectory of the directory being cleared, so deleting that directory whole would
  // take this copy too.
  const sheetCopy = await moveToClipsDir(SOURCE, ATTACH_CLIPS_DIR);
  await act(() => result.current.addClip(input()));

  await act(() => result.current.clear());
  expect(result.current.clips).toEqual([]);
  expect(fileExists(leftover)).toBe(false);
  expect(filesUnder(CLIPS_DIR)).toEqual([sheetCopy]);
});

it('keeps the list when the purge fails', async () => {
  const { result } = renderBuffer();
  await act(() => result.current.addClip(input()));
  // After a failed purge the list still holds the clip, so `clear` can be called again.
  failNextFileCall('delete');
  await act(() => expect(result.current.clear()).rejects.toThrow('Erreur disque'));
  expect(result.current.clips).toHaveLength(1);
});
