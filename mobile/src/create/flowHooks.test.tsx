/*
 * Runs the hooks for real under renderHook, with jest mocks in place of the clip buffer, the
 * upload queue and the two reset callbacks. The table test records clips, closes the camera, then
 * reads what reached the queue. The last test unmounts the hook and reads what was reset.
 */
import { act, renderHook } from '@testing-library/react-native';

import type { Clip, useClipBuffer, useUploadClips } from '@/clips';

import { shownAlerts } from '@test/fakes/alerts';
import { useAttachCamera } from './useAttachCamera';
import { useCreateFlowMode } from './useCreateFlowMode';
import { useFlowLifetime } from './useFlowLifetime';

const clip = (id: string): Clip => ({ id, uri: `file:///clips/${id}.webm`, durationSeconds: 5, source: 'camera', createdAt: 0 });

describe('the attach camera', () => {
  // In the first row the buffer shows c1 and the copies give c1 and c2: the second c1 is dropped,
  // so c1 and c2 go out.
  it.each<[string, Clip[], (Clip | Error)[], string[]]>([
    ['a clip the buffer already shows is sent once', [clip('c1')], [clip('c1'), clip('c2')], ['c1', 'c2']],
    ['a copy that failed is left out, the others go', [], [new Error('Espace insuffisant'), clip('c2')], ['c2']],
  ])('%s', async (_case, buffered, copies, sent) => {
    const addClip = jest.fn();
    for (const copy of copies) {
      // The rejection is created inside the mock, when the hook calls it and can catch it at once.
      addClip.mockImplementationOnce(() => (copy instanceof Error ? Promise.reject(copy) : Promise.resolve(copy)));
    }
    const clipBuffer = { clips: buffered, addClip } as unknown as ReturnType<typeof useClipBuffer>;
    const start = jest.fn<Promise<unknown[]>, [string, Clip[]]>(() => Promise.resolve([]));
    const clipQueue = { start } as unknown as ReturnType<typeof useUploadClips>;
    const { result } = renderHook(() => {
      const step = useCreateFlowMode('p9');
      return { step, attach: useAttachCamera({ attachTo: 'p9', clipBuffer, clipQueue, step }) };
    });

    act(() => {
      copies.forEach((_, n) => result.current.attach.onClipRecorded({ uri: `file:///tmp/recording-${n}.webm`, durationSeconds: 5 }));
    });
    await act(() => result.current.attach.onCameraClose());

    expect(start.mock.calls.map(([parcoursId, clips]) => [parcoursId, clips.map((c) => c.id)])).toEqual([['p9', sent]]);
    expect([result.current.step.mode, result.current.step.uploadTargetRef.current]).toEqual(['attach-upload', 'p9']);
    // A failed copy raises one alert: none in the first row, one in the second.
    expect(shownAlerts()).toHaveLength(copies.filter((copy) => copy instanceof Error).length);
  });
});

it('stops both upload queues when the flow goes, and says it has gone', () => {
  const resetClips = jest.fn();
  const resetPhotos = jest.fn();
  // A clip count of 1 keeps the hook from purging the clip files on mount.
  const { result, unmount } = renderHook(() => useFlowLifetime(resetClips, resetPhotos, 1));
  const mounted = result.current;
  expect([resetClips.mock.calls.length, resetPhotos.mock.calls.length, mounted.current]).toEqual([0, 0, true]);
  unmount();
  expect([resetClips.mock.calls.length, resetPhotos.mock.calls.length, mounted.current]).toEqual([1, 1, false]);
});
