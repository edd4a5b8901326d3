/*
 * Pins down what the quest calls send and what the creation rules refuse. The nearby hook runs on
 * a real query client over a scripted HTTP fake that records requests, so paging is checked both
 * in the quests shown and in the calls made. The create and search calls are made directly and
 * judged by their recorded body or parameters. The schema cases need no server.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { QueryClientProvider } from '@tanstack/react-query';
import type { ReactNode } from 'react';

import { fakeHttp } from '@test/fakes/apiClient';

import { createTestQueryClient } from '@test/render';

import { createQuest, searchQuests } from './api';
import { createQuestSchema } from './enums';
import { useNearbyQuests } from './queries';
import type { QuestListItem } from './records';

const item = (id: string): QuestListItem => ({
  id,
  title: id,
  latitude: 48.85,
  longitude: 2.35,
  thumbnailUrl: null,
  difficulty: 'easy',
  distance: 1200,
  durationMinutes: 30,
  xpReward: 100,
  checkpointCount: 3,
  tags: [],
});

type Fix = { latitude: number; longitude: number; accuracy?: number } | null;

/**
 * The client is made once, outside the wrapper, so its cache outlives a rerender. The position
 * travels as a prop, which lets a test move the same hook to a new fix.
 */
function renderNearby(position: Fix) {
  const client = createTestQueryClient();
  const wrapper = ({ children }: { children: ReactNode }) => (
    <QueryClientProvider client={client}>{children}</QueryClientProvider>
  );
  return renderHook(({ at }: { at: Fix }) => useNearbyQuests(at), {
    wrapper,
    initialProps: { at: position },
  });
}

const http = fakeHttp();

describe('useNearbyQuests', () => {
  it('asks nothing without a position', () => {
    const { result } = renderNearby(null);
    expect(result.current).toMatchObject({ quests: [], isLoading: false, hasNextPage: false });
    expect(http.calls).toEqual([]);
  });

  it('pages from 1 while the server says there is more, and restarts for a new fix', async () => {
    http.on('GET', '/api/v1/quests/nearby', ({ config }) => {
      const page = (config?.params as { page: number }).page;
      // Page 1 gives q1 and says there is more; page 2 gives q2 and ends the list, since 2 < 2 is
      // false.
      return { data: [item(`q${page}`)], page, hasNextPage: page < 2 };
    });
    const { result, rerender } = renderNearby({ latitude: 48.85, longitude: 2.35, accuracy: 10 });
    await waitFor(() => expect(result.current.quests.map((q) => q.id)).toEqual(['q1']));
    // The accuracy of 10 is not sent, though it does take part in the cache entry, as the rerender
    // below shows.
    expect(http.calls.at(-1)).toEqual({
      method: 'GET',
      url: '/api/v1/quests/nearby',
      config: { params: { lat: 48.85, lng: 2.35, radius: 5000, page: 1, limit: 10 } },
    });
    expect(result.current.hasNextPage).toBe(true);
    await act(async () => {
      await result.current.fetchNextPage();
    });
    await waitFor(() => expect(result.current.quests.map((q) => q.id)).toEqual(['q1', 'q2']));
    expect(result.current.hasNextPage).toBe(false);

    // Only the accuracy differs: another entry, from page 1 again.
    rerender({ at: { latitude: 48.85, longitude: 2.35, accuracy: 20 } });
    await waitFor(() => expect(result.current.quests.map((q) => q.id)).toEqual(['q1']));
    // Pages 1 and 2 for the first fix, then page 1 for the second.
    expect(http.calls).toHaveLength(3);
  });
});

describe('quest calls', () => {
  it('sends mediaUrl only on the checkpoints that have one', async () => {
    http.on('POST', '/api/v1/quests', { id: 'q9' });
    const point = { name: 'P', latitude: 1, longitude: 2 };
    await createQuest({
      title: 'Titre',
      description: 'Une description',
      difficulty: 'easy',
      transportMode: 'walking',
      tags: ['art'],
      checkpoints: [point, point, point],
      checkpointMediaUrls: { 1: 'http://m/1.jpg' },
    });
    const body = http.calls[0]!.body as { checkpoints: Record<string, unknown>[] };
    // Tests for the key itself: a mediaUrl present but undefined would count as sent. The three
    // points are the same object, so index 1 in checkpointMediaUrls is what tells them apart.
    expect(body.checkpoints.map((c) => 'mediaUrl' in c)).toEqual([false, true, false]);
    expect(body.checkpoints[1]!.mediaUrl).toBe('http://m/1.jpg');
  });

  it('searches with the given criteria only', async () => {
    http.on('GET', '/api/v1/quests/search', { data: [], total: 0 });
    await searchQuests({ difficulty: 'hard' });
    expect(http.calls).toEqual([
      { method: 'GET', url: '/api/v1/quests/search', config: { params: { difficulty: 'hard' } } },
    ]);
  });
});

describe('createQuestSchema', () => {
  const valid = {
    title: 'Une quête',
    description: 'Assez longue pour passer',
    difficulty: 'medium',
    transportMode: 'cycling',
    tags: ['nature'],
    checkpoints: [
      { name: 'A', latitude: 1, longitude: 1 },
      { name: 'B', latitude: 2, longitude: 2 },
    ],
  };
  // Apart from the empty title, each change sits one step past a limit: 2 characters against 3, 1
  // point against 2, 9 against 8, 101 characters against 100. The empty title is also shorter than
  // 3, so the required rule has to report first.
  it.each([
    [{ title: 'ab' }, 'Le titre doit contenir au moins 3 caractères'],
    [{ title: '' }, 'Le titre est requis'],
    [{ checkpoints: valid.checkpoints.slice(0, 1) }, 'La quête doit contenir au moins 2 points de passage'],
    [
      { checkpoints: Array(9).fill(valid.checkpoints[0]) },
      'La quête ne peut pas contenir plus de 8 points de passage',
    ],
    [
      { checkpoints: [{ name: 'x'.repeat(101), latitude: 1, longitude: 1 }, valid.checkpoints[1]] },
      'Le nom du point ne peut pas dépasser 100 caractères',
    ],
  ])('refuses %j with its message', (change, message) => {
    const result = createQuestSchema.safeParse({ ...valid, ...change });
    expect(result.success).toBe(false);
    expect(result.error?.issues[0]?.message).toBe(message);
  });

  // Shows that the refusals above come from the change made in each case and not from the shared
  // quest.
  it('accepts a whole valid quest', () => {
    expect(createQuestSchema.safeParse(valid).success).toBe(true);
  });
});
