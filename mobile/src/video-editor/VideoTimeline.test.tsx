/*
 * Drives the rendered timeline the way a user would, with layout, gesture, key and assistive
 * events, and checks the trims it reports and the times and blocks it shows. Most cases go through
 * mountTimeline, which also gives the timeline its width, because a drag is turned into a share of
 * that width. The reporting callback is a bare mock: the trim prop stays what it was at mount, so
 * later positions can come only from the component's own copy.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { renderWithProviders } from '@test/render';

import type { EditorClip, TrimRange } from './editorState';
import { VideoTimeline } from './VideoTimeline';

/**
 * The length is in seconds and the kept part is the whole clip.
 */
const clip = (duration: number): EditorClip => ({
  uri: `file:///${duration}.webm`,
  startTime: 0,
  endTime: duration,
  duration,
});

/**
 * On this width one unit of travel is 0.5 %, or 150 ms of the default 30 s total.
 */
const WIDTH = 200;

/**
 * The total is given apart from the clips, so a case can draw a clip of 31 s without changing the
 * scale of the trim.
 */
async function mountTimeline(trim: TrimRange, { totalMs = 30000, clips = [clip(30)] } = {}) {
  const onTrimChange = jest.fn();
  renderWithProviders(
    <VideoTimeline clips={clips} trim={trim} totalDurationMs={totalMs} onTrimChange={onTrimChange} />,
  );
  // Waits for the panel instead of querying at once, so providers that settle later do not fail
  // the mount.
  const timeline = await screen.findByTestId('trim-timeline');
  // The test renderer computes no layout. Without this event the width stays 0 and every movement
  // is dropped.
  fireEvent(timeline, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: WIDTH, height: 64 } } });
  return onTrimChange;
}

/** Drags a handle through the given horizontal offsets from where the finger went down. */
const drag = (handle: 'start' | 'end', ...offsets: number[]) =>
  act(() =>
    fireGestureHandler(getByGestureTestId(`trim-${handle}-handle`), [
      { state: State.BEGAN, translationX: 0 },
      { state: State.ACTIVE, translationX: 0 },
      ...offsets.map((translationX) => ({ state: State.ACTIVE, translationX })),
      { state: State.END, translationX: offsets[offsets.length - 1] },
    ]),
  );

