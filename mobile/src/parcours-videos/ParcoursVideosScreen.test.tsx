/*
 * Drives the videos screen through its loading, failure, empty and pager states, then through a
 * layout, a tag press and an upload. Each test sets the two replies, for the parcours and for its
 * videos, before rendering; the fake server looks them up at request time, so a test can swap one
 * midway and see what a reload brings. The feed item and the upload sheet are replaced by plain
 * text that exposes the props under test. Page height has to be sent by hand, since no real layout
 * takes place.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { ActivityIndicator } from 'react-native';

import type { FeedEntry, Parcours, ParcoursVideo } from '@/parcours';

import { lastAlert } from '@test/fakes/alerts';
import { videoOf } from '@test/fakes/videoUploadServer';
import { fakeHttp, httpFailure } from '@test/fakes/apiClient';
import { parcoursFixture } from '@test/fixtures/parcours';
import { renderWithProviders } from '@test/render';
import { ParcoursVideosScreen } from './ParcoursVideosScreen';

// The feed item has its own tests: here a page names its entry, its height and its author's follow flag.
jest.mock('@/feed', () => ({
  ...jest.requireActual('@/feed'),
  FeedVideoItem: ({ item, height }: { item: FeedEntry; height: number }) => {
    // Jest lifts mock factories above the imports, so the component is required inside the
    // function instead of being taken from the top of the module.
    const { Text } = jest.requireActual('react-native');
    return (
      <Text>{`page ${item.video.id} ${height} by ${item.author.username} followed:${item.author.isFollowed}`}</Text>
    );
  },
}));

// The sheet has its own tests: here it shows whether it is open and lets the test end it.
jest.mock('@/create', () => ({
  AttachVideoFlow: ({
    visible,
    onClose,
    onUploaded,
  }: {
    visible: boolean;
    onClose: () => void;
    onUploaded: () => void;
  }) => {
    const { Text } = jest.requireActual('react-native');
    // Rendering nothing while hidden lets a test tell an open sheet from a closed one by looking
    // for its text.
    if (!visible) return null;
    return (
      <>
        <Text onPress={onUploaded}>sheet: uploaded</Text>
        <Text onPress={onClose}>sheet: close</Text>
      </>
    );
  },
}));

type Reply = () => Promise<unknown>;
/**
 * Both are read through the handlers at each request, not when the handlers are registered, so
 * assigning a new reply affects the next request.
 */
let detail: Reply;
let videos: Reply;
let videoGets: number;
const http = fakeHttp();

beforeEach(() => {
  videoGets = 0;
  http
    .on('GET', '/api/v1/parcours/p1', async () => ({ parcours: await detail() }))
    .on('GET', '/api/v1/parcours/p1/videos', () => {
      // Counted before the reply runs, so failed and pending requests count too.
      videoGets += 1;
      return videos();
    });
});

function answer<T>(value: T): Reply {
  return async () => value;
}
const never: Reply = () => new Promise(() => {});
const fails: Reply = async () => {
  throw httpFailure(404, { message: 'Parcours introuvable' });
};

function listOf(...items: ParcoursVideo[]) {
  return answer({ items });
}

async function renderScreen() {
  renderWithProviders(<ParcoursVideosScreen id="p1" />, { withAuth: true });
  await screen.findByTestId('screen-content');
  // The screen's container is already there while data is loading, so finding it proves little.
  // This empty act lets the settled replies reach the components.
  await act(async () => {});
}

function layOut(height: number) {
  fireEvent(screen.getByTestId('parcours-videos-pager-box'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 390, height } },
  });
}

const parcours: Parcours = parcoursFixture();

