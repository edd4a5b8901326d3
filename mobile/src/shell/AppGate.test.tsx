import { act, render, screen } from '@testing-library/react-native';
import { AppGate } from './AppGate';
import { startupSplash } from './startupSplash';

/**
 * Set anew by each call of `restoreSession`, so it ends the restore of the gate mounted last.
 */
let finishRestore: (user: null) => void;
jest.mock('@/foundation/session/restore', () => ({
  restoreSession: () => new Promise((resolve) => (finishRestore = resolve)),
}));
const mockWarmUp = jest.fn((..._args: unknown[]) => Promise.resolve());
// Jest lifts `jest.mock` above the declarations, so the arrow function puts off reading
// `mockWarmUp` until the gate calls it.
jest.mock('@/feed', () => ({ warmUpFeed: (...args: unknown[]) => mockWarmUp(...args) }));
let mockPathname = '/';
// Read at each call, so a test sets `mockPathname` before rendering to choose the start path.
jest.mock('expo-router', () => ({ ...jest.requireActual('expo-router'), usePathname: () => mockPathname }));
const mockPreload = jest.fn(() => Promise.resolve());
jest.mock('./screens', () => ({ preloadDeferredScreens: () => mockPreload() }));
const mounts = { navigation: 0, splash: 0 };
jest.mock('./NavigationRoot', () => ({
  NavigationRoot: () => {
    const { Text } = jest.requireActual('react-native');
    const { useEffect } = jest.requireActual('react');
    const { useUnderSplash } = jest.requireActual('@/foundation/design');
    // With no dependencies the effect runs once per mount: a redraw leaves the count alone, a
    // remount raises it.
    useEffect(() => {
      mounts.navigation += 1;
    }, []);
    // The text tells whether the navigation was drawn under the splash or on its own.
    return <Text>{useUnderSplash() ? 'navigation under the splash' : 'navigation'}</Text>;
  },
}));
jest.mock('@/foundation/design', () => ({
  ...jest.requireActual('@/foundation/design'),
  SplashView: () => {
    const { Text } = jest.requireActual('react-native');
    const { useEffect } = jest.requireActual('react');
    useEffect(() => {
      mounts.splash += 1;
    }, []);
    return <Text>splash</Text>;
  },
}));

function renderGate() {
  const { AuthProvider } = jest.requireActual('@/foundation/session/AuthProvider');
  const { QueryClient, QueryClientProvider } = jest.requireActual('@tanstack/react-query');
  return render(
    <QueryClientProvider client={new QueryClient()}>
      <AuthProvider>
        <AppGate />
      </AuthProvider>
    </QueryClientProvider>,
  );
}

beforeEach(() => {
  jest.useFakeTimers();
  mockPathname = '/';
  mockPreload.mockClear();
  mounts.navigation = 0;
  mounts.splash = 0;
  // Once set, this flag outlives the unmount; left over from an earlier test, it would keep the
  // splash from showing at all.
  startupSplash.gone = false;
});
afterEach(() => jest.useRealTimers());