describe('VideoTimeline', () => {
  // Columns: title, handle, trim at mount, finger offsets, reported trim, then the two times
  // shown. In the first row 60 / 200 is 30 % of 30000, hence 9000. In the second, offset 150
  // brings the start to 22500 and offset 400 would carry it far past the end, so it stops at 95 %,
  // which is 28500.
  it.each<[string, 'start' | 'end', TrimRange, number[], TrimRange, string, string]>([
    [
      'the start by 60 of 200 to 30 %',
      'start',
      { startMs: 0, endMs: 30000 },
      [30, 60],
      { startMs: 9000, endMs: 30000 },
      '00:09',
      '00:30',
    ],
    [
      'the start past the end to 5 % before it',
      'start',
      { startMs: 0, endMs: 30000 },
      [150, 400],
      { startMs: 28500, endMs: 30000 },
      '00:28',
      '00:30',
    ],
    [
      'the end past the right edge to the total',
      'end',
      { startMs: 0, endMs: 15000 },
      [300],
      { startMs: 0, endMs: 30000 },
      '00:00',
      '00:30',
    ],
    [
      'the end left of the start to 5 % after it',
      'end',
      { startMs: 9000, endMs: 30000 },
      [-50, -300],
      { startMs: 9000, endMs: 10500 },
      '00:09',
      '00:10',
    ],
    [
      'the start of a 0-to-0 trim nowhere below zero',
      'start',
      { startMs: 0, endMs: 0 },
      [40],
      { startMs: 0, endMs: 0 },
      '00:00',
      '00:00',
    ],
    [
      'the end of a 0-to-0 trim to the right',
      'end',
      { startMs: 0, endMs: 0 },
      [100],
      { startMs: 0, endMs: 15000 },
      '00:00',
      '00:15',
    ],
  ])('drags %s and reports it on release', async (_case, handle, trim, offsets, reported, start, end) => {
    const onTrimChange = await mountTimeline(trim);
    drag(handle, ...offsets);
    // Movements only redraw; the report comes on release, so several offsets still make one call.
    expect(onTrimChange).toHaveBeenCalledTimes(1);
    expect(onTrimChange).toHaveBeenCalledWith(reported);
    // The clock text drops the part of a second: 28500 ms reads 00:28 and 10500 ms reads 00:10.
    expect(screen.getByTestId('trim-start-time')).toHaveTextContent(start);
    expect(screen.getByTestId('trim-end-time')).toHaveTextContent(end);
  });

  it('moves a handle by 1 % per arrow key or assistive step, within the same bounds, reporting each step', async () => {
    // One step is 300 ms here, so the start lies ten steps from zero.
    const onTrimChange = await mountTimeline({ startMs: 3000, endMs: 30000 });
    const end = screen.getByLabelText('Fin de la sélection');
    fireEvent(end, 'keyDown', { key: 'ArrowLeft', preventDefault: jest.fn() });
    expect(onTrimChange).toHaveBeenLastCalledWith({ startMs: 3000, endMs: 29700 });
    // The slider speaks in whole seconds: 29700 ms is floored to 29.
    expect(end).toHaveAccessibilityValue({ min: 0, max: 30, now: 29, text: '00:29' });
    fireEvent(end, 'accessibilityAction', { nativeEvent: { actionName: 'increment' } });
    expect(onTrimChange).toHaveBeenLastCalledWith({ startMs: 3000, endMs: 30000 });
    // The end is already at the total, so the trim stays the same, yet the step is still reported
    // and counts in the final number.
    fireEvent(end, 'keyDown', { key: 'ArrowRight', preventDefault: jest.fn() });
    expect(onTrimChange).toHaveBeenLastCalledWith({ startMs: 3000, endMs: 30000 });
    const start = screen.getByLabelText('Début de la sélection');
    // Twelve steps ask for 3600 ms and only 3000 are there: the last two are held at zero.
    for (let press = 0; press < 12; press += 1)
      fireEvent(start, 'accessibilityAction', { nativeEvent: { actionName: 'decrement' } });
    expect(onTrimChange).toHaveBeenLastCalledWith({ startMs: 0, endMs: 30000 });
    // Tab has no arrow step, so the handler returns before it reports or prevents the default;
    // focus can move on.
    fireEvent(start, 'keyDown', { key: 'Tab' });
    // Three steps on the end and twelve on the start; Tab adds none.
    expect(onTrimChange).toHaveBeenCalledTimes(15);
  });

  it('ignores movements until its width is known', async () => {
    const onTrimChange = jest.fn();
    // Rendered by hand, not through mountTimeline, because no layout event may arrive.
    renderWithProviders(
      <VideoTimeline
        clips={[clip(30)]}
        trim={{ startMs: 0, endMs: 30000 }}
        totalDurationMs={30000}
        onTrimChange={onTrimChange}
      />,
    );
    await screen.findByTestId('trim-timeline');
    drag('start', 60);
    // The release still reports, but with the trim untouched.
    expect(onTrimChange).toHaveBeenCalledWith({ startMs: 0, endMs: 30000 });
  });

  it('keeps its own copy across drags, whatever its input does meanwhile', async () => {
    const onTrimChange = await mountTimeline({ startMs: 0, endMs: 30000 });
    // 20 / 200 is 10 %, so the start goes to 3000. The next drag takes 40 / 200, or 20 %, off the
    // end: 24000. Its offsets count from a new touch; measured on from the first drag's 20, the
    // end would land at 21000.
    drag('start', 20);
    drag('end', -40);
    expect(onTrimChange).toHaveBeenLastCalledWith({ startMs: 3000, endMs: 24000 });
  });

  // 31 s needs 15.5 blocks, rounded up to 16, and a clip of 0 s still gets one. The test id
  // carries the clip's place in the list, counted from 1.
  it.each([
    [[clip(1)], { 'clip-1-block': 1 }],
    [[clip(31)], { 'clip-1-block': 16 }],
    [[clip(0), clip(4)], { 'clip-1-block': 1, 'clip-2-block': 2 }],
  ])('draws blocks of two seconds for %j', async (clips, counts) => {
    await mountTimeline({ startMs: 0, endMs: 0 }, { clips });
    for (const [testID, count] of Object.entries(counts))
      expect(screen.getAllByTestId(testID)).toHaveLength(count);
  });

  it('shows an empty block and no handles without clips', async () => {
    await mountTimeline({ startMs: 0, endMs: 0 }, { clips: [], totalMs: 0 });
    expect(screen.getByText('Aucun clip')).toBeTruthy();
    // A query that returns null is needed here, since the get form throws when nothing matches.
    expect(screen.queryByLabelText('Début de la sélection')).toBeNull();
  });
});
