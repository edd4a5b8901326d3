/*
 * Checks when a feed video plays, is muted, is marked and reports watch time, and how its scrubber
 * turns touches into positions. The player cases drive app state, focus, taps and the held-back
 * sound through fakes, then read the fake player the mount created and the views gathered in
 * `tracked`. Time comes from fake timers, so watched seconds are exact. The `mock…` variables and
 * `tracked` are shared between cases, and `beforeEach` resets the sound-held-back value and the
 * view list before each one. The scrubber cases build their own player and fire gesture events at
 * it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { SplashCoverContext } from '@/foundation/design';
import { ViewTrackerContext, type ViewEvent } from '@/views';
import { installFakeAppState, setAppState } from '@test/fakes/appState';
import { createdPlayers, FakeVideoPlayer } from '@test/fakes/expoVideo';
import { setFocused } from '@test/fakes/focus';
import { renderWithProviders } from '@test/render';

import { FeedVideoPlayerCore } from './FeedVideoPlayerCore';
import { FeedVideoScrubber } from './FeedVideoScrubber';
import { hasPlayableUrl, shouldMountPlayer, shouldMute, shouldPlay } from './playRules';

// Jest hoists this call above the imports, so the factory loads the fake with `requireActual`
// instead of using an imported binding.
jest.mock('expo-router', () => ({ useIsFocused: jest.requireActual('@test/fakes/focus').useIsFocused }));

// Whether the next press is the one that turned on the sound a browser held back, and whether a
// browser holds the sound back (never on the phone).
let mockSoundTurnedOnByPress = false;
let mockSoundHeldBack = false;
/**
 * The `mock` prefix matters: Jest's hoisting refuses a factory that refers to outer variables
 * named otherwise.
 */
const mockHeldBackListeners = new Set<() => void>();
jest.mock('@/platform/video-playback.impl', () => ({
  settleInterruptedPlays: () => undefined,
  // Reading the flag clears it, so it excuses a single press; the press after it pauses as usual.
  takeSoundTurnedOnByPress: () => {
    const turnedOn = mockSoundTurnedOnByPress;
    mockSoundTurnedOnByPress = false;
    return turnedOn;
  },
  isSoundHeldBack: () => mockSoundHeldBack,
  subscribeSoundHeldBack: (listener: () => void) => {
    mockHeldBackListeners.add(listener);
    return () => mockHeldBackListeners.delete(listener);
  },
}));

/**
 * The value changes before the listeners run, because `useSyncExternalStore` reads the snapshot
 * again when notified; in the other order the component would see the old value and not render
 * again.
 */
function holdSoundBack(held: boolean) {
  act(() => {
    mockSoundHeldBack = held;
    mockHeldBackListeners.forEach((listener) => listener());
  });
}

let tracked: ViewEvent[];
const trackView = (view: ViewEvent) => tracked.push(view);

function withTracker(ui: ReactElement) {
  return <ViewTrackerContext.Provider value={{ trackView }}>{ui}</ViewTrackerContext.Provider>;
}

/**
 * Mounts one active 20-second video unless told otherwise. `setActive` renders the same element
 * with only `isActive` changed, so the component keeps its state and refs, which the cases about a
 * remembered pause depend on.
 */
async function mountPlayer(
  props: Partial<{ isActive: boolean; durationSeconds: number; onPlaying: (videoId: string) => void }> = {},
) {
  const element = (isActive: boolean) =>
    withTracker(
      <FeedVideoPlayerCore
        videoId="v1"
        playbackUrl="http://media.test/v1.webm"
        durationSeconds={props.durationSeconds ?? 20}
        isActive={isActive}
        onPlaying={props.onPlaying}
      />,
    );
  const view = renderWithProviders(element(props.isActive ?? true));
  await screen.findByTestId('video-view');
  return {
    player: createdPlayers[createdPlayers.length - 1]!,
    setActive: (isActive: boolean) => view.rerender(element(isActive)),
    unmount: view.unmount,
  };
}

/**
 * Jest's fake timers move `Date.now()` too, and the component's watch clock is built on it, so
 * `elapse(5_000)` counts as five watched seconds while playing.
 */
