/*
 * Runs the authentication screens inside the real route tree, with the HTTP adapter of the shared
 * client replaced by scripted answers. Each test scripts the server, renders the app at a URL,
 * fills in fields and presses buttons by their accessibility labels, then checks the path, the
 * visible text or the recorded requests. The script must be installed before rendering, because
 * screens may send requests as soon as they mount.
 */
import { AxiosError, type AxiosAdapter } from 'axios';
import { router } from 'expo-router';
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';

import { apiClient } from '@/foundation/api';

import { renderApp, rootStack } from './appRouter';

type Reply = { status: number; data?: unknown };
type Sent = { url: string; body: unknown };

/**
 * Captured at load, before a test swaps it, so that `afterEach` can put it back and no script
 * leaks into the next test.
 */
const previousAdapter = apiClient.defaults.adapter;
afterEach(() => {
  apiClient.defaults.adapter = previousAdapter;
});

// The server's answers, by path; every request is recorded.
function scriptServer(answers: Record<string, Reply | (() => Promise<Reply>)>) {
  const sent: Sent[] = [];
  const adapter: AxiosAdapter = async (config) => {
    const url = config.url ?? '';
    // Axios has already serialised the body when the adapter runs, so it is parsed back to let
    // tests compare plain objects.
    sent.push({ url, body: config.data ? JSON.parse(config.data as string) : undefined });
    const scripted = answers[url];
    // A function is called at each request, so its answer can change during a test. A path without
    // a script gets a 404 rather than an exception of its own, so screens met along the way may
    // ask for data the test does not describe.
    const reply =
      typeof scripted === 'function'
        ? await scripted()
        : (scripted ?? { status: 404, data: { message: 'Introuvable' } });
    const response = { data: reply.data, status: reply.status, statusText: '', headers: {}, config };
    // Statuses from 300 up reject as an `AxiosError` carrying the response, which is how the app
    // gets at the server's message.
    if (reply.status < 300) return response;
    throw new AxiosError(
      `Request failed with status code ${reply.status}`,
      'ERR_BAD_REQUEST',
      config,
      null,
      response,
    );
  };
  apiClient.defaults.adapter = adapter;
  // The array is live: requests made after this return still appear in it.
  return sent;
}

/**
 * The async `act` lets the state updates and promises set off by the event settle before the next
 * step looks up the screen.
 */
async function type(label: string, text: string) {
  await act(async () => {
    fireEvent.changeText(screen.getByLabelText(label), text);
  });
}

async function press(label: string) {
  await act(async () => {
    fireEvent.press(screen.getByLabelText(label));
  });
}

/**
 * Only the avatar varies, since it decides the landing screen in the cases below.
 */
const signInReply = (avatarUrl: string | null): Reply => ({
  status: 200,
  data: {
    accessToken: 'a',
    refreshToken: 'r',
    user: { id: 'u2', email: 'lucas@tavio.test', username: 'lucas', bio: null, avatarUrl },
  },
});

