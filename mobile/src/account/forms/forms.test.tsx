/*
 * Drives the five account forms as a user would, through labels and button presses, with the HTTP
 * layer replaced beneath them. Each test scripts the replies by swapping the shared API client's
 * adapter, renders a form, types, submits, then checks the messages on screen, the requests
 * recorded and what the success callback received. The form code and the client above the adapter
 * therefore run for real. The adapter is shared state of the whole file, so it is put back after
 * each test, and it has to be scripted before the form is rendered.
 */
import { AxiosError, type AxiosAdapter, type InternalAxiosRequestConfig } from 'axios';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { apiClient, tokenManager } from '@/foundation/api';

import { renderWithProviders } from '@test/render';

import { ForgotPasswordForm } from './ForgotPasswordForm';
import { LoginForm } from './LoginForm';
import { RegisterForm } from './RegisterForm';
import { ResetPasswordForm } from './ResetPasswordForm';
import { ChangePasswordForm } from './ChangePasswordForm';

/**
 * A status under 300 resolves the call; any other rejects it, with the data carried on the error's
 * response.
 */
type Reply = { status: number; data?: unknown };
/**
 * The body is kept parsed, so tests compare objects rather than JSON text; it is undefined for a
 * request without one.
 */
type Sent = { url: string; body: unknown };

// Answers the app's calls from a script and records what was sent.
function scriptServer(answer: (sent: Sent) => Reply | Promise<Reply>) {
  // The array is handed back live: it is empty on return and fills as calls arrive, so read it
  // after the action under test.
  const sent: Sent[] = [];
  const adapter: AxiosAdapter = async (config: InternalAxiosRequestConfig) => {
    // Axios has already serialised the body to a JSON string when the adapter runs, hence the
    // parse.
    const request = {
      url: config.url ?? '',
      body: config.data ? JSON.parse(config.data as string) : undefined,
    };
    // Recorded before the answer is awaited, so a call whose reply is held open or fails still
    // counts as sent.
    sent.push(request);
    // A script that rejects leaves the adapter here with its own value, unwrapped; that is how a
    // transport failure without any response is played.
    const reply = await answer(request);
    const response = { data: reply.data, status: reply.status, statusText: '', headers: {}, config };
    // A custom adapter has to reject failing statuses itself, since axios makes that check inside
    // its own adapters. A 401 thus becomes an AxiosError whose response holds the server's
    // message.
    if (reply.status < 300) return response;
    throw new AxiosError(
      `Request failed with status code ${reply.status}`,
      'ERR_BAD_REQUEST',
      config,
      null,
      response,
    );
  };
  // Taken at the time of the call, so a second script in the same test sees the first one's
  // adapter here.
  const previous = apiClient.defaults.adapter;
  apiClient.defaults.adapter = adapter;
  restorers.push(() => {
    apiClient.defaults.adapter = previous;
  });
  return sent;
}

/**
 * Filled by scriptServer while a test runs, which is why it can be declared below that function.
 */
const restorers: (() => void)[] = [];
afterEach(() => {
  // Emptying the list while reading it makes each restorer run once, rather than again after every
  // later test.
  restorers.splice(0).forEach((restore) => restore());
});

/**
 * A user the reply check accepts; the malformed replies further down are made by breaking one part
 * of it.
 */
const USER = { id: 'u2', email: 'lucas@tavio.test', username: 'lucas', bio: null, avatarUrl: null };

/**
 * Renders a form and resolves with its submit button, waiting for it in case it is not there on
 * the first render.
 */
async function show(ui: ReactElement, submitLabel: string) {
  renderWithProviders(ui, { withAuth: true });
  return screen.findByLabelText(submitLabel);
}

// Each edit is checked again asynchronously once the form has been submitted; let that settle.
async function type(label: string, text: string) {
  // The asynchronous act also lets pending promises run, so a caller can look for a message, or
  // its absence, straight after awaiting this.
  await act(async () => {
    fireEvent.changeText(screen.getByLabelText(label), text);
  });
}

