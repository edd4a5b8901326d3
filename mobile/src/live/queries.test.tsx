/*
 * Checks the lives hooks on their own, through a fake HTTP client, a fake clock and a query client
 * that several hooks can share. The polling tests count GET calls at exact moments to pin down the
 * intervals, the sharing of one read and the stop at unmount. The sending tests follow the order
 * in which a poll and a reply land, and check that a message shows once either way. The last ones
 * look at which cached reads a start or an end makes stale.
 */
import { focusManager } from '@tanstack/react-query';
import { act, waitFor } from '@testing-library/react-native';

import { deferred } from '@test/async';
import { fakeHttp, httpFailure } from '@test/fakes/apiClient';
import { createTestQueryClient, renderHookWithProviders } from '@test/render';

import {
  appendChatMessage,
  useActiveLives,
  useEndLive,
  useLiveChat,
  useLiveSession,
  useStartLive,
} from './queries';
import type { ChatMessage } from './records';

const live = (n: number, viewerCount = 0) => ({
  id: `l${n}`,
  title: `Live ${n}`,
  hostUsername: 'marie',
  viewerCount,
});
const line = (n: number, content = `ligne ${n}`): ChatMessage => ({
  id: `c${n}`,
  username: 'lucas',
  content,
});

// Settles what is due without moving the clock.
const flush = async () => {
  // Settling one promise can queue another promise or a zero-delay timer, so a single pass may
  // stop halfway. Three rounds let such chains run on while the clock stays where it is.
  for (let round = 0; round < 3; round += 1) {
    await act(async () => {
      await jest.advanceTimersByTimeAsync(0);
    });
  }
};
const advance = async (ms: number) => {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
};
const http = fakeHttp();
const ACTIVE = '/api/v1/lives/active';
const CHAT = '/api/v1/lives/l1/chat';
/**
 * Counts the GET calls made to one url so far, the first load included.
 */
const reads = (url: string) => http.callsTo('GET', url).length;

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  // The focus state is global to the library. `undefined` gives it back to the library's own
  // detection, so a test that forced it to false does not affect the next one.
  focusManager.setFocused(undefined);
});

