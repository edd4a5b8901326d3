import { act, render, screen } from '@testing-library/react-native';
import { AppGate } from './AppGate';

let finishRestore: (user: null) => void;
jest.mock('@/foundation/session/restore', () => ({
  restoreSession: () => new Promise((resolve) => (finishRestore = resolve)),
}));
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
      await act(async () => jest.advanceTimersByTime(shownUntil - restoreMs - 1));
      expect(screen.getByText('splash')).toBeTruthy();
      await act(async () => jest.advanceTimersByTime(1));
    }
    expect(screen.getByText('navigation')).toBeTruthy();
    expect(screen.queryByText('splash')).toBeNull();
  });
});
