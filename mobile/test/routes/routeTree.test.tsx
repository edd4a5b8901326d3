/*
 * Mounts the app at an address with renderApp, then checks where the navigation tree ended up,
 * what the screen shows and which requests went out. focusedRoute flattens the nested navigation
 * state into one string, so a table of addresses can be compared with route names, while other
 * tests read the root stack itself. One HTTP fake serves all the tests and is given its default
 * answers before each of them. A session, or a lone refresh token, is stored before renderApp,
 * because the start-up restore has to find it there.
 */
import { router } from 'expo-router';
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';

import { tokenManager } from '@/foundation/api';

import { renderApp, rootStack, sessionRestored, type AppRouter, type NavState } from './appRouter';
import { fakeHttp, networkFailure } from '@test/fakes/apiClient';
import { signIn } from '@test/session';

/** The focused route at each level of the navigation tree, from the root stack down. */
function focusedRoute(app: AppRouter): string {
  const names: string[] = [];
  // For /user/u2/followers the walk takes `user` from the root stack, then `[id]/followers` from
  // the state nested in it, and returns `user > [id]/followers`. It ends at the first route that
  // carries no nested state.
  let state: NavState | undefined = rootStack(app);
  while (state) {
    // A state without an index counts its last route as the focused one. An empty route list gives
    // undefined here, which ends the walk.
    const route: NavState['routes'][number] | undefined =
      state.routes[state.index ?? state.routes.length - 1];
    if (!route) break;
    names.push(route.name);
    state = route.state;
  }
  return names.join(' > ');
}

const http = fakeHttp();

beforeEach(() => {
  // The feed tab is the first screen: it gets an empty first page; every other call meets a network
  // that is not there.
  http
    .on('GET', /./, networkFailure())
    .on('POST', /./, networkFailure())
    .on('GET', '/api/v1/feed', { items: [], nextCursor: null });
});

describe('route table', () => {
  // Each address opens its own route file (the screens themselves are tested where they live).
  it.each([
    ['/', '(tabs) > index'],
    ['/search', '(tabs) > search'],
    ['/create', '(tabs) > create'],
    ['/live', '(tabs) > live'],
    ['/profile', '(tabs) > profile'],
    ['/parcours/p1', 'parcours/[id]'],
    ['/parcours/p1/edit', 'parcours/[id]/edit'],
    ['/parcours/p1/photos', 'parcours/[id]/photos'],
    ['/parcours/p1/videos', 'parcours/[id]/videos'],
    ['/video/v1', 'video/[videoId]'],
    ['/user/u2', 'user > [id]'],
    ['/user/u2/followers', 'user > [id]/followers'],
    ['/user/u2/following', 'user > [id]/following'],
    ['/user/bookmarks', 'user > bookmarks'],
    ['/quest/q1', 'quest > [id]'],
    ['/quest/q1/play', 'quest > [id]/play'],
    ['/seasons/s1', 'seasons > [id]'],
    ['/live/l1', 'live > [id]'],
    ['/live/start', 'live > start'],
    ['/media/editor?uri=file%3A%2F%2Fclip.webm&duration=20', 'media > editor'],
    ['/settings', 'settings > index'],
    ['/settings/change-password', 'settings > change-password'],
    ['/settings/edit-profile', 'settings > edit-profile'],
    ['/onboarding', 'onboarding > index'],
    ['/onboarding/location', 'onboarding > location'],
    ['/onboarding/notifications', 'onboarding > notifications'],
    ['/onboarding/ready', 'onboarding > ready'],
    ['/onboarding/choose-cover', 'onboarding > choose-cover'],
    ['/legal/privacy', 'legal > privacy'],
    ['/legal/terms', 'legal > terms'],
    ['/partner/become', 'partner > become'],
    ['/leaderboard', 'leaderboard'],
    ['/collection', 'collection'],
    ['/progression', 'progression'],
    ['/mantra', 'mantra'],
    ['/auth/login', 'auth > login'],
    ['/auth/register', 'auth > register'],
    ['/auth/verify-email?email=a%40b.fr', 'auth > verify-email'],
    ['/auth/forgot-password', 'auth > forgot-password'],
    ['/auth/reset-password?token=t1', 'auth > reset-password'],
  ])('%s opens %s', async (url, route) => {
    const app = renderApp(url);
    // Polled, because the nested states may not be there on the first render.
    await waitFor(() => expect(focusedRoute(app)).toBe(route));
    // Waits for the start-up restore, so that it does not update the tree after the test has
    // ended.
    await sessionRestored();
    // The route name alone does not prove that the address was accepted: the not-found text must
    // be absent too.
    expect(screen.queryByText("Cette page n'existe pas.")).toBeNull();
  });

  it('shows the not-found screen for an unknown address, whose link leads to the feed', async () => {
    // This `router` is what renderApp returns and hides the one imported from expo-router.
    const router = renderApp('/nowhere/at-all');
    expect(await screen.findByText("Cette page n'existe pas.")).toBeTruthy();
    await act(async () => {
      fireEvent.press(screen.getByText("Retour à l'accueil"));
    });
    await waitFor(() => expect(router.getPathname()).toBe('/'));
    expect(await screen.findByLabelText('Fil')).toBeTruthy();
  });

  // A half-encoded emoji or a stray "%" names no record: the screen's own not-found or failure view,
  // without a request for it.
  it.each([
    ['/user/%E0%A4%A', 'Profil introuvable'],
    ['/user/%F0%9F/followers', 'Profil introuvable'],
    ['/quest/%F0%9F', 'Impossible de charger cette quête.'],
    ['/quest/%/play', 'Quête introuvable'],
    ['/live/%E2%82', 'Impossible de charger ce live.'],
    ['/seasons/100%', 'Impossible de charger le classement saisonnier'],
  ])('%s shows "%s" and asks nothing for it', async (url, text) => {
    await signIn();
    renderApp(url);
    expect(await screen.findByText(text)).toBeTruthy();
    // Encoding a stray "%" once more gives "%25": the id `100%` would be requested as `100%25`.
    // Looking for that mark leaves the screen's ordinary requests out of the check.
    const asked = http.callsTo('GET', /./).map(({ url }) => url);
    expect(asked.filter((path) => path.includes('%25'))).toEqual([]);
  });

  it.each([
    ['/parcours/p1', 'parcours/[id]'],
    ['/video/v1', 'video/[videoId]'],
  ])('%s opens on the root stack, above the tabs', async (url, routeName) => {
    const app = renderApp('/');
    // The tabs must be mounted before the push; otherwise there would be nothing below the new
    // screen to compare.
    await screen.findByLabelText('Fil');
    act(() => router.push(url));
    // The whole list is compared, bottom first: the tabs stay mounted and the pushed route sits
    // directly on the root stack, not inside a tab.
    await waitFor(() =>
      expect(rootStack(app).routes.map((route) => route.name)).toEqual(['(tabs)', routeName]),
    );
  });
});

