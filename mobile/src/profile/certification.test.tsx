/*
 * Checks the certification request from the message rules to the form and the badge. The form runs
 * against a fake HTTP client: `serveStatus` sets what the status reads return, and the POST
 * replies decide whether a request is accepted. The status decides whether a card replaces the
 * form and whether the field and button can be used, so most form tests first wait for the effect
 * of that read before they type or press.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { fakeHttp, httpFailure } from '@test/fakes/apiClient';
import { renderWithProviders } from '@test/render';

import { CertificationBadge } from './CertificationBadge';
import { CertificationRequestForm } from './CertificationRequestForm';
import { certificationRequestSchema } from './certification';
import type { CertificationState } from './records';

const STATUS_URL = '/api/v1/users/me/certification';
const REQUEST_URL = '/api/v1/users/me/certification/request';
const MOTIVATION = 'Je balise des quêtes chaque semaine.';

/** Answers the status reads with each given state in turn, the last one from then on. */
function serveStatus(...states: unknown[]) {
  // With the states none and pending, the first read gets none and each later read gets pending. A
  // single state goes straight to `on` and answers every read.
  states.forEach((state, index) => {
    if (index < states.length - 1) http.once('GET', STATUS_URL, state);
    else http.on('GET', STATUS_URL, state);
  });
}

/**
 * A function and not a stored element, so that each use looks at the tree as it is at that moment.
 */
const field = () => screen.getByLabelText('Message de motivation');
/**
 * The pattern accepts the label at rest and the one during sending, so the same lookup works in
 * both phases.
 */
const button = () =>
  screen.getByRole('button', { name: /^(Demander la certification|Envoi en cours\.\.\.)$/ });

const http = fakeHttp();

describe('certificationRequestSchema', () => {
  // Both limits are inclusive: 20 and 1000 characters pass, 19 and 1001 fail. `%#` puts the index
  // of the case in the test name, which keeps the long strings out of it.
  it.each([
    ['', 'Le message est requis'],
    ['x'.repeat(19), 'Le message doit contenir au moins 20 caractères'],
    ['x'.repeat(1001), 'Le message ne peut pas dépasser 1000 caractères'],
    ['x'.repeat(20), null],
    ['x'.repeat(1000), null],
  ])('a message of %#', (message, error) => {
    const result = certificationRequestSchema.safeParse({ message });
    // An empty message is also shorter than 20 characters, so the required-message issue has to
    // come first in the list.
    expect(result.success ? null : result.error.issues[0]!.message).toBe(error);
  });
});

