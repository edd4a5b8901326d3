/*
 * Checks the form that starts a live, first alone and then inside its start screen, against a fake
 * HTTP client that records the calls. The form's tests go through certification, field limits,
 * failure texts and a double press. The screen's tests serve a profile, then watch whether the
 * form opens and where the router is sent. The call log shows whether a press reached the server,
 * so a refusal is proved by its text on screen together with an empty log.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { fakeHttp, httpFailure } from '@test/fakes/apiClient';
import { renderWithProviders } from '@test/render';

import { extractErrorMessage, GoLiveForm } from './GoLiveForm';
import { LiveStartScreen } from './LiveStartScreen';

// Jest hoists this call above the imports, and the factory may name an outer variable here because
// that name starts with `mock`.
jest.mock('expo-router', () => ({
  router: {
    back: jest.fn(),
    canGoBack: () => true,
    // The arrow looks `mockReplace` up when the router is used. Passing the constant itself would
    // read it while the imports load, before its declaration has run.
    replace: (...args: unknown[]) => mockReplace(...args),
  },
}));
const mockReplace = jest.fn();

const NOT_CERTIFIED =
  "Tu n'es pas encore certifié pour démarrer un live. Fais une demande de certification depuis ton profil.";

const titleField = () => screen.getByLabelText('Titre du live');
const descriptionField = () => screen.getByLabelText('Description');
/**
 * The pattern takes both labels, so the same query finds the button at rest and while a start is
 * running.
 */
const startButton = () => screen.getByRole('button', { name: /^(Démarrer le live|Démarrage\.\.\.)$/ });

const http = fakeHttp();
const LIVES = '/api/v1/lives';

afterEach(() => {
  mockReplace.mockReset();
});

describe('GoLiveForm', () => {
  it('is closed to a user who is not certified: notice, read-only fields, disabled button', async () => {
    renderWithProviders(<GoLiveForm isCertified={false} />);
    expect(await screen.findByText('Certification requise')).toBeTruthy();
    expect(screen.getByText('Seuls les contributeurs certifiés peuvent démarrer un live.')).toBeTruthy();
    expect(titleField()).toHaveProp('editable', false);
    expect(descriptionField()).toHaveProp('editable', false);
    expect(startButton()).toBeDisabled();
    fireEvent.press(startButton());
    expect(http.calls).toEqual([]);
  });

  // Each case goes one step past a limit: 0 characters where 1 is needed, 101 against 100, 501
  // against 500.
  it.each([
    ['an empty title', '', '', 'Le titre est requis'],
    ['a title of 101 characters', 't'.repeat(101), '', 'Le titre ne peut pas dépasser 100 caractères'],
    [
      'a description of 501 characters',
      'Crêtes',
      'd'.repeat(501),
      'La description ne peut pas dépasser 500 caractères',
    ],
  ])(
    'refuses %s without a call, and checks again as the field changes',
    async (_case, title, description, message) => {
      renderWithProviders(<GoLiveForm isCertified />);
      await screen.findByLabelText('Titre du live');
      fireEvent.changeText(titleField(), title);
      fireEvent.changeText(descriptionField(), description);
      await act(async () => fireEvent.press(startButton()));
      expect(await screen.findByText(message)).toBeTruthy();
      expect(http.calls).toEqual([]);

      // Each edit is checked again, asynchronously, once the form has been submitted.
      await act(async () => fireEvent.changeText(titleField(), 't'.repeat(100)));
      // 100 and 500 characters sit exactly on the limits and must pass, so both bounds are
      // inclusive. Both fields are set, which clears the message whichever field raised it.
      await act(async () => fireEvent.changeText(descriptionField(), 'd'.repeat(500)));
      expect(screen.queryByText(message)).toBeNull();
    },
  );

  // 403 and 401 have texts of their own, while 500 shows the text carried by the failure.
  it.each([
    [403, NOT_CERTIFIED],
    [401, 'Tu dois être connecté pour démarrer un live.'],
    [500, 'Refus du serveur'],
  ])('turns a %i into its text and keeps what was typed', async (status, text) => {
    http.once('POST', LIVES, httpFailure(status));
    const onSuccess = jest.fn();
    renderWithProviders(<GoLiveForm isCertified onSuccess={onSuccess} />);
    await screen.findByLabelText('Titre du live');
    // Three spaces pass the form's check: the failure text expected below can appear only if the
    // POST was made. The required-title rule therefore refuses an empty string, not a blank one.
    fireEvent.changeText(titleField(), '   ');
    fireEvent.changeText(descriptionField(), 'À l’aube');
    await act(async () => fireEvent.press(startButton()));
    expect(await screen.findByText(text)).toBeTruthy();
    expect(titleField()).toHaveDisplayValue('   ');
    expect(descriptionField()).toHaveDisplayValue('À l’aube');
    expect(onSuccess).not.toHaveBeenCalled();
  });

  it('starts once for two quick presses, sends the values as typed, then empties the form', async () => {
    // The promise's executor runs at once, so `answer` is set before any press. The start then
    // stays pending until the test calls it, which leaves time to look at the busy state.
    let answer!: (value: { id: string }) => void;
    http.once('POST', LIVES, new Promise((resolve) => (answer = resolve)));
    const onSuccess = jest.fn();
    renderWithProviders(<GoLiveForm isCertified onSuccess={onSuccess} />);
    await screen.findByLabelText('Titre du live');
    fireEvent.changeText(titleField(), ' Crêtes ');
    // Both presses share one `act`, so the second comes before the busy state is drawn and the
    // disabled button cannot be what stops it.
    await act(async () => {
      fireEvent.press(startButton());
      fireEvent.press(startButton());
    });
    await waitFor(() => expect(screen.getByRole('button', { name: 'Démarrage...' })).toBeDisabled());
    // One call for two presses, with the spaces around the title kept and the untouched
    // description sent as an empty string.
    expect(http.calls).toEqual([
      { method: 'POST', url: LIVES, body: { title: ' Crêtes ', description: '' } },
    ]);

    await act(async () => answer({ id: 'live7' }));
    expect(onSuccess).toHaveBeenCalledWith('live7');
    expect(titleField()).toHaveDisplayValue('');
  });

  // The cases go down the fallbacks: a text for the status, then the error's own message when the
  // reply's body is not an object, then a general sentence for a value that is no error at all.
  it('reads the failure text of anything a start may throw', () => {
    expect(extractErrorMessage(httpFailure(403))).toBe(NOT_CERTIFIED);
    expect(extractErrorMessage(httpFailure(409, 'pas un objet'))).toBe('Request failed with status code 409');
    expect(extractErrorMessage(new Error('réseau coupé'))).toBe('réseau coupé');
    expect(extractErrorMessage('??')).toBe('Une erreur est survenue, veuillez réessayer');
  });
});

