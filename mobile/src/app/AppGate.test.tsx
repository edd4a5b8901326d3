/*
 * Checks on a fake clock when the gate swaps the splash for the navigation and when it fetches the
 * feed. The session restore is a promise that the test settles by hand, so its end and the minimum
 * splash time can come in either order.
 */
import { act, render, screen } from '@testing-library/react-native';
import { AppGate } from './AppGate';

/**
 * Set when the mocked restore is called, so finishRestore can be used only after renderGate.
 */
let finishRestore: (user: null) => void;
jest.mock('@/foundation/session/restore', () => ({
  restoreSession: () => new Promise((resolve) => (finishRestore = resolve)),
}));
const mockWarmUp = jest.fn((..._args: unknown[]) => Promise.resolve());
jest.mock('@/feed', () => ({ warmUpFeed: (...args: unknown[]) => mockWarmUp(...args) }));
jest.mock('./NavigationRoot', () => ({
  NavigationRoot: () => {
    const { Text } = jest.requireActual('react-native');
    return <Text>navigation</Text>;
  },
}));
jest.mock('@/foundation/design', () => ({
  ...jest.requireActual('@/foundation/design'),
  SplashView: () => {
    const { Text } = jest.requireActual('react-native');
    return <Text>splash</Text>;
  },
}));

function renderGate() {
  const { AuthProvider } = jest.requireActual('@/foundation/session/AuthProvider');
  const { QueryClient, QueryClientProvider } = jest.requireActual('@tanstack/react-query');
  render(
    <QueryClientProvider client={new QueryClient()}>
      <AuthProvider>
        <AppGate />
      </AuthProvider>
    </QueryClientProvider>,
  );
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('AppGate', () => {
  it.each([
    ['a restore of 300 ms keeps the splash until 2000 ms', 300, 2000],
    ['a restore of 5 s keeps it for 5 s', 5000, 5000],
  ])('%s', async (_case, restoreMs, shownUntil) => {
    renderGate();
    await act(async () => jest.advanceTimersByTime(restoreMs));
    expect(screen.getByText('splash')).toBeTruthy();
    await act(async () => finishRestore(null));
    if (shownUntil > restoreMs) {
      // For the 300 ms restore this advances 1699 ms, to 1999 ms in all, and the last millisecond
      // lifts the splash. The 5 s restore skips this block, its minimum being long past.
      await act(async () => jest.advanceTimersByTime(shownUntil - restoreMs - 1));
      expect(screen.getByText('splash')).toBeTruthy();
      await act(async () => jest.advanceTimersByTime(1));
    }
    expect(screen.getByText('navigation')).toBeTruthy();
    // The navigation is already drawn under the splash, so only this line proves that the splash
    // has gone.
    expect(screen.queryByText('splash')).toBeNull();
  });

  it('fetches the feed behind the splash once the restore has ended, once', async () => {
    mockWarmUp.mockClear();
    renderGate();
    await act(async () => jest.advanceTimersByTime(300));
    expect(mockWarmUp).not.toHaveBeenCalled();
    await act(async () => finishRestore(null));
    expect(screen.getByText('splash')).toBeTruthy();
    expect(mockWarmUp).toHaveBeenCalledTimes(1);
    // The restore ended with a null user, so the user id is undefined.
    expect(mockWarmUp.mock.calls[0]?.[1]).toBeUndefined();
    await act(async () => jest.advanceTimersByTime(2000));
    expect(screen.getByText('navigation')).toBeTruthy();
    expect(mockWarmUp).toHaveBeenCalledTimes(1);
  });
});