describe('sign-in screen', () => {
  // An empty address must count as no avatar: both `null` and `''` lead to the cover choice, and
  // only a real address leads to the feed.
  it.each([
    ['a user with an avatar', 'https://cdn.test/a.jpg', '/'],
    ['a user without an avatar', null, '/onboarding/choose-cover'],
    ['a user with an empty avatar address', '', '/onboarding/choose-cover'],
  ])('lands %s on its first screen', async (_case, avatarUrl, landing) => {
    scriptServer({ '/api/v1/auth/login': signInReply(avatarUrl) });
    const app = renderApp('/auth/login');
    await screen.findByText('Se connecter');
    await type('email', 'lucas@tavio.test');
    await type('mot de passe', 'tavio-demo-2026');
    await press('SE CONNECTER');
    await waitFor(() => expect(app.getPathname()).toBe(landing));
    // Replaced, not pushed: nothing leads back to the sign-in form.
    expect(rootStack(app).routes.map((route) => route.name)).not.toContain('auth');
  });

  it('goes to the feed by its back button, also when opened above another screen', async () => {
    scriptServer({});
    const app = renderApp('/');
    // The stack becomes feed, parcours, sign-in. A plain step back would land on the parcours, so
    // ending at `/` shows that the button goes to the feed itself.
    act(() => router.push('/parcours/p1'));
    act(() => router.push('/auth/login'));
    await screen.findByText('Se connecter');
    await press('Retour');
    await waitFor(() => expect(app.getPathname()).toBe('/'));
  });

  it('opens the forgot-password screen from its key button and the sign-up screen from its footer', async () => {
    scriptServer({});
    const app = renderApp('/auth/login');
    await screen.findByText('Se connecter');
    await press('Mot de passe oublié');
    await waitFor(() => expect(app.getPathname()).toBe('/auth/forgot-password'));
    // Returns to the sign-in form so that the second link starts from the same screen as the
    // first.
    act(() => router.back());
    await waitFor(() => expect(app.getPathname()).toBe('/auth/login'));
    fireEvent.press(screen.getByText('Créer un compte'));
    await waitFor(() => expect(app.getPathname()).toBe('/auth/register'));
  });
});

it('replaces the sign-up screen with the verification page for the registered address', async () => {
  scriptServer({
    '/api/v1/auth/register': { status: 201, data: { email: 'new@tavio.test', message: 'ok' } },
  });
  const app = renderApp('/auth/register');
  await screen.findByText("S'inscrire");
  await type('pseudo', 'new_user');
  await type('email', 'new@tavio.test');
  await type('mot de passe', 'motdepasse');
  await type('confirmer mot de passe', 'motdepasse');
  await press("S'INSCRIRE");
  // The address travels in the query string, where `@` is written `%40`; the next check shows that
  // the page displays it decoded.
  await waitFor(() => expect(app.getPathnameWithParams()).toBe('/auth/verify-email?email=new%40tavio.test'));
  expect(screen.getByText('new@tavio.test')).toBeTruthy();
  // Looks inside the nested auth stack: `verify-email` alone means the sign-up form was replaced
  // and cannot be reached by going back.
  const auth = rootStack(app).routes.find((route) => route.name === 'auth');
  expect(auth?.state?.routes.map((route) => route.name)).toEqual(['verify-email']);
});

describe('verification page', () => {
  it.each([
    [
      'the reply message as success',
      { status: 200, data: { message: 'Nouvel e-mail envoyé.' } },
      'Nouvel e-mail envoyé.',
    ],
    ['the server failure', { status: 429, data: { message: 'Trop de demandes' } }, 'Trop de demandes'],
  ])('resends and shows %s', async (_case, reply, text) => {
    const sent = scriptServer({ '/api/v1/auth/resend-verification': reply });
    renderApp('/auth/verify-email?email=new%40tavio.test');
    await screen.findByText('Vérifiez votre e-mail');
    await press("Renvoyer l'e-mail");
    expect(await screen.findByText(text)).toBeTruthy();
    // Comparing the whole log also proves that the press sent one request and that nothing else
    // went through the client.
    expect(sent).toEqual([{ url: '/api/v1/auth/resend-verification', body: { email: 'new@tavio.test' } }]);
  });

  it('clears an earlier text when resending, and shows nothing for a reply without message', async () => {
    // The scripted function reads this variable at each request, so reassigning it below changes
    // the second answer without installing another script.
    let reply: Reply = { status: 500, data: { message: 'Panne' } };
    scriptServer({ '/api/v1/auth/resend-verification': () => Promise.resolve(reply) });
    renderApp('/auth/verify-email?email=new%40tavio.test');
    await screen.findByText('Vérifiez votre e-mail');
    await press("Renvoyer l'e-mail");
    expect(await screen.findByText('Panne')).toBeTruthy();
    // A success without a message leaves nothing to show, so the old error can only vanish if the
    // screen clears it.
    reply = { status: 200, data: {} };
    await press("Renvoyer l'e-mail");
    expect(screen.queryByText('Panne')).toBeNull();
  });

  it('does nothing without an address, and names none in its sentence', async () => {
    const sent = scriptServer({});
    renderApp('/auth/verify-email');
    await screen.findByText('Vérifiez votre e-mail');
    expect(
      screen.getByText('Un e-mail de vérification a été envoyé. Clique sur le lien pour activer ton compte.'),
    ).toBeTruthy();
    await press("Renvoyer l'e-mail");
    // An empty log shows that the press stopped before any request, rather than sending one
    // without an address.
    expect(sent).toEqual([]);
  });
});