describe('tab bar', () => {
  it('has four buttons; the live tab opens by its address without one', async () => {
    renderApp('/live');
    expect(await screen.findByText('Lives en cours')).toBeTruthy();
    for (const label of ['Fil', 'Explorer', 'Créer', 'Profil']) {
      expect(screen.getByLabelText(label)).toBeTruthy();
    }
    // A string label must match in full, so the heading "Lives en cours" could not satisfy this
    // query.
    expect(screen.queryByLabelText('Live')).toBeNull();
  });

  it('sends a signed-out press on "Créer" to the sign-in screen and keeps the tab', async () => {
    const router = renderApp('/');
    await screen.findByLabelText('Fil');
    await act(async () => {
      fireEvent.press(screen.getByLabelText('Créer'));
    });
    await waitFor(() => expect(router.getPathname()).toBe('/auth/login'));
    // The sign-in screen is pushed above the tabs, whose selected tab is still the feed.
    const stack = rootStack(router);
    expect(stack.routes.map((route) => route.name)).toEqual(['(tabs)', 'auth']);
    const tabs = stack.routes[0]?.state;
    // If the tabs had no state, the chain would give undefined and the expectation would fail
    // instead of throwing.
    expect(tabs?.routes[tabs.index ?? 0]?.name).toBe('index');
  });

  it('opens the create tab when signed in', async () => {
    await signIn();
    const router = renderApp('/');
    await screen.findByLabelText('Fil');
    await act(async () => {
      fireEvent.press(screen.getByLabelText('Créer'));
    });
    await waitFor(() => expect(router.getPathname()).toBe('/create'));
    // The path alone could be right with a blank screen; the disabled button shows that the create
    // screen was drawn.
    expect(await screen.findByRole('button', { name: 'Continuer' })).toBeDisabled();
  });

  it('lets the press through while the session is being restored', async () => {
    // Unlike signIn, this stores no user and no access token, so the restore has to ask the server
    // and stays pending on the answer below.
    await tokenManager.setRefreshToken('refresh');
    // The renewal never answers, so the restore keeps running.
    http.on('POST', /./, new Promise(() => undefined));
    const router = renderApp('/');
    await screen.findByLabelText('Fil');
    await act(async () => {
      fireEvent.press(screen.getByLabelText('Créer'));
    });
    // A session still being restored is not treated as signed out: the press reaches the create
    // tab instead of /auth/login.
    await waitFor(() => expect(router.getPathname()).toBe('/create'));
  });
});