describe('polled lives queries', () => {
  it.each<[string, () => unknown, string, number, unknown[]]>([
    ['the active lives', () => useActiveLives(), '/api/v1/lives/active', 30_000, [live(1)]],
    ['a live’s chat', () => useLiveChat('l1'), '/api/v1/lives/l1/chat', 5_000, [line(1)]],
  ])(
    'reads %s again at its interval, also unfocused, and stops when the last reader unmounts',
    async (_name, hook, url, interval, data) => {
      http.on('GET', url, data);
      const client = createTestQueryClient();
      const first = renderHookWithProviders(hook, { queryClient: client });
      // Two readers on one client share a query, hence a single read for both.
      const second = renderHookWithProviders(hook, { queryClient: client });
      await flush();
      expect(reads(url)).toBe(1);

      // One millisecond before the interval nothing may have been read again; the next millisecond
      // brings the second read.
      await advance(interval - 1);
      expect(reads(url)).toBe(1);
      await advance(1);
      expect(reads(url)).toBe(2);

      // The app in the background (or the screen under another one) keeps polling.
      focusManager.setFocused(false);
      // The focus is now false, and the interval still brings a third read.
      await advance(interval);
      expect(reads(url)).toBe(3);

      first.unmount();
      await advance(interval);
      // One reader is left, and it keeps the poll going at the same pace: one read more, not two.
      expect(reads(url)).toBe(4);
      second.unmount();
      // Three intervals without a reader must add nothing to the four reads.
      await advance(interval * 3);
      expect(reads(url)).toBe(4);
      client.clear();
    },
  );

  // The three hooks are mounted together, so one call log covers them all.
  it('gives an empty list for an empty reply, keeps the last list when a poll fails, and fetches nothing for an empty id', async () => {
    http.once('GET', ACTIVE, []);
    const client = createTestQueryClient();
    const { result } = renderHookWithProviders(
      () => ({
        active: useActiveLives(),
        session: useLiveSession(''),
        chat: useLiveChat(''),
      }),
      { queryClient: client },
    );
    await flush();
    expect(result.current.active.lives).toEqual([]);
    // With an empty id the hooks are idle: nothing is loading, and the chat gives an empty list
    // where the session gives `undefined`.
    expect(result.current.session).toMatchObject({ session: undefined, isLoading: false });
    expect(result.current.chat).toMatchObject({ messages: [], isLoading: false });
    // The one call is the active list's; neither empty id reached the server.
    expect(http.calls).toHaveLength(1);

    http.once('GET', ACTIVE, [live(1, 3)]);
    await advance(30_000);
    await waitFor(() => expect(result.current.active.lives).toEqual([live(1, 3)]));

    http.once('GET', ACTIVE, new Error('réseau'));
    await advance(30_000);
    // The error and the last good list are given together, so the caller decides which of them to
    // show.
    await waitFor(() => expect(result.current.active).toMatchObject({ isError: true, lives: [live(1, 3)] }));
  });

  // The live has no interval of its own, and the polls beside it must not cause it to be read
  // again.
  it('reads the live itself once while its chat and the active list are polled beside it', async () => {
    http
      .on('GET', ACTIVE, [])
      .on('GET', CHAT, [])
      .on('GET', '/api/v1/lives/l1', { ...live(1), isActive: true });
    const client = createTestQueryClient();
    const { unmount } = renderHookWithProviders(
      () => ({ active: useActiveLives(), session: useLiveSession('l1'), chat: useLiveChat('l1') }),
      { queryClient: client },
    );
    await flush();
    await advance(60_000);
    expect(reads('/api/v1/lives/l1')).toBe(1);
    // One read at the start and one every 5 seconds for 60 seconds: 1 + 60 / 5 = 13.
    expect(reads(CHAT)).toBe(13);
    // One read at the start and two at the 30-second interval: 1 + 60 / 30 = 3.
    expect(reads(ACTIVE)).toBe(3);
    unmount();
    client.clear();
  });

  it('refuses a reply that is not a list of lives', async () => {
    // The reply is an object that wraps the list. It must end as an error with an empty `lives`,
    // not reach the caller as data.
    http.on('GET', ACTIVE, { items: [live(1)] });
    const { result } = renderHookWithProviders(() => useActiveLives());
    await waitFor(() => expect(result.current).toMatchObject({ isError: true, lives: [] }));
  });
});

describe('chat sending', () => {
  it('appends the server’s message once at the end, to an unloaded chat too, and changes nothing on failure', async () => {
    http.on('GET', CHAT, [line(1)]).once('POST', CHAT, line(2, 'salut'));
    const { result } = renderHookWithProviders(() => useLiveChat('l1'));
    await waitFor(() => expect(result.current.messages).toEqual([line(1)]));
    await act(async () => {
      // `sendMessage` resolves with the server's message and rejects on failure; the chat input
      // relies on that rejection to keep the typed text.
      await expect(result.current.sendMessage('salut')).resolves.toEqual(line(2, 'salut'));
    });
    expect(http.callsTo('POST', CHAT)).toEqual([{ method: 'POST', url: CHAT, body: { content: 'salut' } }]);
    await waitFor(() => expect(result.current.messages).toEqual([line(1), line(2, 'salut')]));

    http.once('POST', CHAT, new Error('refusé'));
    await act(async () => {
      await expect(result.current.sendMessage('encore')).rejects.toThrow('refusé');
    });
    expect(result.current.messages).toEqual([line(1), line(2, 'salut')]);
    // Still the first read alone: the sent message joined the list from its own reply, without a
    // new GET.
    expect(http.callsTo('GET', CHAT)).toHaveLength(1);

    // A reply can land before the chat has ever loaded; the list then starts with that message.
    expect(appendChatMessage(undefined, line(9))).toEqual([line(9)]);
  });

  it('does not show a message twice when the poll that brings it lands before the send’s own reply', async () => {
    http.once('GET', CHAT, [line(1)]);
    const sendReply = deferred<ChatMessage>();
    http.once('POST', CHAT, sendReply.promise);
    const { result } = renderHookWithProviders(() => useLiveChat('l1'));
    await waitFor(() => expect(result.current.messages).toEqual([line(1)]));

    let sent!: Promise<ChatMessage>;
    // The send is started but not awaited, as its reply is still held back and waiting here would
    // never end.
    act(() => {
      sent = result.current.sendMessage('me voilà');
    });
    // The message is stored; the next poll brings it back before the send has answered.
    http.once('GET', CHAT, [line(1), line(2, 'me voilà')]);
    await advance(5_000);
    await waitFor(() => expect(result.current.messages).toEqual([line(1), line(2, 'me voilà')]));

    await act(async () => {
      // The reply carries the id `c2`, which the poll has already put in the list, so adding it
      // again would show the line twice.
      sendReply.resolve(line(2, 'me voilà'));
      await sent;
    });
    // Waits until the send is over, so the check after it sees the list as the reply has left it.
    await waitFor(() => expect(result.current.isSending).toBe(false));
    expect(result.current.messages).toEqual([line(1), line(2, 'me voilà')]);
  });
});