it('shows the sent page naming the typed address', async () => {
  scriptServer({ '/api/v1/auth/forgot-password': { status: 200, data: { message: 'ok' } } });
  const app = renderApp('/auth/forgot-password');
  await screen.findByText('Mot de passe oublie');
  // The mixed case is deliberate input: the sent page must repeat the address as typed, not in
  // lower case.
  await type('email', 'Personne@Nulle.part');
  await press('ENVOYER LE LIEN');
  expect(await screen.findByText('Verifie ta boite mail')).toBeTruthy();
  expect(screen.getByText('Personne@Nulle.part')).toBeTruthy();
  // The sent page takes the form's place on the same route, so the path does not change.
  expect(app.getPathname()).toBe('/auth/forgot-password');
  fireEvent.press(screen.getByText('connexion'));
  await waitFor(() => expect(app.getPathname()).toBe('/auth/login'));
});

describe('reset screen', () => {
  it('without a token shows the invalid-link page, whose button opens the forgot-password screen', async () => {
    const sent = scriptServer({});
    const app = renderApp('/auth/reset-password');
    expect(await screen.findByText('Lien invalide')).toBeTruthy();
    await press('DEMANDER UN NOUVEAU LIEN');
    await waitFor(() => expect(app.getPathname()).toBe('/auth/forgot-password'));
    // Neither the invalid-link page nor the move to the next screen may contact the server.
    expect(sent).toEqual([]);
  });

  it('with a token resets, then shows the done page leading to sign-in', async () => {
    const sent = scriptServer({ '/api/v1/auth/reset-password': { status: 200, data: { message: 'ok' } } });
    // `%2B` is an encoded plus sign, so the request must carry `abc+1`. Decoding the query a
    // second time as form data would turn the plus into a space.
    const app = renderApp('/auth/reset-password?token=abc%2B1');
    await screen.findByText('Nouveau mot de passe');
    await type('nouveau mot de passe', 'nouveaumdp');
    await type('confirmer le mot de passe', 'nouveaumdp');
    await press('REINITIALISER LE MOT DE PASSE');
    expect(await screen.findByText('Mot de passe modifie')).toBeTruthy();
    // The body holds the token and one password; the confirmation field stays on the client.
    expect(sent).toEqual([
      { url: '/api/v1/auth/reset-password', body: { token: 'abc+1', newPassword: 'nouveaumdp' } },
    ]);
    await press('SE CONNECTER');
    await waitFor(() => expect(app.getPathname()).toBe('/auth/login'));
  });

  // The token is present, so the form appears as usual; the refusal comes only with the server's
  // 400, whose message must reach the screen.
  it('shows a refused token under the form', async () => {
    scriptServer({
      '/api/v1/auth/reset-password': {
        status: 400,
        data: { message: 'Lien de réinitialisation invalide ou expiré' },
      },
    });
    renderApp('/auth/reset-password?token=used');
    await screen.findByText('Nouveau mot de passe');
    await type('nouveau mot de passe', 'nouveaumdp');
    await type('confirmer le mot de passe', 'nouveaumdp');
    await press('REINITIALISER LE MOT DE PASSE');
    expect(await screen.findByText('Lien de réinitialisation invalide ou expiré')).toBeTruthy();
  });
});
