/*
 * Exercises the parcours edit screen through what a user sees and what reaches the server:
 * loading, editing, saving, refusals, leaving and cache refreshes. The HTTP client and the router
 * are fakes, so assertions read the recorded PATCH calls and the calls to router.back. Most tests
 * register the PATCH answer first, then open the form, which serves the detail and waits for the
 * fields, then type and save.
 */
import { QueryClient } from '@tanstack/react-query';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { AxiosError, type AxiosResponse } from 'axios';
import { router } from 'expo-router';
import { ActivityIndicator } from 'react-native';

import type { Parcours } from '@/parcours';

import { EditParcoursScreen } from './EditParcoursScreen';

import { lastAlert } from '@test/fakes/alerts';
import { parcoursFixture } from '@test/fixtures/parcours';
import { fakeHttp } from '@test/fakes/apiClient';
import { createTestQueryClient, renderWithProviders } from '@test/render';

jest.mock('expo-router', () => ({
  router: { push: jest.fn(), back: jest.fn(), replace: jest.fn(), canGoBack: jest.fn(() => true) },
}));

type Detail = Parcours | Error | 'pending';

/** The detail answers as given; the featured tags answer an empty list. */
function serveDetail(detail: Detail) {
  // The pending promise never settles, which holds the screen in its loading state for the whole
  // test.
  http
    .on(
      'GET',
      /./,
      detail === 'pending' ? new Promise(() => {}) : detail instanceof Error ? detail : { parcours: detail },
    )
    .on('GET', /\/tags\/featured$/, { items: [] });
}

/**
 * The server's own text sits in response.data.message, apart from the generic "Request failed", so
 * a test can tell which of the two the screen shows.
 */
function refusal(status: number, message: string) {
  const response = { status, data: { message }, headers: {}, statusText: '', config: {} } as AxiosResponse;
  return new AxiosError('Request failed', 'ERR_BAD_REQUEST', undefined, undefined, response);
}

const http = fakeHttp();
const PARCOURS = '/api/v1/parcours/p1';
const patches = () => http.callsTo('PATCH', /./);
/**
 * The prefix also matches "Enregistrement…", so the button is found while a save runs too.
 */
const saveButton = () => screen.getByRole('button', { name: /^Enregistre/ });
/**
 * Only an explicit true counts; a button without accessibility state reads as enabled.
 */
const isDisabled = (element: ReturnType<typeof screen.getByRole>) =>
  element.props.accessibilityState?.disabled === true;

async function openForm(
  detail: Detail = parcoursFixture(),
  queryClient: QueryClient = createTestQueryClient(),
) {
  serveDetail(detail);
  renderWithProviders(<EditParcoursScreen id="p1" />, { queryClient });
  // The fields are absent while loading, so a 'pending' detail would time out here. A loaded
  // detail is also awaited by its title, so that typing starts from filled fields; a failed one
  // has no value to wait for.
  await screen.findByLabelText('Titre');
  if (detail !== 'pending' && !(detail instanceof Error)) await screen.findByDisplayValue(detail.title);
}

async function pressSave() {
  // The async act lets the promises started by the press settle, so the request and its outcome
  // can be asserted right after.
  await act(async () => {
    fireEvent.press(saveButton());
  });
}

// The router mocks are shared by the whole module; without clearing, calls from one test would
// count in the next one's toHaveBeenCalledTimes.
afterEach(() => {
  jest.restoreAllMocks();
  jest.clearAllMocks();
});