describe('validation on submit', () => {
  // The keys of fill are the fields' accessibility labels, and a field left out stays untouched.
  // The sign-up row expects three messages from one press: "ab" has 2 characters of the 3 needed,
  // "court" has 5 of 8, and "autre" differs from "court".
  it.each([
    {
      name: 'sign-in, empty',
      ui: <LoginForm onSuccess={jest.fn()} />,
      submit: 'SE CONNECTER',
      fill: {},
      messages: ["L'adresse e-mail est requise", 'Le mot de passe est requis'],
    },
    {
      name: 'sign-in, 7-character password',
      ui: <LoginForm onSuccess={jest.fn()} />,
      submit: 'SE CONNECTER',
      fill: { email: 'lucas@tavio.test', 'mot de passe': '1234567' },
      messages: ['Le mot de passe doit contenir au moins 8 caractères'],
    },
    {
      name: 'sign-up, mismatch with a short password',
      ui: <RegisterForm onSuccess={jest.fn()} />,
      submit: "S'INSCRIRE",
      fill: { pseudo: 'ab', email: 'a@b.fr', 'mot de passe': 'court', 'confirmer mot de passe': 'autre' },
      messages: [
        "Le nom d'utilisateur doit contenir au moins 3 caractères",
        'Le mot de passe doit contenir au moins 8 caractères',
        'Les mots de passe ne correspondent pas',
      ],
    },
    {
      name: 'change, new equal to current',
      ui: <ChangePasswordForm onSuccess={jest.fn()} />,
      submit: 'MODIFIER LE MOT DE PASSE',
      fill: {
        'mot de passe actuel': 'motdepasse',
        'nouveau mot de passe': 'motdepasse',
        'confirmer le nouveau mot de passe': 'motdepasse',
      },
      messages: ["Le nouveau mot de passe doit être différent de l'ancien"],
    },
    {
      name: 'forgot, leading space',
      ui: <ForgotPasswordForm onSuccess={jest.fn()} />,
      submit: 'ENVOYER LE LIEN',
      fill: { email: ' a@b.fr' },
      messages: ['Veuillez saisir une adresse e-mail valide'],
    },
    {
      name: 'reset, empty confirmation',
      ui: <ResetPasswordForm token="t1" onSuccess={jest.fn()} />,
      submit: 'REINITIALISER LE MOT DE PASSE',
      fill: { 'nouveau mot de passe': 'motdepasse' },
      messages: ['Veuillez confirmer le nouveau mot de passe'],
    },
  ])('$name: shows the messages and sends nothing', async ({ ui, submit, fill, messages }) => {
    // The script would accept anything, so a form that skipped its validation shows up as a
    // recorded request.
    const sent = scriptServer(() => ({ status: 200, data: {} }));
    const button = await show(ui, submit);
    for (const [label, text] of Object.entries(fill)) await type(label, text);
    fireEvent.press(button);
    for (const message of messages) expect(await screen.findByText(message)).toBeTruthy();
    // Requests for the current user are left out, as they are not a form's submission.
    expect(sent.filter((request) => request.url !== '/api/v1/users/me')).toEqual([]);
  });
});

it('checks again on every edit after the first submission', async () => {
  scriptServer(() => ({ status: 200, data: {} }));
  const button = await show(<LoginForm onSuccess={jest.fn()} />, 'SE CONNECTER');
  // An invalid address typed before the first submission must stay silent; the same text is
  // reported once the button is pressed.
  await type('email', 'lucas');
  expect(screen.queryByText('Veuillez saisir une adresse e-mail valide')).toBeNull();
  fireEvent.press(button);
  expect(await screen.findByText('Veuillez saisir une adresse e-mail valide')).toBeTruthy();
  // Emptying the field swaps the format message for the required one without another press, which
  // proves the edit itself triggers the check.
  await type('email', '');
  expect(await screen.findByText("L'adresse e-mail est requise")).toBeTruthy();
  await type('email', 'lucas@tavio.test');
  expect(screen.queryByText("L'adresse e-mail est requise")).toBeNull();
  // The other field's message stays until that field is edited.
  expect(screen.getByText('Le mot de passe est requis')).toBeTruthy();
});