describe('CertificationRequestForm', () => {
  it.each([
    ['pending', { status: 'pending', isEligible: false }, "Demande en cours d'examen"],
    ['approved', { status: 'approved', isEligible: false }, 'Vous êtes contributeur certifié'],
  ])('shows only the %s card', async (_status, state, text) => {
    serveStatus(state);
    renderWithProviders(<CertificationRequestForm />);
    expect(await screen.findByText(text)).toBeTruthy();
    // The card must replace the form, not just stand above it, hence the checks that the
    // prerequisites and the field are gone.
    expect(screen.queryByText('Prérequis')).toBeNull();
    expect(screen.queryByLabelText('Message de motivation')).toBeNull();
  });

  it.each<[string, unknown]>([
    ['not eligible', { status: 'none', isEligible: false }],
    ['not loaded (a failed read)', null],
  ])('keeps the field read-only and the button disabled when %s', async (_case, state) => {
    // Null in the table stands for a read that fails, not for a reply with an empty body.
    if (state === null) http.on('GET', STATUS_URL, new Error('réseau'));
    else serveStatus(state);
    renderWithProviders(<CertificationRequestForm />);
    expect(await screen.findByText('Prérequis')).toBeTruthy();
    // Lets pending promises and state updates finish, so the checks below see the form after the
    // read has been answered.
    await act(async () => {});
    expect(field()).toHaveProp('editable', false);
    expect(button()).toBeDisabled();
  });

  it('shows a rejection with its reason above the field and lets an eligible user send again', async () => {
    // `serveStatus` takes unknown values, so `satisfies` is what makes the compiler check this
    // reply against the real state type.
    serveStatus({
      status: 'rejected',
      isEligible: true,
      rejectionReason: 'Pas assez de quêtes.',
    } satisfies CertificationState);
    renderWithProviders(<CertificationRequestForm />);
    expect(await screen.findByText('Demande rejetée')).toBeTruthy();
    expect(screen.getByText('Pas assez de quêtes.')).toBeTruthy();
    await waitFor(() => expect(button()).toBeEnabled());
    expect(field()).toHaveProp('editable', true);
  });

  it('shows no rejection card without a reason', async () => {
    // The status alone does not bring up the rejection card; it needs a reason, and an eligible
    // user can send again either way.
    serveStatus({ status: 'rejected', isEligible: true });
    renderWithProviders(<CertificationRequestForm />);
    await waitFor(() => expect(button()).toBeEnabled());
    expect(screen.queryByText('Demande rejetée')).toBeNull();
  });

  it('refuses a short message under the field, sends a valid one, then gives way to the pending card', async () => {
    // The first state opens the form; the second answers the read that follows the accepted
    // request.
    serveStatus({ status: 'none', isEligible: true }, { status: 'pending', isEligible: false });
    http.on('POST', REQUEST_URL, { status: 'pending' });
    renderWithProviders(<CertificationRequestForm />);
    await waitFor(() => expect(button()).toBeEnabled());

    // One character under the minimum. The async `act` here and below waits for the form's own
    // asynchronous work, such as validation, before the test goes on.
    await act(async () => fireEvent.changeText(field(), 'x'.repeat(19)));
    await act(async () => fireEvent.press(button()));
    expect(await screen.findByText('Le message doit contenir au moins 20 caractères')).toBeTruthy();
    // Shows that the short message was stopped in the form and never reached the server.
    expect(http.callsTo('POST', REQUEST_URL)).toEqual([]);

    await act(async () => fireEvent.changeText(field(), MOTIVATION));
    await act(async () => fireEvent.press(button()));
    expect(http.callsTo('POST', REQUEST_URL)).toEqual([
      { method: 'POST', url: REQUEST_URL, body: { message: MOTIVATION } },
    ]);
    expect(await screen.findByText("Demande en cours d'examen")).toBeTruthy();
    // One read on opening and one after the request.
    expect(http.callsTo('GET', STATUS_URL)).toHaveLength(2);
  });

  it('shows the server’s reason when a request is refused and keeps the text', async () => {
    serveStatus({ status: 'none', isEligible: true });
    // Two different failures in turn: a 403 that carries a message to show, then a rejection with
    // a plain string, which has no message to read and so leads to the general text. The second is
    // a function so that the rejected promise is created only when it is asked for; made earlier,
    // it could be reported as an unhandled rejection.
    http
      .once(
        'POST',
        REQUEST_URL,
        httpFailure(403, { message: 'Tu dois avoir créé au moins 3 quêtes publiées' }),
      )
      .once('POST', REQUEST_URL, () => Promise.reject('pas une erreur'));
    renderWithProviders(<CertificationRequestForm />);
    await waitFor(() => expect(button()).toBeEnabled());
    await act(async () => fireEvent.changeText(field(), MOTIVATION));
    await act(async () => fireEvent.press(button()));
    expect(await screen.findByText('Tu dois avoir créé au moins 3 quêtes publiées')).toBeTruthy();
    // The second press below relies on this, as it sends the kept text without typing it again.
    expect(field()).toHaveDisplayValue(MOTIVATION);

    await act(async () => fireEvent.press(button()));
    expect(await screen.findByText('Une erreur est survenue')).toBeTruthy();
    // A new failure replaces the earlier message instead of adding to it.
    expect(screen.queryByText('Tu dois avoir créé au moins 3 quêtes publiées')).toBeNull();
  });
});

describe('CertificationBadge', () => {
  // Only an explicit false hides the pill; undefined counts as certified.
  it.each([
    [undefined, true],
    [true, true],
    [false, false],
  ])('with certified %s shows the pill: %s', async (certified, shown) => {
    renderWithProviders(
      <>
        <CertificationBadge certified={certified} />
        <CertificationBadge certified={false} />
      </>,
    );
    await act(async () => {});
    // The second badge is always given false and must add nothing, so the count is 1 or 0 and
    // never 2.
    expect(screen.queryAllByText('Contributeur certifié')).toHaveLength(shown ? 1 : 0);
  });
});
