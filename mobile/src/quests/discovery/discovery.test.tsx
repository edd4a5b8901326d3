/*
 * Renders the quest cards, the paged feed and the search screen against a scripted HTTP fake, and
 * checks both what is drawn and which requests leave. Replies are registered before the render,
 * since the screens may ask as soon as they mount. Navigation is replaced by a mock whose recorded
 * calls show which quest was opened. The search tests run on fake timers, because the delay after
 * typing is part of what they check; the shared cleanup then gives real timers back to the next
 * test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { ActivityIndicator, FlatList } from 'react-native';

import { fakeHttp } from '@test/fakes/apiClient';
import { renderWithProviders } from '@test/render';
import { questItem } from '@test/fixtures/quests';

import { FeedItem } from './FeedItem';
import { QuestFeed } from './QuestFeed';
import { QuestFeedCard } from './QuestFeedCard';
import { QuestSearch } from './QuestSearch';
import type { QuestListItem } from '../records';

/**
 * Jest lifts jest.mock above the declarations and lets its factory name outer variables only when
 * they start with "mock", so the prefix must stay.
 */
const mockPush = jest.fn();
// The arrow around mockPush puts off reading it until a push happens; passing mockPush directly
// could read it before it is initialised.
jest.mock('expo-router', () => ({
  router: { push: (...args: unknown[]) => mockPush(...args), back: jest.fn(), canGoBack: () => true },
}));

const http = fakeHttp();
const NEARBY = '/api/v1/quests/nearby';
const SEARCH = '/api/v1/quests/search';
/**
 * Undefined while no search has been sent, hence the optional access where it is used.
 */
const lastSearch = () => http.callsTo('GET', SEARCH).at(-1);

// renderSearch installs fake timers; left in place they would freeze the delays of the tests that
// follow.
afterEach(() => {
  jest.useRealTimers();
  mockPush.mockReset();
});

const here = { latitude: 48.85, longitude: 2.35, accuracy: 12 };
/**
 * The exact route object a card press must push, with the id as a parameter and not written into
 * the path.
 */
const opened = (id: string) => ({ pathname: '/quest/[id]', params: { id } });

describe('quest cards', () => {
  // 1250 m is a rounding tie: 12.5 tenths of a kilometre round up to 13, shown as "1.3 km". Five
  // tags are two more than the full-screen card shows.
  const tagged = questItem('q1', {
    title: 'Les passages couverts',
    distance: 1250,
    durationMinutes: 45,
    difficulty: 'medium',
    xpReward: 120,
    checkpointCount: 4,
    tags: ['culture', 'histoire', 'art', 'urbain', 'famille'],
  });

  // The last two columns are the texts that both cards must show and the texts that neither may
  // show.
  it.each<[string, QuestListItem, string[], string[]]>([
    [
      'a quest with five tags and 1250 m',
      tagged,
      ['1.3 km', 'culture', 'histoire', 'art'],
      ['urbain', 'famille'],
    ],
    ['a quest without tags and 850 m', questItem('q2', { distance: 850 }), ['850 m'], ['culture']],
  ])('%s: the full-screen and compact cards show the same figures', async (_name, quest, shown, hidden) => {
    renderWithProviders(
      <>
        <FeedItem quest={quest} />
        <QuestFeedCard quest={quest} />
      </>,
    );
    // The title is on both cards, and a single-match query would throw on two matches.
    await screen.findAllByText(quest.title);
    // Two matches mean one per card, so a figure missing or formatted otherwise on either card
    // fails here.
    for (const text of shown) expect(screen.getAllByText(text)).toHaveLength(2);
    for (const text of hidden) expect(screen.queryByText(text)).toBeNull();
  });

  it('the full-screen card: fixed creator and counts, difficulty, XP and progress', async () => {
    const onPress = jest.fn();
    renderWithProviders(<FeedItem quest={tagged} onPress={onPress} progress={0.8} />);
    await screen.findByText('Les passages couverts');
    for (const text of ['@tavio_creator', '45 min', 'Moyen', '+120 XP']) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    // The counts are drawn under their buttons, whose names stand for them.
    for (const text of ['128', '24'])
      expect(screen.getByText(text, { includeHiddenElements: true })).toBeTruthy();
    // The bar reports whole percents: a progress of 0.8 reads as 80.
    expect(screen.UNSAFE_getByProps({ accessibilityRole: 'progressbar' }).props.accessibilityValue.now).toBe(
      80,
    );
    // The action buttons lie beside the pressable card, not inside it, so pressing them must leave
    // the card's handler untouched.
    for (const label of ["J'aime", 'Commenter', 'Enregistrer', 'Partager']) {
      fireEvent.press(screen.getByRole('button', { name: label }));
    }
    expect(onPress).not.toHaveBeenCalled();
    // The card's accessible name is the quest title, which tells it apart from the action buttons.
    fireEvent.press(screen.getByRole('button', { name: 'Les passages couverts' }));
    expect(onPress).toHaveBeenCalledWith('q1');
  });

  it('without a progress the bar shows 0.35', async () => {
    renderWithProviders(<FeedItem quest={tagged} />);
    await screen.findByText('Les passages couverts');
    expect(screen.UNSAFE_getByProps({ accessibilityRole: 'progressbar' }).props.accessibilityValue.now).toBe(
      35,
    );
  });

  it('the compact card: points, XP badge, and a cover only with an address', async () => {
    const onPress = jest.fn();
    renderWithProviders(
      <>
        <QuestFeedCard quest={{ ...tagged, thumbnailUrl: 'http://api.test/cover.jpg' }} onPress={onPress} />
        <QuestFeedCard quest={questItem('q2')} />
      </>,
    );
    await screen.findByText('Les passages couverts');
    for (const text of ['4 pts', '120 XP', 'Moyen']) expect(screen.getByText(text)).toBeTruthy();
    expect(screen.getAllByLabelText('Les passages couverts')).toHaveLength(1);
    fireEvent.press(screen.getByText('Les passages couverts'));
    expect(onPress).toHaveBeenCalledWith('q1');
  });
});