describe('start and end', () => {
  it('reads the active list again after a start, and not after a failed one', async () => {
    // The first start is refused. The failure has to leave the active list as it is, at the one
    // read made on mount.
    http.on('GET', ACTIVE, []).once('POST', '/api/v1/lives', httpFailure(403));
    const client = createTestQueryClient();
    const { result } = renderHookWithProviders(() => ({ start: useStartLive(), active: useActiveLives() }), {
      queryClient: client,
    });
    await flush();
    const input = { title: 'Crêtes', description: '' };
    await act(async () => {
      await expect(result.current.start.startLive(input)).rejects.toMatchObject({
        response: { status: 403 },
      });
    });
    // Gives an unwanted read the time to happen before the count is checked.
    await flush();
    expect(http.callsTo('GET', ACTIVE)).toHaveLength(1);

    http.once('POST', '/api/v1/lives', { id: 'l7', title: 'Crêtes' });
    await act(async () => {
      await expect(result.current.start.startLive(input)).resolves.toMatchObject({ id: 'l7' });
    });
    // Looks at the last POST because the refused one is in the log too.
    expect(http.callsTo('POST', /./).at(-1)).toEqual({ method: 'POST', url: '/api/v1/lives', body: input });
    await flush();
    // The clock has not moved, so the second read comes from the successful start and not from the
    // 30-second poll.
    expect(http.callsTo('GET', ACTIVE)).toHaveLength(2);
  });

  it('after an end marks every "lives" key stale and leaves the single live alone', async () => {
    const client = createTestQueryClient();
    // Both entries are written straight into the cache with no reader mounted, so a stale mark
    // stays visible instead of being cleared by a new read.
    client.setQueryData(['lives', 'active'], [live(1)]);
    client.setQueryData(['live', 'l1'], live(1));
    http.on('POST', '/api/v1/lives/:id/end', { message: 'Live terminé' });
    const { result } = renderHookWithProviders(() => useEndLive(), { queryClient: client });
    await flush();
    await act(async () => {
      // The space in the id must be encoded in the path, which gives `l%201` in the call below.
      await result.current.endLive('l 1');
    });
    expect(http.calls).toEqual([{ method: 'POST', url: '/api/v1/lives/l%201/end' }]);
    expect(client.getQueryState(['lives', 'active'])!.isInvalidated).toBe(true);
    // Keys are matched by whole elements, not by letters: `live` is a different first element from
    // `lives`, so the single live is left out.
    expect(client.getQueryState(['live', 'l1'])!.isInvalidated).toBe(false);
    // Lets the hook's last state change through before `isLoading` is read.
    await flush();
    expect(result.current.isLoading).toBe(false);
  });
});
