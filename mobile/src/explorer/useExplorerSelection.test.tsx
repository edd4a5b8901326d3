/*
 * Checks that the Explorer holds one selection at a time, either a sheet for a parcours or trail,
 * or a quest card. Each case replays a list of presses on the rendered hook, then reduces the
 * final state to two short strings and compares them. The hook gets one known quest and one known
 * trail, so presses with other ids stand for pins that have left the lists.
 */
import { act, renderHook } from '@testing-library/react-native';

import type { QuestListItem } from '@/quests';

import { listItem, trail } from '@test/fixtures/explorer';
import { fakeHttp, networkFailure } from '@test/fakes/apiClient';
import { createCacheWrapper, createTestQueryClient } from '@test/render';
import { useExplorerSelection } from './useExplorerSelection';

const quest: QuestListItem = {
  id: 'q1',
  title: 'Les ponts de Paris',
  latitude: 48.85,
  longitude: 2.35,
  thumbnailUrl: null,
  difficulty: 'easy',
  distance: 3000,
  durationMinutes: 60,
  xpReward: 100,
  checkpointCount: 4,
  tags: [],
};
const known = trail();

type Selection = ReturnType<typeof useExplorerSelection>;
type Press = (selection: Selection) => void;

const pressQuest: Press = (s) => s.onQuestMarkerPress({ id: 'q1', latitude: 48.85, longitude: 2.35 });
const pressUnknownQuest: Press = (s) => s.onQuestMarkerPress({ id: 'gone', latitude: 0, longitude: 0 });
const pressPin: Press = (s) => s.onPinPress(listItem());
/**
 * Has the known trail's id but another title, so the title in the result shows which object was
 * selected.
 */
const pressTrail: Press = (s) => s.onTrailPress(trail({ title: 'from the map' }));
const pressUnknownTrail: Press = (s) => s.onTrailPress(trail({ id: 'gone' }));

const http = fakeHttp();
beforeEach(() => {
  // The selected parcours' or trail's detail is asked for; its reply plays no part here.
  http.on('GET', /^\/api\/v1\//, networkFailure());
});

function renderSelection() {
  // A new query client for each render keeps cached details from passing between cases.
  const wrapper = createCacheWrapper(createTestQueryClient());
  return renderHook(
    () =>
      useExplorerSelection({ focusParcours: undefined, quests: [quest], trails: [known], focusOn: () => {} }),
    { wrapper },
  );
}

describe('what the Explorer has selected', () => {
  it.each<[string, Press[], { sheet: string | null; quest: string | null }]>([
    [
      'a pin opens the sheet and closes a quest card',
      [pressQuest, pressPin],
      { sheet: 'ugc:p1', quest: null },
    ],
    [
      'a quest marker closes the sheet and shows its card',
      [pressPin, pressQuest],
      { sheet: null, quest: 'q1' },
    ],
    [
      'a trail takes the listed trail, not the pressed copy',
      [pressQuest, pressTrail],
      { sheet: 'osm:Sentier des crêtes', quest: null },
    ],
    [
      'a quest or a trail no longer listed changes nothing',
      [pressPin, pressUnknownQuest, pressUnknownTrail],
      { sheet: 'ugc:p1', quest: null },
    ],
  ])('%s', (_case, presses, expected) => {
    const { result } = renderSelection();
    // Each press has its own act and reads result.current again, so it uses the handlers and state
    // left by the press before it.
    for (const press of presses) act(() => press(result.current));
    const { selection, selectedQuest } = result.current;
    // The trail is shown by its title because the id is not kept in the selection, and the title
    // is what separates the listed trail from the pressed copy.
    const sheet = !selection
      ? null
      : selection.kind === 'ugc'
        ? `ugc:${selection.parcours.id}`
        : `osm:${selection.trail.title}`;
    expect({ sheet, quest: selectedQuest?.id ?? null }).toEqual(expected);
  });
});