describe('QuestFeed', () => {
  // Serves two quests per page, named after it: p1a and p1b, then p2a and p2b. With pages = 2,
  // page 1 announces a next page and page 2 does not. The hold delays only the pages after the
  // first, so the list can appear while a later page is still on its way.
  function serveNearby(pages: number, hold?: Promise<void>) {
    http.on('GET', NEARBY, async ({ config }) => {
      const page = (config?.params as { page: number }).page;
      if (page > 1 && hold) await hold;
      return { data: [questItem(`p${page}a`), questItem(`p${page}b`)], page, hasNextPage: page < pages };
    });
  }
  const list = () => screen.UNSAFE_getByType(FlatList);
  // The page numbers in the order they were requested; a repeated request would show up as a
  // repeated number.
  const pagesAsked = () => http.callsTo('GET', NEARBY).map(({ config }) => config?.params.page);

  // An empty call log shows that the query itself stays off, not only that its result is hidden.
  it('without coordinates asks to turn the position on and sends nothing', async () => {
    renderWithProviders(<QuestFeed coordinates={null} />);
    expect(
      await screen.findByText('Activez la géolocalisation pour découvrir les quêtes proches'),
    ).toBeTruthy();
    expect(http.calls).toEqual([]);
  });

  // A null text stands for the spinner. The malformed reply breaks the page schema twice, with a
  // numeric id and without hasNextPage, and must read like a network failure rather than draw a
  // broken card.
  it.each<[string, () => Promise<unknown>, string | null]>([
    ['loading', () => new Promise(() => {}), null],
    [
      'failed',
      () => Promise.reject(new Error('Network Error')),
      'Impossible de charger les quêtes. Veuillez réessayer.',
    ],
    [
      'malformed',
      async () => ({ data: [{ id: 1 }], page: 1 }),
      'Impossible de charger les quêtes. Veuillez réessayer.',
    ],
    [
      'empty',
      async () => ({ data: [], page: 1, hasNextPage: false }),
      'Aucune quête trouvée dans votre zone',
    ],
  ])('%s', async (_name, reply, text) => {
    http.on('GET', NEARBY, reply);
    renderWithProviders(<QuestFeed coordinates={here} />);
    if (text === null) {
      // This reply never settles, so the spinner is the final state and the test ends here.
      await waitFor(() => expect(screen.UNSAFE_getByType(ActivityIndicator)).toBeTruthy());
      return;
    }
    expect(await screen.findByText(text)).toBeTruthy();
    // Cards are buttons, so finding none shows that no card was drawn beside the message.
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('lists one window-tall card per quest and pages at the end, once at a time, until the last page', async () => {
    // The empty function only satisfies the compiler. A promise runs its executor at once, so
    // release is already the real resolver on the next line.
    let release: () => void = () => {};
    const hold = new Promise<void>((resolve) => (release = resolve));
    serveNearby(2, hold);
    renderWithProviders(<QuestFeed coordinates={here} />);
    await screen.findByText('Quête p1a');
    // Layouts are computed from the index alone, so null data is accepted; card 3 starts three
    // card heights down.
    expect(list().props.getItemLayout(null, 3)).toEqual({
      length: list().props.getItemLayout(null, 1).length,
      offset: 3 * list().props.getItemLayout(null, 1).length,
      index: 3,
    });
    expect(list().props).toMatchObject({
      pagingEnabled: true,
      decelerationRate: 'fast',
      showsVerticalScrollIndicator: false,
    });

    // Two ends reached while page 2 is held must produce a single request for it.
    fireEvent(list(), 'endReached');
    fireEvent(list(), 'endReached');
    expect(pagesAsked()).toEqual([1, 2]);
    await act(async () => release());
    await screen.findByText('Quête p2b');
    // Page 2 said that nothing follows, so another end must not ask for page 3.
    fireEvent(list(), 'endReached');
    expect(pagesAsked()).toEqual([1, 2]);
    expect(screen.getAllByText(/^Quête p/).map((node) => node.props.children)).toEqual([
      'Quête p1a',
      'Quête p1b',
      'Quête p2a',
      'Quête p2b',
    ]);
  });

  it('a press on a card opens the quest', async () => {
    serveNearby(1);
    renderWithProviders(<QuestFeed coordinates={here} />);
    fireEvent.press(await screen.findByRole('button', { name: 'Quête p1b' }));
    expect(mockPush).toHaveBeenCalledWith(opened('p1b'));
  });
});

describe('QuestSearch', () => {
  // Hands the query parameters to the reply, which may be a fixed value or depend on them.
  function serveSearch(reply: (params: Record<string, string>) => unknown) {
    http.on('GET', SEARCH, ({ config }) => reply(config?.params as Record<string, string>));
  }
  const found = {
    data: [questItem('q1', { title: 'Le lac' }), questItem('q2', { title: 'Le pont' })],
    total: 2,
  };
  const input = () => screen.getByPlaceholderText('Rechercher un lieu, une quête...');
  // Advancing inside act lets the state changes caused by the timers reach the screen before the
  // next assertion.
  const wait = (ms: number) => act(async () => jest.advanceTimersByTime(ms));

  async function renderSearch() {
    // Must come before the render, so that the timers the screen sets are the fake ones.
    jest.useFakeTimers();
    renderWithProviders(<QuestSearch />);
    await screen.findByText('Filtres');
  }

  it('sends the word 400 ms after the last key, lists the results in order and opens one', async () => {
    serveSearch(() => found);
    await renderSearch();
    expect(input().props.returnKeyType).toBe('search');
    fireEvent.changeText(input(), 'la');
    // The second key comes at 300 ms and restarts the delay: had it not, "la" would leave at 400
    // ms. Nothing may leave until 399 ms after "lac", and the next millisecond sends it.
    await wait(300);
    fireEvent.changeText(input(), 'lac');
    await wait(399);
    expect(http.calls).toEqual([]);
    await wait(1);
    expect(http.calls).toEqual([{ method: 'GET', url: SEARCH, config: { params: { query: 'lac' } } }]);
    await screen.findByText('Le lac');
    expect(screen.getAllByText(/^Le (lac|pont)$/).map((node) => node.props.children)).toEqual([
      'Le lac',
      'Le pont',
    ]);
    // The reply's total of 2 is not displayed.
    expect(screen.queryByText('2')).toBeNull();

    fireEvent.press(screen.getByText('Le pont'));
    expect(mockPush).toHaveBeenCalledWith(opened('q2'));

    // An emptied field removes the old results without claiming that nothing was found, and sends
    // no request.
    fireEvent.changeText(input(), '');
    await wait(400);
    expect(screen.queryByText('Le lac')).toBeNull();
    expect(screen.queryByText('Aucune quête trouvée')).toBeNull();
    expect(http.calls).toHaveLength(1);
  });

  it('a chip chooses a filter and a second press clears it; spaces search only beside a filter', async () => {
    serveSearch(() => ({ data: [], total: 0 }));
    await renderSearch();
    // Spaces alone are no criterion, so neither a request nor the empty message may follow.
    fireEvent.changeText(input(), '   ');
    await wait(400);
    expect(http.calls).toEqual([]);
    expect(screen.queryByText('Aucune quête trouvée')).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'Facile' }));
    await waitFor(() => expect(screen.getByText('Aucune quête trouvée')).toBeTruthy());
    // Once a filter makes the search valid, the spaces are sent as typed, not trimmed.
    expect(lastSearch()?.config).toEqual({ params: { query: '   ', difficulty: 'easy' } });
    expect(screen.getByRole('button', { name: 'Facile' }).props.accessibilityState.selected).toBe(true);
    expect(screen.getByRole('button', { name: 'Moyen' })).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'Bateau' }));
    await waitFor(() =>
      expect(lastSearch()?.config).toEqual({
        params: { query: '   ', difficulty: 'easy', transportMode: 'boat' },
      }),
    );
    fireEvent.press(screen.getByRole('button', { name: 'Facile' }));
    expect(screen.getByRole('button', { name: 'Facile' }).props.accessibilityState.selected).toBe(false);
    await waitFor(() =>
      expect(lastSearch()?.config).toEqual({ params: { query: '   ', transportMode: 'boat' } }),
    );
    // With the last filter gone only spaces remain, so searching stops. The three requests were
    // easy, easy with boat, and boat alone.
    fireEvent.press(screen.getByRole('button', { name: 'Bateau' }));
    await waitFor(() => expect(screen.queryByText('Aucune quête trouvée')).toBeNull());
    expect(http.calls).toHaveLength(3);
  });

  it('a failed search reads as no result', async () => {
    serveSearch(() => new Error('Network Error'));
    await renderSearch();
    // A chip is enough to start a search without any text. The failure then shows the same message
    // as an empty result.
    fireEvent.press(screen.getByRole('button', { name: 'Difficile' }));
    expect(await screen.findByText('Aucune quête trouvée')).toBeTruthy();
  });
});