describe('LiveStartScreen', () => {
  // The catch-all answers other reads with a 404, and the profile route has to win over it for the
  // form to open.
  const serveProfile = (profile: unknown) =>
    http.on('GET', /./, httpFailure(404)).on('GET', '/api/v1/users/me', profile);

  it('opens the form once the profile says certified, and replaces itself with the new live', async () => {
    serveProfile({ id: 'u1', username: 'marie', bio: null, avatarUrl: null, isCertified: true });
    // The id holds a space on purpose: the route parameters must receive it as it is, not encoded.
    http.once('POST', LIVES, { id: 'live 9', title: 'Crêtes' });
    renderWithProviders(<LiveStartScreen />);
    expect(await screen.findByText('Démarrer un live')).toBeTruthy();
    expect(screen.getByText('Partage ton aventure en direct avec la communauté Tavio.')).toBeTruthy();
    // The profile arrives after the first drawing, so the button has to be waited for.
    await waitFor(() => expect(startButton()).toBeEnabled());
    expect(screen.queryByText('Certification requise')).toBeNull();

    fireEvent.changeText(titleField(), 'Crêtes');
    await act(async () => fireEvent.press(startButton()));
    await waitFor(() =>
      expect(mockReplace).toHaveBeenCalledWith({ pathname: '/live/[id]', params: { id: 'live 9' } }),
    );
  });

  it.each([
    ['the flag absent', { id: 'u2', username: 'lucas', bio: null, avatarUrl: null }],
    ['the flag false', { id: 'u2', username: 'lucas', bio: null, avatarUrl: null, isCertified: false }],
  ])('keeps the notice with %s', async (_case, profile) => {
    serveProfile(profile);
    renderWithProviders(<LiveStartScreen />);
    expect(await screen.findByText('Certification requise')).toBeTruthy();
    // The notice could also be there before the profile has landed. This empty `act` lets pending
    // work settle, so the checks after it look at the lasting state.
    await act(async () => {});
    expect(screen.getByText('Certification requise')).toBeTruthy();
    expect(startButton()).toBeDisabled();
  });
});
