import { act, screen } from 'expo-router/testing-library';

import { fakeHttp } from '@test/fakes/apiClient';

import { renderApp } from './appRouter';

// The feed screen's own tests show what it does with a focus; here it shows what the route hands it.
jest.mock('@/feed', () => {
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    ...jest.requireActual('@/feed'),
    FeedScreen: ({ focus }: { focus?: string }) => <Text>{`focus: ${String(focus)}`}</Text>,
  };
});

const http = fakeHttp();

// A focus parameter that is not valid percent-encoding names no video or parcours: it reads as
// absent, so nothing is asked for it. The query parser hands half an emoji over as U+FFFD.
describe('the focus parameters of the feed and the Explorer', () => {
  it.each([
    ['/?focus=v9', 'focus: v9'],
    ['/?focus=%F0%9F', 'focus: undefined'],
    ['/?focus=100%', 'focus: undefined'],
    ['/?focus=a&focus=b', 'focus: undefined'],
  ])('the feed opened on %s gets %s', async (url, shown) => {
    renderApp(url);
    expect(await screen.findByText(shown)).toBeTruthy();
  });

  it.each([
    ['/search?focusParcours=p7', ['/api/v1/parcours/p7']],
    ['/search?focusParcours=%F0%9F', []],
    ['/search?focusParcours=100%', []],
  ])('the Explorer opened on %s asks for %j', async (url, expected) => {
    http.on('GET', /./, new Promise(() => undefined));
    renderApp(url);
    await screen.findByLabelText('Rechercher un lieu');
    await act(async () => {});
    const parcoursAsked = http.callsTo('GET', /^\/api\/v1\/parcours\//).map(({ url }) => url);
    expect(parcoursAsked).toEqual(expected);
  });
});
