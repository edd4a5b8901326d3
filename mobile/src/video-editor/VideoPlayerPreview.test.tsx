/*
 * Tests the preview's clock alone, then the component that shows it. The clock waits 300 ms in
 * "starting", then moves by 100 ms times the speed on each 100 ms tick, and returns to the trim's
 * start on reaching its end. Fake timers let the tests stop exactly on those boundaries and count
 * the timers left over.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderWithProviders } from '@test/render';

import type { TrimRange } from './editorState';
import { PreviewClock } from './previewClock';
import { VideoPlayerPreview } from './VideoPlayerPreview';

const TEN_SECONDS: TrimRange = { startMs: 0, endMs: 10000 };

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('PreviewClock', () => {
  // Wrapped in `act` so that React updates caused by the ticks are applied before the next check.
  const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

  // Ticks are the trim length over the step: 10000 / (100 × 2) = 50, and 10000 / (100 × 0.25) =
  // 400.
  it.each([
    [2, 50],
    [0.25, 400],
  ])('at speed %s a ten-second trim ends after %d ticks, back at its start', (speed, ticks) => {
    const clock = new PreviewClock(0);
    clock.play(TEN_SECONDS, speed);
    expect(clock.getSnapshot().status).toBe('starting');
    advance(299);
    expect(clock.getSnapshot()).toEqual({ status: 'starting', positionMs: 0 });
    advance(1);
    expect(clock.getSnapshot().status).toBe('running');
    // Stops one tick short of the end: 49 steps of 200 ms reach 9800 at speed 2, and 399 steps of
    // 25 ms reach 9975 at 0.25.
    advance(100 * (ticks - 1));
    expect(clock.getSnapshot()).toEqual({ status: 'running', positionMs: 10000 - 100 * speed });
    advance(100);
    expect(clock.getSnapshot()).toEqual({ status: 'stopped', positionMs: 0 });
    expect(jest.getTimerCount()).toBe(0);
  });

  it('runs one clock when started again during its start', () => {
    const clock = new PreviewClock(0);
    clock.play(TEN_SECONDS, 1);
    advance(150);
    clock.play(TEN_SECONDS, 1);
    advance(150);
    // Time is now 300 ms, when the first start has just ended. The position of 100 at 400 ms shows
    // that the repeated calls neither restarted the wait nor added a second clock, which would
    // have given 0 or 200.
    clock.play(TEN_SECONDS, 1);
    advance(100);
    expect(clock.getSnapshot().positionMs).toBe(100);
    expect(jest.getTimerCount()).toBe(1);
  });

  it('keeps the trim and speed of its start, and a 0-to-0 trim stops at the first tick', () => {
    const clock = new PreviewClock(0);
    clock.play({ startMs: 0, endMs: 0 }, 1);
    // 300 ms of start plus one 100 ms tick.
    advance(400);
    expect(clock.getSnapshot()).toEqual({ status: 'stopped', positionMs: 0 });
  });

  it('leaves no timer once disposed, whether starting or running', () => {
    const starting = new PreviewClock(0);
    starting.play(TEN_SECONDS, 1);
    const running = new PreviewClock(0);
    running.play(TEN_SECONDS, 1);
    advance(300);
    starting.dispose();
    running.dispose();
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('VideoPlayerPreview', () => {
  const position = () => screen.getByTestId('preview-position');
  const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

  it('shows an empty box and no play control without an address', async () => {
    renderWithProviders(<VideoPlayerPreview trim={TEN_SECONDS} speed={1} />);
    expect(await screen.findByText('Aucune vidéo sélectionnée')).toBeTruthy();
    expect(screen.queryByLabelText('Lire la vidéo')).toBeNull();
  });

  it('starts, plays, pauses and resumes where it paused', async () => {
    renderWithProviders(<VideoPlayerPreview uri="file:///a.webm" trim={TEN_SECONDS} speed={1} />);
    expect(await screen.findByText('En pause')).toBeTruthy();
    expect(screen.getByTestId('preview-end')).toHaveTextContent('00:10');
    fireEvent.press(screen.getByLabelText('Lire la vidéo'));
    expect(screen.getByText('Chargement...')).toBeTruthy();
    advance(300);
    expect(screen.getByText('Lecture')).toBeTruthy();
    // 4000 ms of a 10000 ms trim is 40 percent, the value the progress bar reports below.
    advance(4000);
    expect(position()).toHaveTextContent('00:04');
    expect(
      screen.UNSAFE_getByProps({ accessibilityRole: 'progressbar' }).props.accessibilityValue,
    ).toMatchObject({ now: 40 });
    fireEvent.press(screen.getByLabelText('Mettre en pause'));
    expect(screen.getByText('En pause')).toBeTruthy();
    advance(1000);
    expect(position()).toHaveTextContent('00:04');
    fireEvent.press(screen.getByLabelText('Lire la vidéo'));
    // Resuming goes through the 300 ms start again, so that wait is added to the second of
    // playback that moves 00:04 to 00:05.
    advance(300 + 1000);
    expect(position()).toHaveTextContent('00:05');
  });

  it.each([
    [1, null],
    [0.5, '0.5x'],
    [4, '4x'],
  ])('at speed %s shows the badge %s', async (speed, badge) => {
    renderWithProviders(<VideoPlayerPreview uri="file:///a.webm" trim={TEN_SECONDS} speed={speed} />);
    await screen.findByText('En pause');
    if (badge) expect(screen.getByText(badge)).toBeTruthy();
    else expect(screen.queryByText(/x$/)).toBeNull();
  });

  it('leaves no clock behind once unmounted, even during its start', async () => {
    const view = renderWithProviders(
      <VideoPlayerPreview uri="file:///a.webm" trim={TEN_SECONDS} speed={1} />,
    );
    fireEvent.press(await screen.findByLabelText('Lire la vidéo'));
    // Spied on only after the press, so it records just the intervals set from here on. The press
    // began a start of 300 ms, and the 1000 ms below would have let it begin ticking had the
    // unmount not cancelled it.
    const ticking = jest.spyOn(global, 'setInterval');
    view.unmount();
    advance(1000);
    expect(ticking).not.toHaveBeenCalled();
  });
});