describe('EditParcoursScreen', () => {
  it('shows only the header and a spinner while the parcours loads', async () => {
    serveDetail('pending');
    renderWithProviders(<EditParcoursScreen id="p1" />);
    expect(await screen.findByText('Modifier le parcours')).toBeTruthy();
    expect(screen.UNSAFE_getByType(ActivityIndicator)).toBeTruthy();
    expect(screen.queryByLabelText('Titre')).toBeNull();
  });

  // Each row holds a name, the overrides of the loaded parcours, the text typed by field label,
  // and the expected title and description. A description left with nothing after trimming is sent
  // as null, not as an empty string.
  it.each([
    [
      'a null description unchanged',
      { description: null },
      {},
      { title: 'Boucle des étangs', description: null },
    ],
    [
      'a title with spaces around and a blank description',
      {},
      { Titre: '  Tour du lac  ', Description: '   \n  ' },
      { title: 'Tour du lac', description: null },
    ],
    [
      'a description with spaces around',
      {},
      { Description: '  Belle vue.  ' },
      { title: 'Boucle des étangs', description: 'Belle vue.' },
    ],
  ])(
    'sends %s trimmed, then goes back',
    async (_name, overrides, typed: Record<string, string>, expected) => {
      http.on('PATCH', PARCOURS, { parcours: parcoursFixture() });
      await openForm(parcoursFixture(overrides));
      for (const [label, text] of Object.entries(typed))
        fireEvent.changeText(screen.getByLabelText(label), text);
      await pressSave();
      // The tags were not touched, yet they are part of the body: a save sends all three fields,
      // not just the edited ones.
      expect(patches()).toEqual([{ method: 'PATCH', url: PARCOURS, body: { ...expected, tags: ['Forêt'] } }]);
      expect(router.back).toHaveBeenCalledTimes(1);
    },
  );

  it('sends the edited tag list, empty when every tag is removed', async () => {
    http.on('PATCH', PARCOURS, { parcours: parcoursFixture() });
    await openForm();
    fireEvent.press(screen.getByRole('button', { name: 'Retirer Forêt' }));
    await pressSave();
    expect(patches()[0]!.body).toMatchObject({ tags: [] });

    // The mocked router.back leaves the form mounted, so a second save can follow in the same
    // test. It starts from the emptied list, and the new tag is trimmed.
    const input = screen.getByPlaceholderText('Ajouter un tag…');
    fireEvent.changeText(input, '  Rando  ');
    fireEvent(input, 'submitEditing');
    await pressSave();
    expect(patches()[1]!.body).toMatchObject({ tags: ['Rando'] });
  });

  it('enables saving by live validity, and shows messages only after a first save', async () => {
    // A function delays the rejection until the request is made, so no rejected promise sits
    // without a handler while the form loads.
    http.on('PATCH', PARCOURS, () =>
      Promise.reject(refusal(403, 'Tu ne peux modifier que tes propres parcours')),
    );
    await openForm();
    const title = screen.getByLabelText('Titre');

    // Three characters typed but two once trimmed, which shows that the minimum of 3 applies to
    // the trimmed title.
    fireEvent.changeText(title, 'ab ');
    expect(isDisabled(saveButton())).toBe(true);
    expect(screen.queryByText('Le titre doit contenir au moins 3 caractères')).toBeNull();
    fireEvent.changeText(title, 'Nouveau titre');
    expect(isDisabled(saveButton())).toBe(false);

    await pressSave();
    expect(lastAlert()).toMatchObject({
      title: 'Erreur',
      message: 'Tu ne peux modifier que tes propres parcours',
    });
    // A refused save neither leaves the screen nor loses the typed title.
    expect(router.back).not.toHaveBeenCalled();
    expect(screen.getByDisplayValue('Nouveau titre')).toBeTruthy();

    // The same kind of short title as before the save now shows its message while typing, without
    // another press.
    fireEvent.changeText(title, 'ab');
    expect(await screen.findByText('Le titre doit contenir au moins 3 caractères')).toBeTruthy();
    expect(isDisabled(saveButton())).toBe(true);
  });

  // An Error shows its own message; a rejected value that is not an Error has none to show, so the
  // general sentence appears.
  it.each([
    ['a transport failure', new Error('Network Error'), 'Network Error'],
    ['a failure that is no error', 'oops', 'Une erreur est survenue, veuillez réessayer'],
  ])('shows "Erreur" with the text of %s', async (_name, failure, message) => {
    http.on('PATCH', PARCOURS, () => Promise.reject(failure));
    await openForm();
    await pressSave();
    expect(lastAlert()).toMatchObject({ title: 'Erreur', message });
  });

  it('disables both buttons and reads "Enregistrement…" while a save runs', async () => {
    let answer: (value: unknown) => void = () => {};
    // Keeps the resolver so the test decides when the save ends, leaving time to look at the
    // buttons in between.
    http.on('PATCH', PARCOURS, new Promise((resolve) => (answer = resolve)));
    await openForm();
    await pressSave();
    expect(screen.getByRole('button', { name: 'Enregistrement…' })).toHaveProp('accessibilityState', {
      disabled: true,
    });
    expect(isDisabled(screen.getByRole('button', { name: 'Annuler' }))).toBe(true);
    await act(async () => answer({ parcours: parcoursFixture() }));
    expect(router.back).toHaveBeenCalledTimes(1);
  });

  it.each(['Annuler', 'Retour'])('leaves by "%s" without sending anything', async (label) => {
    await openForm();
    fireEvent.press(screen.getByRole('button', { name: label }));
    expect(router.back).toHaveBeenCalledTimes(1);
    expect(patches()).toEqual([]);
  });

  it('after a failed load shows empty fields and sends what is typed', async () => {
    http.on('PATCH', PARCOURS, { parcours: parcoursFixture() });
    await openForm(new Error('Network Error'));
    // The empty title is too short, so saving stays closed until one is typed.
    expect(isDisabled(saveButton())).toBe(true);
    fireEvent.changeText(screen.getByLabelText('Titre'), 'Un titre');
    await pressSave();
    expect(patches()).toEqual([
      { method: 'PATCH', url: PARCOURS, body: { title: 'Un titre', description: null, tags: [] } },
    ]);
  });

  it('follows a refresh of the parcours until a field is edited, then keeps what is typed', async () => {
    const queryClient = createTestQueryClient();
    await openForm(parcoursFixture(), queryClient);
    // Has to equal the key under which the screen reads the parcours, otherwise the writes below
    // would go unnoticed.
    const key = ['parcours-detail', 'p1'];

    act(() => queryClient.setQueryData(key, parcoursFixture({ title: 'Titre du serveur', tags: [] })));
    expect(await screen.findByDisplayValue('Titre du serveur')).toBeTruthy();
    expect(screen.queryByText('Forêt')).toBeNull();

    fireEvent.changeText(screen.getByLabelText('Description'), 'Ma description');
    // What follows checks that nothing changed, so the notification must have been delivered
    // first; without the wait the checks could pass too early.
    await act(async () => {
      queryClient.setQueryData(key, parcoursFixture({ title: 'Encore un autre', description: 'Autre' }));
      // The cache tells its observers on the next tick.
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    expect(screen.getByDisplayValue('Ma description')).toBeTruthy();
    // Editing the description alone stops the whole form from following: the untouched title keeps
    // the first refresh's value, and the tag carried by the second refresh does not come back.
    expect(screen.getByDisplayValue('Titre du serveur')).toBeTruthy();
    expect(screen.queryByText('Forêt')).toBeNull();
  });
});