describe('server failures', () => {
  it('shows the server message under the form, keeps the values, and keeps it through a refused submission', async () => {
    // The script reads this variable at each call, so it answers with whatever the variable holds
    // then.
    let answer: Reply = { status: 401, data: { message: 'Email ou mot de passe incorrect' } };
    const sent = scriptServer(() => answer);
    const onSuccess = jest.fn();
    const button = await show(<LoginForm onSuccess={onSuccess} />, 'SE CONNECTER');
    await type('email', 'lucas@tavio.test');
    await type('mot de passe', 'mauvaismdp');
    fireEvent.press(button);
    expect(await screen.findByText('Email ou mot de passe incorrect')).toBeTruthy();
    expect(screen.getByLabelText('email').props.value).toBe('lucas@tavio.test');
    expect(onSuccess).not.toHaveBeenCalled();

    // With 5 characters the form refuses this itself and makes no call, so the text of the earlier
    // 401 has to stay beside the new field message.
    await type('mot de passe', 'court');
    fireEvent.press(button);
    expect(await screen.findByText('Le mot de passe doit contenir au moins 8 caractères')).toBeTruthy();
    expect(screen.getByText('Email ou mot de passe incorrect')).toBeTruthy();

    // The next valid submission clears the text before its call.
    let release: (reply: Reply) => void = () => undefined;
    answer = { status: 200, data: {} };
    // The reply is held open to observe the form between submission and answer. The real release
    // function exists only once the call has reached the script.
    scriptServer(() => new Promise<Reply>((resolve) => (release = resolve)));
    await type('mot de passe', 'tavio-demo-2026');
    // Awaited so that validation ends and the call starts; releasing earlier would run the empty
    // placeholder and leave the reply pending for good.
    await act(async () => {
      fireEvent.press(button);
    });
    expect(screen.queryByText('Email ou mot de passe incorrect')).toBeNull();
    release({ status: 200, data: { accessToken: 'a', refreshToken: 'r', user: USER } });
    await waitFor(() => expect(onSuccess).toHaveBeenCalledWith(USER));
    // This list belongs to the first script; the released sign-in was recorded in the second
    // script's own list.
    expect(sent.length).toBeGreaterThan(0);
  });

  // The rows hold functions, not promises, so each rejection is created only when the form calls
  // and is handled there. A thrown string has no message to show, so the general text is expected.
  it.each([
    [
      'a transport failure shows its own message',
      () => Promise.reject(new Error('Network Error')),
      'Network Error',
    ],
    [
      'a failure that is no error object',
      () => Promise.reject('boom'),
      'Une erreur est survenue, veuillez réessayer',
    ],
  ])('%s', async (_case, answer, text) => {
    scriptServer(answer as () => Promise<Reply>);
    const button = await show(<ForgotPasswordForm onSuccess={jest.fn()} />, 'ENVOYER LE LIEN');
    await type('email', 'a@b.fr');
    fireEvent.press(button);
    expect(await screen.findByText(text)).toBeTruthy();
  });

  // A reply that fails its check signs nobody in, stores nothing and says so in the form.
  const PAGE = '<!doctype html><html><body>Maintenance</body></html>';
  // The complete reply from which most sign-in rows are derived, each spoiling or dropping one
  // part.
  const SIGN_IN = { accessToken: 'a', refreshToken: 'r', user: USER };
  it.each<[string, 'login' | 'register', unknown]>([
    ['an empty object', 'login', {}],
    ['an array', 'login', []],
    ['an HTML page', 'login', PAGE],
    ['a null user', 'login', { ...SIGN_IN, user: null }],
    ['no user', 'login', { accessToken: 'a', refreshToken: 'r' }],
    ['a user without id', 'login', { ...SIGN_IN, user: { ...USER, id: undefined } }],
    ['a number as access token', 'login', { ...SIGN_IN, accessToken: 42 }],
    ['an empty object', 'register', {}],
    ['an HTML page', 'register', PAGE],
  ])('a %s %s reply shows a failure and signs nobody in', async (_case, form, data) => {
    // The status is 200 in every row, so only the content of the reply can cause the failure.
    scriptServer(() => ({ status: 200, data }));
    const onSuccess = jest.fn();
    if (form === 'login') {
      const button = await show(<LoginForm onSuccess={onSuccess} />, 'SE CONNECTER');
      await type('email', 'lucas@tavio.test');
      await type('mot de passe', 'tavio-demo-2026');
      fireEvent.press(button);
    } else {
      const button = await show(<RegisterForm onSuccess={onSuccess} />, "S'INSCRIRE");
      await type('pseudo', 'nouveau');
      await type('email', 'nouveau@tavio.test');
      await type('mot de passe', 'tavio-demo-2026');
      await type('confirmer mot de passe', 'tavio-demo-2026');
      fireEvent.press(button);
    }
    expect(await screen.findByText('La réponse du serveur est illisible, veuillez réessayer')).toBeTruthy();
    expect(onSuccess).not.toHaveBeenCalled();
    // The store is checked apart from the callback, because a form could hold back onSuccess and
    // still have saved the tokens.
    expect(await tokenManager.getAccessToken()).toBeNull();
    expect(await tokenManager.getUser()).toBeNull();
  });

  it('shows a failure of the success step like a failed call', async () => {
    scriptServer(() => ({ status: 200, data: { message: 'ok' } }));
    // The call succeeds and the callback then throws, so the text on screen can only come from the
    // success step.
    const onSuccess = jest.fn(() => {
      throw new Error('Navigation impossible');
    });
    const button = await show(
      <ResetPasswordForm token="t1" onSuccess={onSuccess} />,
      'REINITIALISER LE MOT DE PASSE',
    );
    await type('nouveau mot de passe', 'motdepasse');
    await type('confirmer le mot de passe', 'motdepasse');
    fireEvent.press(button);
    expect(await screen.findByText('Navigation impossible')).toBeTruthy();
  });
});

