import { QueryClientProvider } from '@tanstack/react-query';
import { router } from 'expo-router';
import { act, fireEvent, renderRouter, screen, waitFor } from 'expo-router/testing-library';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { apiClient, tokenManager, type AuthUser } from '@/foundation/api';
import { ThemeProvider } from '@/foundation/design';
import { AuthProvider } from '@/foundation/session';
import { NavigationRoot } from '@/foundation/shell/NavigationRoot';

import { createTestQueryClient } from '../render';

// The real route tree under the app's providers; the root layout is swapped for one without the
// font loading and the splash, which have tests of their own.
function TestRootLayout() {
  return (
    <SafeAreaProvider>
      <QueryClientProvider client={createTestQueryClient()}>
        <ThemeProvider>
          <AuthProvider>
            <NavigationRoot />
          </AuthProvider>
        </ThemeProvider>
      </QueryClientProvider>
    </SafeAreaProvider>
  );
}

const USER: AuthUser = { id: 'u1', email: 'marie@tavio.test', username: 'marie', bio: null, avatarUrl: null };

function renderApp(initialUrl: string) {
  return renderRouter({ appDir: 'src/routes', overrides: { _layout: TestRootLayout } }, { initialUrl });
}

async function signIn() {
  await tokenManager.setUser(USER);
  await tokenManager.setAccessToken('access');
}

type NavState = { index?: number; routes: { name: string; state?: NavState }[] };

/** The root stack's state (below the router's own root entry). */
function rootStack(router: ReturnType<typeof renderApp>): NavState {
  const state = router.getRouterState() as NavState | undefined;
  const root = state?.routes[0];
  if (!root?.state) throw new Error('no root stack');
  return root.state;
}

afterEach(() => {
  jest.restoreAllMocks();
});

describe('route table', () => {
  it.each([
    ['/', 'Fil'],
    ['/search', 'Explorer'],
    ['/create', 'Créer'],
    ['/live', 'Live'],
    ['/profile', 'Profil'],
    ['/parcours/p1', 'parcours/[id]'],
    ['/parcours/p1/edit', 'parcours/[id]/edit'],
    ['/parcours/p1/photos', 'parcours/[id]/photos'],
    ['/parcours/p1/videos', 'parcours/[id]/videos'],
    ['/video/v1', 'video/[videoId]'],
    ['/user/u2', 'user/[id]'],
    ['/user/u2/followers', 'user/[id]/followers'],
    ['/user/u2/following', 'user/[id]/following'],
    ['/user/bookmarks', 'user/bookmarks'],
    ['/quest/q1', 'quest/[id]'],
    ['/quest/q1/play', 'quest/[id]/play'],
    ['/seasons/s1', 'seasons/[id]'],
    ['/live/l1', 'live/[id]'],
    ['/live/start', 'live/start'],
    ['/media/editor?uri=file%3A%2F%2Fclip.webm&duration=20', 'media/editor'],
    ['/settings', 'settings/index'],
    ['/settings/change-password', 'settings/change-password'],
    ['/settings/edit-profile', 'settings/edit-profile'],
    ['/onboarding', 'onboarding/index'],
    ['/onboarding/location', 'onboarding/location'],
    ['/onboarding/notifications', 'onboarding/notifications'],
    ['/onboarding/ready', 'onboarding/ready'],
    ['/onboarding/choose-cover', 'onboarding/choose-cover'],
    ['/legal/privacy', 'legal/privacy'],
    ['/legal/terms', 'legal/terms'],
    ['/partner/become', 'partner/become'],
    ['/leaderboard', 'leaderboard'],
    ['/collection', 'collection'],
    ['/progression', 'progression'],
    ['/mantra', 'mantra'],
    ['/auth/login', 'auth/login'],
    ['/auth/register', 'auth/register'],
    ['/auth/verify-email?email=a%40b.fr', 'auth/verify-email'],
    ['/auth/forgot-password', 'auth/forgot-password'],
    ['/auth/reset-password?token=t1', 'auth/reset-password'],
  ])('%s opens its screen', async (url, text) => {
    renderApp(url);
    expect(await screen.findByText(text)).toBeTruthy();
  });

  it('shows the not-found screen for an unknown address, whose link leads to the feed', async () => {
    const router = renderApp('/nowhere/at-all');
    expect(await screen.findByText("Cette page n'existe pas.")).toBeTruthy();
    fireEvent.press(screen.getByText("Retour à l'accueil"));
    await waitFor(() => expect(router.getPathname()).toBe('/'));
    expect(await screen.findByText('Fil')).toBeTruthy();
  });

  it.each([
    ['/parcours/p1', 'parcours/[id]'],
    ['/video/v1', 'video/[videoId]'],
  ])('%s opens on the root stack, above the tabs', async (url, routeName) => {
    const app = renderApp('/');
    await screen.findByText('Fil');
    act(() => router.push(url));
    expect(await screen.findByText(routeName)).toBeTruthy();
    expect(rootStack(app).routes.map((route) => route.name)).toEqual(['(tabs)', routeName]);
  });
});

describe('tab bar', () => {
  it('has four buttons; the live tab opens by its address without one', async () => {
    renderApp('/live');
    expect(await screen.findByText('Live')).toBeTruthy();
    for (const label of ['Fil', 'Explorer', 'Créer', 'Profil']) {
      expect(screen.getByLabelText(label)).toBeTruthy();
    }
    expect(screen.queryByLabelText('Live')).toBeNull();
  });

  it('sends a signed-out press on "Créer" to the sign-in screen and keeps the tab', async () => {
    const router = renderApp('/');
    await screen.findByText('Fil');
    fireEvent.press(screen.getByLabelText('Créer'));
    await waitFor(() => expect(router.getPathname()).toBe('/auth/login'));
    // The sign-in screen is pushed above the tabs, whose selected tab is still the feed.
    const stack = rootStack(router);
    expect(stack.routes.map((route) => route.name)).toEqual(['(tabs)', 'auth']);
    const tabs = stack.routes[0]?.state;
    expect(tabs?.routes[tabs.index ?? 0]?.name).toBe('index');
  });

  it('opens the create tab when signed in', async () => {
    await signIn();
    const router = renderApp('/');
    await screen.findByText('Fil');
    fireEvent.press(screen.getByLabelText('Créer'));
    await waitFor(() => expect(router.getPathname()).toBe('/create'));
    expect(await screen.findByText('Créer')).toBeTruthy();
  });

  it('lets the press through while the session is being restored', async () => {
    await tokenManager.setRefreshToken('refresh');
    // The renewal never answers, so the restore keeps running.
    jest.spyOn(apiClient, 'post').mockImplementation(() => new Promise(() => undefined));
    const router = renderApp('/');
    await screen.findByText('Fil');
    fireEvent.press(screen.getByLabelText('Créer'));
    await waitFor(() => expect(router.getPathname()).toBe('/create'));
  });
});