describe('AppGate', () => {
  // The splash stays for the longer of 2000 ms and the restore. With 300 ms, the steps are 300 +
  // 1699 + 1; with 5000 ms the minimum is long past, so the navigation stands alone as soon as the
  // restore ends.
  it.each([
    ['a restore of 300 ms keeps the splash until 2000 ms', 300, 2000],
    ['a restore of 5 s keeps it for 5 s', 5000, 5000],
  ])('%s', async (_case, restoreMs, shownUntil) => {
    renderGate();
    await act(async () => jest.advanceTimersByTime(restoreMs));
    expect(screen.getByText('splash')).toBeTruthy();
    // Hidden elements are included, otherwise a navigation already drawn under the splash would go
    // unnoticed.
    expect(screen.queryByText(/navigation/, { includeHiddenElements: true })).toBeNull();
    await act(async () => finishRestore(null));
    if (shownUntil > restoreMs) {
      // The first screen is drawn under the splash, hidden from screen readers, until the splash goes.
      await act(async () => jest.advanceTimersByTime(shownUntil - restoreMs - 1));
      expect(screen.getByText('splash')).toBeTruthy();
      expect(screen.getByText('navigation under the splash', { includeHiddenElements: true })).toBeTruthy();
      expect(screen.queryByText('navigation under the splash')).toBeNull();
      await act(async () => jest.advanceTimersByTime(1));
    }
    expect(screen.getByText('navigation')).toBeTruthy();
    expect(screen.queryByText('splash')).toBeNull();
    // Neither the screens nor the splash were drawn afresh on the way.
    expect(mounts).toEqual({ navigation: 1, splash: 1 });
  });

  it('fetches the feed behind the splash once the restore has ended, once', async () => {
    // `beforeEach` doesn't clear this mock, so the tests that count its calls do it themselves.
    mockWarmUp.mockClear();
    renderGate();
    await act(async () => jest.advanceTimersByTime(300));
    expect(mockWarmUp).not.toHaveBeenCalled();
    await act(async () => finishRestore(null));
    expect(screen.getByText('splash')).toBeTruthy();
    expect(mockWarmUp).toHaveBeenCalledTimes(1);
    expect(mockWarmUp.mock.calls[0]?.[1]).toBeUndefined();
    await act(async () => jest.advanceTimersByTime(2000));
    expect(screen.getByText('navigation')).toBeTruthy();
    expect(mockWarmUp).toHaveBeenCalledTimes(1);
  });

  it('never shows the splash again once it has gone, even when the gate is drawn afresh', async () => {
    // A history push or Forward in the browser can make the router draw the root layout again.
    const first = renderGate();
    await act(async () => finishRestore(null));
    await act(async () => jest.advanceTimersByTime(2000));
    expect(screen.getByText('navigation')).toBeTruthy();
    first.unmount();

    renderGate();
    // The splash stays away even though this second gate's restore is still open.
    expect(screen.queryByText('splash')).toBeNull();
    await act(async () => finishRestore(null));
    expect(screen.getByText('navigation')).toBeTruthy();
    await act(async () => jest.advanceTimersByTime(2000));
    expect(screen.getByText('navigation')).toBeTruthy();
    expect(mounts.splash).toBe(1);
  });

  it.each(['/parcours/p1', '/auth/login'])('asks for no feed page behind the splash of a start on %s', async (path) => {
    mockWarmUp.mockClear();
    // Set before the render, since the start path decides whether the feed is fetched.
    mockPathname = path;
    renderGate();
    await act(async () => finishRestore(null));
    await act(async () => jest.advanceTimersByTime(2000));
    expect(screen.getByText('navigation')).toBeTruthy();
    expect(mockWarmUp).not.toHaveBeenCalled();
  });

  it('fetches the other screens once the splash has gone and the main thread is idle, once', async () => {
    renderGate();
    await act(async () => finishRestore(null));
    // The splash goes at 2000 ms and the preload waits 1000 ms more, so both limits are tested one
    // millisecond before and right on time.
    await act(async () => jest.advanceTimersByTime(1999));
    expect(mockPreload).not.toHaveBeenCalled();
    await act(async () => jest.advanceTimersByTime(1));
    expect(screen.getByText('navigation')).toBeTruthy();
    // A moment for the first video to start, then the next idle time.
    await act(async () => jest.advanceTimersByTime(999));
    expect(mockPreload).not.toHaveBeenCalled();
    await act(async () => jest.advanceTimersByTime(1));
    // Runs the idle callback now waiting, without following timers that it sets in turn.
    await act(async () => jest.runOnlyPendingTimers());
    expect(mockPreload).toHaveBeenCalledTimes(1);
    await act(async () => jest.advanceTimersByTime(10_000));
    expect(mockPreload).toHaveBeenCalledTimes(1);
  });
});