const elapse = (ms: number) => act(() => jest.advanceTimersByTime(ms));
const tap = () => fireEvent.press(screen.getByTestId('feed-video-tap'));

beforeEach(() => {
  mockSoundHeldBack = false;
  jest.useFakeTimers();
  installFakeAppState('active');
  setFocused(true);
  tracked = [];
});

// Pending timers run inside `act` while the fake clock is still installed; once real timers are
// back they could no longer be fired.
afterEach(() => {
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

describe('play rules', () => {
  // Playing needs all three conditions at once, and muting is expected to be the exact opposite in
  // each row.
  it.each([
    [true, true, 'active', true],
    [false, true, 'active', false],
    [true, false, 'active', false],
    [true, true, 'background', false],
    [true, true, 'inactive', false],
  ] as const)('active %s, focused %s, app %s → plays %s', (isActive, isFocused, appState, plays) => {
    expect(shouldPlay(isActive, isFocused, appState)).toBe(plays);
    expect(shouldMute(isActive, isFocused, appState)).toBe(!plays);
  });

  // The columns after the label are the expected result, `isActive`, the address and whether the
  // sheet is open. The label and the result come first because they fill the two `%s` of the
  // title.
  it.each([
    ['an address, active, no sheet', true, true, 'http://m/v.webm', false],
    ['an inactive page', false, false, 'http://m/v.webm', false],
    ['the comments sheet open on it', false, true, 'http://m/v.webm', true],
    ['a blank address', false, true, '   ', false],
    ['an empty address', false, true, '', false],
    ['no address', false, true, null, false],
  ])('a page with %s mounts a player: %s', (_case, mounts, isActive, url, sheetOpen) => {
    expect(shouldMountPlayer(isActive, url, sheetOpen)).toBe(mounts);
    expect(hasPlayableUrl(url)).toBe(url !== null && url.trim() !== '');
  });
});

describe('FeedVideoPlayerCore', () => {
  it('creates a looping player that plays with sound while everything allows it', async () => {
    const { player } = await mountPlayer();
    expect(player.loop).toBe(true);
    expect(player).toMatchObject({ playing: true, muted: false });
  });

  // Each row pairs a way to stop with its way back. The tap appears twice because the same press
  // toggles the pause.
  it.each([
    ['the screen loses focus', () => setFocused(false), () => setFocused(true)],
    ['the app goes to the background', () => setAppState('background'), () => setAppState('active')],
    ['the app turns inactive', () => setAppState('inactive'), () => setAppState('active')],
    ['the user taps the video', tap, tap],
  ])('when %s it pauses muted, reports the stretch, and resumes after', async (_case, stop, resume) => {
    const { player } = await mountPlayer();
    await elapse(5_000);
    stop();
    expect(player).toMatchObject({ playing: false, muted: true });
    // 5 s watched of a 20 s video gives 5 / 20 = 0.25.
    expect(tracked).toEqual([
      { videoId: 'v1', watchSeconds: 5, completionRatio: 0.25, viewedAt: expect.stringMatching(/Z$/) },
    ]);

    await elapse(60_000); // stopped time does not count
    resume();
    expect(player).toMatchObject({ playing: true, muted: false });
    // The second stretch is 4.5 s and is rounded down to 4. Had the first report not emptied the
    // counter, this one would read 9.
    await elapse(4_500);
    stop();
    expect(tracked.map((v) => v.watchSeconds)).toEqual([5, 4]);
  });

  it('waits under the start-up splash, loaded but paused, counting nothing, and plays once it goes', async () => {
    const element = (underSplash: boolean) =>
      withTracker(
        <SplashCoverContext.Provider value={underSplash}>
          <FeedVideoPlayerCore videoId="v1" playbackUrl="http://media.test/v1.webm" durationSeconds={20} isActive />
        </SplashCoverContext.Provider>,
      );
    const view = renderWithProviders(element(true));
    await screen.findByTestId('video-view');
    const player = createdPlayers[createdPlayers.length - 1]!;
    await elapse(1_500);
    expect(player).toMatchObject({ playing: false, muted: true });
    view.rerender(element(false));
    expect(player).toMatchObject({ playing: true, muted: false });
    await elapse(3_000);
    view.unmount();
    // Only the 3 s after the splash count; with the 1.5 s spent under it the total would be 4.5 s,
    // reported as 4.
    expect(tracked.map((v) => v.watchSeconds)).toEqual([3]);
  });

  it('shows the pause badge exactly while paused by a tap, and forgets that pause when inactive', async () => {
    const { player, setActive } = await mountPlayer();
    // The tap area is a button that says what a press will do.
    fireEvent.press(screen.getByRole('button', { name: 'Mettre en pause' }));
    expect(screen.getByTestId('feed-video-pause-badge')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Lire la vidéo' })).toBeTruthy();
    // Going inactive resets the tap's pause in an effect, so coming back plays without another
    // tap.
    setActive(false);
    expect(screen.queryByTestId('feed-video-pause-badge')).toBeNull();
    setActive(true);
    expect(player.playing).toBe(true);
  });

  it('keeps playing on the tap that turned on the sound a browser held back; the next tap pauses', async () => {
    const { player } = await mountPlayer();
    // Set after mounting and just before the tap, which consumes it: the first tap returns early
    // and the second reaches the toggle.
    mockSoundTurnedOnByPress = true;
    tap();
    expect(player.playing).toBe(true);
    expect(screen.queryByTestId('feed-video-pause-badge')).toBeNull();
    tap();
    expect(player.playing).toBe(false);
    expect(screen.getByTestId('feed-video-pause-badge')).toBeTruthy();
  });

  it('marks the active video muted while a browser holds its sound back, and names its tap for the sound', async () => {
    const { setActive } = await mountPlayer();
    expect(screen.queryByTestId('feed-video-muted-mark')).toBeNull();
    holdSoundBack(true);
    expect(screen.getByTestId('feed-video-muted-mark')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Activer le son' })).toBeTruthy();
    // Only the video on screen says so.
    setActive(false);
    expect(screen.queryByTestId('feed-video-muted-mark')).toBeNull();
    setActive(true);
    expect(screen.getByRole('button', { name: 'Activer le son' })).toBeTruthy();
    holdSoundBack(false);
    expect(screen.queryByTestId('feed-video-muted-mark')).toBeNull();
    expect(screen.getByRole('button', { name: 'Mettre en pause' })).toBeTruthy();
  });

  // The tap's pause is kept apart from the app state, and playing needs both to allow it.
  it('does not let the app coming back resume a video paused by a tap', async () => {
    const { player } = await mountPlayer();
    tap();
    setAppState('background');
    setAppState('active');
    expect(player.playing).toBe(false);
  });

  it('reports the running stretch on unmount, loops included, with the ratio capped at 1', async () => {
    const { unmount } = await mountPlayer({ durationSeconds: 20 });
    await elapse(50_400);
    unmount();
    // The clock measures elapsed time, not the player's position, so loops add up: 50.4 s becomes
    // 50, and 50.4 / 20 = 2.52 is capped at 1.
    expect(tracked).toEqual([expect.objectContaining({ watchSeconds: 50, completionRatio: 1 })]);
  });

  it('gives a ratio of 0 when the entry has no duration', async () => {
    await mountPlayer({ durationSeconds: 0 });
    await elapse(4_000);
    setAppState('background');
    // A duration of 0 would make the division infinite, so the ratio falls back to 0 while the
    // seconds are still reported.
    expect(tracked).toEqual([expect.objectContaining({ watchSeconds: 4, completionRatio: 0 })]);
  });

  it('tells once that its video runs, when its time first moves past the start', async () => {
    const onPlaying = jest.fn();
    const { player } = await mountPlayer({ onPlaying });
    // A time of 0 does not prove that frames run. 0.25 is the first that does, and 0.5 is then
    // dropped because the component remembers having told.
    act(() => player.emitTimeUpdate(0));
    expect(onPlaying).not.toHaveBeenCalled();
    act(() => player.emitTimeUpdate(0.25));
    act(() => player.emitTimeUpdate(0.5));
    expect(onPlaying.mock.calls).toEqual([['v1']]);
  });

  // With no run started the counter stays at 0, and a report of 0 seconds is dropped before it
  // reaches the tracker.
  it('reports nothing when it never played', async () => {
    const { unmount } = await mountPlayer({ isActive: false });
    await elapse(10_000);
    unmount();
    expect(tracked).toEqual([]);
  });

  it('ignores failing player calls', async () => {
    const { player } = await mountPlayer();
    player.failing = true;
    await elapse(3_000);
    expect(() => setAppState('background')).not.toThrow();
    // Each player call is caught on its own, so a failure to mute does not skip the report that
    // follows it.
    expect(tracked).toHaveLength(1);
  });
});

describe('FeedVideoScrubber', () => {
  const PADDING = 12;
  const WIDTH = 200;

  async function mountScrubber({ duration = 20, currentTime = 0, playing = true, measured = true } = {}) {
    const player = new FakeVideoPlayer('x');
    Object.assign(player, { duration, currentTime, playing });
    renderWithProviders(<FeedVideoScrubber player={player as never} />);
    const track = await screen.findByTestId('feed-video-scrubber-track');
    // The layout event is what gives the scrubber its track width; leaving it out keeps the bar
    // unmeasured.
    if (measured) fireEvent(track, 'layout', { nativeEvent: { layout: { width: WIDTH } } });
    return player;
  }

  // Flattens nested style arrays and keeps the last width given, as React Native does when styles
  // overlap.
  const widthOfFill = () =>
    [screen.getByTestId('feed-video-scrubber-fill').props.style]
      .flat(Infinity)
      .reduce(
        (width: number | undefined, style: { width?: number } | undefined) => style?.width ?? width,
        undefined,
      );

  // The first x begins the touch, later ones are moves, and the end repeats the last x. A single x
  // therefore lists only a beginning and an end at the same point.
  const drag = (...xs: number[]) =>
    act(() =>
      fireGestureHandler(getByGestureTestId('feed-video-scrubber'), [
        { state: State.BEGAN, x: xs[0] },
        ...xs.slice(1).map((x) => ({ state: State.ACTIVE, x })),
        { state: State.END, x: xs[xs.length - 1] },
      ]),
    );

  // Touches include the 12-point padding: x = 112 gives (112 - 12) / 200 × 20 s = 10 s. x = 292
  // would give 28 s and is held to 20; x = 0 would be negative and is held to 0.
  it.each([
    ['the middle of the track', PADDING + WIDTH / 2, 10],
    ['past the right end', PADDING + WIDTH + 80, 20],
    ['left of the track', 0, 0],
  ])('a touch on %s seeks within the video', async (_case, x, seconds) => {
    const player = await mountScrubber();
    drag(x);
    expect(player.currentTime).toBeCloseTo(seconds);
  });

  it.each([true, false])('a touch without moving keeps the former playing state (%s)', async (playing) => {
    const player = await mountScrubber({ playing });
    drag(PADDING + 50);
    expect(player.playing).toBe(playing);
  });

  it('pauses while dragging and follows the finger', async () => {
    const player = await mountScrubber();
    const calls: string[] = [];
    // The spies replace both methods to record their order, so the two moves must yield one pause
    // and one play, not a pair per move.
    jest.spyOn(player, 'pause').mockImplementation(() => calls.push('pause'));
    jest.spyOn(player, 'play').mockImplementation(() => calls.push('play'));
    drag(PADDING, PADDING + 60, PADDING + 150);
    // The last x is 162: (162 - 12) / 200 × 20 s = 15 s.
    expect(player.currentTime).toBeCloseTo(15);
    expect(calls).toEqual(['pause', 'play']);
  });

  // Without a width an x cannot be turned into a time, so the position must stay at 3 and playback
  // must go on.
  it('does nothing before the bar is measured', async () => {
    const player = await mountScrubber({ measured: false, currentTime: 3 });
    drag(PADDING + 50);
    expect(player).toMatchObject({ currentTime: 3, playing: true });
  });

  // 10 s of 20 s fills 100 of the 200 points. With a duration of 0 the width must be a plain 0,
  // since 0 / 0 would give NaN and fail the comparison.
  it.each([
    ['half way through', 20, 10, WIDTH / 2],
    ['a duration not yet known', 0, 0, 0],
  ])('fills the track with the progress: %s', async (_case, duration, time, width) => {
    const player = await mountScrubber({ duration });
    act(() => player.emitTimeUpdate(time));
    expect(widthOfFill()).toBeCloseTo(width);
  });
});