describe('what a success sends and hands back', () => {
  // Here ui is a function, because the test has to pass in the mock it later inspects.
  it.each([
    {
      name: 'sign-up sends the three fields and hands back the e-mail',
      ui: (onSuccess: jest.Mock) => <RegisterForm onSuccess={onSuccess} />,
      submit: "S'INSCRIRE",
      fill: {
        pseudo: 'new_user',
        email: 'new@tavio.test',
        'mot de passe': 'motdepasse',
        'confirmer mot de passe': 'motdepasse',
      },
      reply: { email: 'new@tavio.test', message: 'Compte créé.' },
      request: {
        url: '/api/v1/auth/register',
        body: { email: 'new@tavio.test', password: 'motdepasse', username: 'new_user' },
      },
      handed: ['new@tavio.test'],
    },
    {
      name: 'forgot sends the e-mail as typed and hands it back',
      ui: (onSuccess: jest.Mock) => <ForgotPasswordForm onSuccess={onSuccess} />,
      submit: 'ENVOYER LE LIEN',
      fill: { email: 'Personne@Tavio.test' },
      reply: { message: 'ok' },
      request: { url: '/api/v1/auth/forgot-password', body: { email: 'Personne@Tavio.test' } },
      handed: ['Personne@Tavio.test'],
    },
    {
      name: 'reset sends the token and the new password',
      ui: (onSuccess: jest.Mock) => <ResetPasswordForm token="tok-1" onSuccess={onSuccess} />,
      submit: 'REINITIALISER LE MOT DE PASSE',
      fill: { 'nouveau mot de passe': 'nouveaumdp', 'confirmer le mot de passe': 'nouveaumdp' },
      reply: { message: 'ok' },
      request: { url: '/api/v1/auth/reset-password', body: { token: 'tok-1', newPassword: 'nouveaumdp' } },
      handed: [],
    },
    {
      name: 'change sends the current and new passwords only',
      ui: (onSuccess: jest.Mock) => <ChangePasswordForm onSuccess={onSuccess} />,
      submit: 'MODIFIER LE MOT DE PASSE',
      fill: {
        'mot de passe actuel': 'ancienmdp',
        'nouveau mot de passe': 'nouveaumdp',
        'confirmer le nouveau mot de passe': 'nouveaumdp',
      },
      reply: { message: 'ok' },
      request: {
        url: '/api/v1/auth/change-password',
        body: { currentPassword: 'ancienmdp', newPassword: 'nouveaumdp' },
      },
      handed: [],
    },
  ])('$name', async ({ ui, submit, fill, reply, request, handed }) => {
    const sent = scriptServer(() => ({ status: 200, data: reply }));
    const onSuccess = jest.fn();
    const button = await show(ui(onSuccess), submit);
    for (const [label, text] of Object.entries(fill)) await type(label, text);
    fireEvent.press(button);
    // An empty handed list spreads to no arguments, which requires the callback to be called with
    // none.
    await waitFor(() => expect(onSuccess).toHaveBeenCalledWith(...handed));
    // Comparing the filtered list with a single entry checks three things at once: the address was
    // called, called once, and sent no extra field such as the confirmation.
    expect(sent.filter((entry) => entry.url === request.url)).toEqual([request]);
  });
});

