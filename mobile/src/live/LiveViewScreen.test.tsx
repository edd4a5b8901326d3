/*
 * Runs the viewer screen from the route's id down to the chat, then the chat input by itself.
 * `serve` gives the fake server one live and a mutable chat, so a test can change what the next
 * poll returns without a new route. Fake timers decide when a poll happens, and deferred replies
 * hold a send open while its busy state is looked at. The input's own tests leave the queries out
 * and check the lock that it keeps without help from a parent.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import { deferred } from '@test/async';
import { fakeHttp, httpFailure } from '@test/fakes/apiClient';
import { renderWithProviders } from '@test/render';

import { ChatInput } from './ChatInput';
import { LiveViewScreen } from './LiveViewScreen';
import type { ChatMessage } from './records';

jest.mock('expo-router', () => ({
  router: { back: jest.fn(), replace: jest.fn(), canGoBack: () => true },
  // The route's id must match the urls that `serve` answers, or the reads would end in the 404.
  useLocalSearchParams: () => ({ id: 'l1' }),
}));

const SESSION = { id: 'l1', title: 'Crêtes du matin', hostUsername: 'marie', viewerCount: 12345 };
const line = (n: number, content = `ligne ${n}`): ChatMessage => ({
  id: `c${n}`,
  username: 'lucas',
  content,
});

/** The stand-in's answers: the live, and a chat that a test changes as it goes. */
function serve(chat: { current: ChatMessage[] }) {
  // The chat's answer is a function, read again at each request, so replacing `chat.current`
  // changes the next poll. `http` and `CHAT` are declared further down, which works because
  // `serve` is called from inside the tests.
  http
    .on('GET', /./, httpFailure(404, { message: 'Live introuvable' }))
    .on('GET', '/api/v1/lives/l1', SESSION)
    .on('GET', CHAT, () => chat.current);
}

const http = fakeHttp();
const CHAT = '/api/v1/lives/l1/chat';