describe('which view shows', () => {
  // Two cases deserve care. A failed parcours with one good video ends in the empty view, because
  // an entry needs both. The last case stays on a spinner although everything has loaded, because
  // no height has been reported yet.
  it.each<[string, Reply, Reply, string]>([
    ['loading the parcours shows a spinner', never, listOf(videoOf('v1')), 'spinner'],
    ['loading the videos shows a spinner', answer(parcours), never, 'spinner'],
    ['failed videos give the failure view', answer(parcours), fails, 'Impossible de charger les vidéos.'],
    [
      'a missing parcours with videos gives the empty view',
      fails,
      listOf(videoOf('v1')),
      'Pas encore de vidéos pour ce parcours.',
    ],
    ['no video gives the empty view', answer(parcours), listOf(), 'Pas encore de vidéos pour ce parcours.'],
    [
      'videos give the pager, first a spinner until measured',
      answer(parcours),
      listOf(videoOf('v1')),
      'spinner',
    ],
  ])('%s', async (_case, parcoursReply, videosReply, expected) => {
    detail = parcoursReply;
    videos = videosReply;
    await renderScreen();
    expect(screen.getByLabelText('Retour')).toBeTruthy();
    // Exactly one indicator, so the screen's spinner and the pager's own never show together.
    if (expected === 'spinner') expect(screen.UNSAFE_getAllByType(ActivityIndicator)).toHaveLength(1);
    else expect(screen.getByText(expected)).toBeTruthy();
  });

  it('retries the videos from the failure view', async () => {
    detail = answer(parcours);
    videos = fails;
    await renderScreen();
    // The reply is changed before the press, because the press sends the request.
    videos = listOf(videoOf('v1'));
    fireEvent.press(screen.getByRole('button', { name: 'Réessayer' }));
    await act(async () => {});
    expect(await screen.findByTestId('parcours-videos-pager-box')).toBeTruthy();
    // One request for the failed load and one for the retry.
    expect(videoGets).toBe(2);
  });
});

it('pages take the measured height, and a new layout height', async () => {
  detail = answer(parcours);
  videos = listOf(videoOf('v1', { userId: 'u2', authorUsername: 'lucas' }), videoOf('v2'));
  await renderScreen();
  // A height of 0 is ignored, so no page is rendered yet. Next, 700 mounts the pages, and 640 then
  // replaces it, which shows that the first real height is not final.
  layOut(0);
  expect(screen.queryByText(/^page v1/)).toBeNull();
  layOut(700);
  // The uploader is each page's author, never followed.
  expect(screen.getByText('page v1 700 by lucas followed:false')).toBeTruthy();
  layOut(640);
  expect(screen.getByText('page v1 640 by lucas followed:false')).toBeTruthy();
});

it('names the parcours in its header, and a tag chip says the filter is coming', async () => {
  // 5400 metres read "5.4 km" and 4500 seconds read "1:15:00". The video below lasts 33 seconds,
  // so a header that took the video's duration would fail.
  detail = answer(parcoursFixture({ durationSeconds: 4500, distanceMeters: 5400 }));
  videos = listOf(videoOf('v1', { durationSeconds: 33 }));
  await renderScreen();
  expect(screen.getByText('Boucle des étangs')).toBeTruthy();
  expect(screen.getByText('5.4 km')).toBeTruthy();
  expect(screen.getByText('1:15:00')).toBeTruthy();
  fireEvent.press(screen.getByText('Forêt'));
  expect(lastAlert()).toMatchObject({
    title: 'Bientôt disponible',
    message: 'Le filtre par tag arrive prochainement.',
  });
});

it('shows no chip row for a parcours without tags', async () => {
  detail = answer(parcoursFixture({ tags: [] }));
  videos = listOf(videoOf('v1'));
  await renderScreen();
  expect(screen.getByText('Boucle des étangs')).toBeTruthy();
  expect(screen.queryByText('Forêt')).toBeNull();
});

it('adds a video from the empty view: the sheet closes, the list reloads and the pager shows it', async () => {
  detail = answer(parcours);
  videos = listOf();
  await renderScreen();
  fireEvent.press(screen.getByRole('button', { name: 'Ajouter ma vidéo' }));
  expect(screen.getByText('sheet: uploaded')).toBeTruthy();

  // Set before the upload is reported, since that callback refetches at once.
  videos = listOf(videoOf('v9'));
  fireEvent.press(screen.getByText('sheet: uploaded'));
  await act(async () => {});
  expect(screen.queryByText('sheet: uploaded')).toBeNull();
  // The first load plus the reload after the upload.
  expect(videoGets).toBe(2);
  await screen.findByTestId('parcours-videos-pager-box');
  layOut(700);
  expect(screen.getByText('page v9 700 by marie followed:false')).toBeTruthy();

  fireEvent.press(screen.getByRole('button', { name: 'Ajouter ma vidéo' }));
  fireEvent.press(screen.getByText('sheet: close'));
  expect(screen.queryByText('sheet: close')).toBeNull();
  // Still two: closing the sheet without an upload must not reload the list.
  expect(videoGets).toBe(2);
});