it('sends one call for two quick presses', async () => {
  let release: (reply: Reply) => void = () => undefined;
  const sent = scriptServer(() => new Promise<Reply>((resolve) => (release = resolve)));
  const button = await show(<ForgotPasswordForm onSuccess={jest.fn()} />, 'ENVOYER LE LIEN');
  await type('email', 'a@b.fr');
  // Both presses share one act, so the second arrives before the form has rendered its loading
  // state.
  await act(async () => {
    fireEvent.press(button);
    fireEvent.press(button);
  });
  await act(async () => {
    // A third press, once that state has settled and while the reply is still held, must not send
    // either.
    fireEvent.press(screen.getByLabelText('ENVOYER LE LIEN'));
  });
  expect(sent.filter((entry) => entry.url === '/api/v1/auth/forgot-password')).toHaveLength(1);
  // Lets the pending submission finish inside the test, with its state updates covered by act.
  await act(async () => release({ status: 200, data: {} }));
});

describe('for assistive technology and the keyboard', () => {
  it('marks a failing field invalid and points it at its message', async () => {
    scriptServer(() => ({ status: 200, data: {} }));
    const submit = await show(<ForgotPasswordForm onSuccess={jest.fn()} />, 'ENVOYER LE LIEN');
    const field = screen.getByLabelText('email');
    // Read before submitting, so the later true is known to come from the failed validation.
    expect(field.props['aria-invalid']).toBeUndefined();

    await act(async () => fireEvent.press(submit));
    const message = await screen.findByText("L'adresse e-mail est requise");
    expect(field.props['aria-invalid']).toBe(true);
    expect(field.props['aria-describedby']).toBe(message.props.nativeID);
    // Without this, a missing id on both sides would satisfy the comparison above, undefined being
    // equal to undefined.
    expect(message.props.nativeID).toEqual(expect.any(String));
  });

  it('sends the form from its last field', async () => {
    const sent = scriptServer(() => ({
      status: 200,
      data: { accessToken: 'a', refreshToken: 'r', user: USER },
    }));
    await show(<LoginForm onSuccess={jest.fn()} />, 'SE CONNECTER');
    await type('email', 'lucas@tavio.test');
    await type('mot de passe', 'tavio-demo-2026');
    // Plays the keyboard's submit key on the password field; the button is never pressed in this
    // test.
    await act(async () => fireEvent(screen.getByLabelText('mot de passe'), 'submitEditing'));
    await waitFor(() => expect(sent.map((request) => request.url)).toEqual(['/api/v1/auth/login']));
  });
});