const field = () => screen.getByLabelText('Votre message');
const sendButton = () => screen.getByRole('button', { name: 'Envoyer' });

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // The clock and the `FlatList` spy outlive a test unless they are put back here.
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('LiveViewScreen', () => {
  it('shows the stage of the live: badge, full viewer count, host and title, and an empty chat', async () => {
    serve({ current: [] });
    renderWithProviders(<LiveViewScreen />);
    expect(await screen.findByText('LIVE')).toBeTruthy();
    expect(screen.getByText('12345')).toBeTruthy();
    expect(screen.getByText('marie')).toBeTruthy();
    expect(screen.getByText('// Crêtes du matin')).toBeTruthy();
    expect(screen.getByText("Aucun message pour l'instant.")).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Retour' })).toBeTruthy();
  });

  it('says when the live cannot be loaded, with no chat, and the back button still there', async () => {
    http.on('GET', /./, httpFailure(404, { message: 'Live introuvable' }));
    renderWithProviders(<LiveViewScreen />);
    expect(await screen.findByText('Impossible de charger ce live.')).toBeTruthy();
    // Without a live there is no stage, so the chat input is not drawn either.
    expect(screen.queryByLabelText('Votre message')).toBeNull();
    expect(screen.getByRole('button', { name: 'Retour' })).toBeTruthy();
  });

  it('sends the trimmed text once, shows it at once, and empties the field after the answer', async () => {
    const chat = { current: [line(1)] };
    serve(chat);
    // The reply is held back, so the send stays in flight until the test resolves it.
    const reply = deferred<ChatMessage>();
    http.on('POST', CHAT, reply.promise);
    renderWithProviders(<LiveViewScreen />);
    expect(await screen.findByText('ligne 1')).toBeTruthy();

    fireEvent.changeText(field(), '  bonjour  ');
    // Two presses before the first one has drawn its busy state: one send.
    act(() => {
      fireEvent.press(sendButton());
      fireEvent.press(sendButton());
    });
    await waitFor(() => expect(field()).toHaveProp('editable', false));
    // The spaces are trimmed in the request, while the field still shows the text as typed until
    // the answer comes.
    expect(http.callsTo('POST', /./)).toEqual([{ method: 'POST', url: CHAT, body: { content: 'bonjour' } }]);
    expect(screen.getByTestId('button-spinner')).toBeTruthy();
    expect(field()).toHaveDisplayValue('  bonjour  ');

    // The served chat still holds `line(1)` alone, so the new line can come only from the reply to
    // the POST, not from a poll.
    await act(async () => reply.resolve(line(2, 'bonjour')));
    expect(await screen.findByText(' bonjour')).toBeTruthy();
    expect(field()).toHaveDisplayValue('');
    expect(field()).toHaveProp('editable', true);
  });

  it('keeps the text after a failed send and lets the user try again', async () => {
    serve({ current: [] });
    http.once('POST', CHAT, new Error('réseau'));
    renderWithProviders(<LiveViewScreen />);
    await screen.findByText('LIVE');
    fireEvent.changeText(field(), 'on y va');
    await act(async () => {
      fireEvent.press(sendButton());
    });
    // An enabled button proves two things: the busy state has ended, and the field still holds a
    // text to send.
    await waitFor(() => expect(sendButton()).toBeEnabled());
    expect(field()).toHaveDisplayValue('on y va');
    // The failed send is not repeated by itself; another try is left to the user.
    expect(http.callsTo('POST', /./)).toHaveLength(1);
  });

  it('scrolls to the end for a new message, not for a poll that brings back the same chat', async () => {
    // The spy sits on the prototype, so it catches the call whichever list instance is mounted.
    const scrollToEnd = jest.spyOn(FlatList.prototype, 'scrollToEnd');
    const chat = { current: [line(1)] };
    serve(chat);
    renderWithProviders(<LiveViewScreen />);
    expect(await screen.findByText(' ligne 1')).toBeTruthy();
    // The first messages already scroll the list, so later checks compare with this count instead
    // of zero.
    const afterFirst = scrollToEnd.mock.calls.length;
    expect(afterFirst).toBeGreaterThan(0);

    // A new array with equal content. The list's effect depends on the array's identity, so this
    // poll must leave the previous array in place for the scroll to stay still.
    chat.current = [line(1)];
    act(() => jest.advanceTimersByTime(5_000));
    await waitFor(() => expect(http.callsTo('GET', CHAT)).toHaveLength(2));
    // Lets the poll's answer reach the list before the count is compared; otherwise the check
    // could pass too early.
    await act(async () => {});
    expect(scrollToEnd).toHaveBeenCalledTimes(afterFirst);

    chat.current = [line(1), line(2)];
    act(() => jest.advanceTimersByTime(5_000));
    expect(await screen.findByText(' ligne 2')).toBeTruthy();
    expect(scrollToEnd.mock.calls.length).toBeGreaterThan(afterFirst);
  });
});

describe('ChatInput', () => {
  // The limit is 300 characters, so 301 lose their last one. Four spaces stay visible but trim to
  // nothing, which keeps the button disabled.
  it.each([
    ['301 characters keep their first 300', 'a'.repeat(301), 'a'.repeat(300), true],
    ['spaces only cannot be sent', '    ', '    ', false],
    ['a word can be sent', 'salut', 'salut', true],
  ])('%s', async (_case, typed, shown, enabled) => {
    renderWithProviders(<ChatInput onSend={jest.fn().mockResolvedValue(undefined)} />);
    await screen.findByLabelText('Votre message');
    fireEvent.changeText(field(), typed);
    expect(field()).toHaveDisplayValue(shown);
    if (enabled) expect(sendButton()).toBeEnabled();
    else expect(sendButton()).toBeDisabled();
  });

  // No `disabled` is passed, so the lock seen here comes from the input's own busy state.
  it('locks its own field and button while a send runs, with no disabled given by its parent', async () => {
    const send = deferred<void>();
    const onSend = jest.fn(() => send.promise);
    renderWithProviders(<ChatInput onSend={onSend} />);
    await screen.findByLabelText('Votre message');
    fireEvent.changeText(field(), 'salut');
    await act(async () => fireEvent.press(sendButton()));
    expect(field().props.editable).toBe(false);
    expect(sendButton()).toBeDisabled();
    // Enter takes another path than the button, so both are tried while the first send is pending,
    // and neither may call `onSend` again.
    fireEvent(field(), 'submitEditing');
    await act(async () => fireEvent.press(sendButton()));
    expect(onSend).toHaveBeenCalledTimes(1);

    await act(async () => send.resolve());
    expect(field().props.editable).toBe(true);
    expect(field()).toHaveDisplayValue('');
  });
});
