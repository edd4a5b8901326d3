/*
 * Lets the user look for quests by text, difficulty and transport mode, and shows the matches as
 * cards. The three inputs are local state; every render rebuilds the criteria from them and passes
 * these to the search hook, so no submit step exists. Text reaches the criteria only after a pause
 * in typing, while a chip counts at once. What is drawn under the filters follows from the hook's
 * answer and from whether there was anything to search for.
 */
import { router } from 'expo-router';
import { useState } from 'react';
import { ScrollView, View } from 'react-native';

import {
  Body,
  Caption,
  Label,
  LoadingSpinner,
  ThemedTextInput,
  useDebounce,
  useThemedStyles,
  type Theme,
} from '@/foundation/design';

import { ChipGroup } from '../atoms';
import { QUEST_DIFFICULTIES, TRANSPORT_MODES, type QuestDifficulty, type TransportMode } from '../enums';
import { DIFFICULTY_LABELS, TRANSPORT_MODE_LABELS } from '../labels';
import { hasSearchCriteria, useSearchQuests } from '../queries';
import type { QuestSearchParams } from '../records';
import { QuestFeedCard } from './QuestFeedCard';

/**
 * Delays the text only.
 */
export const QUEST_SEARCH_DEBOUNCE_MS = 400;

const createStyles = ({ spacing }: Theme) => ({
  root: { flex: 1, gap: spacing['3xl'], paddingHorizontal: spacing['4xl'], paddingTop: spacing['3xl'] },
  filters: { gap: spacing.md },
  results: { flex: 1 },
  resultList: { gap: spacing.xl, paddingBottom: spacing['6xl'] },
  centred: { alignItems: 'center' as const, paddingVertical: spacing['4xl'] },
});

/**
 * The id fills the [id] segment of the route pattern. Being defined outside the component, the
 * function stays the same across renders.
 */
const openQuest = (id: string) => router.push({ pathname: '/quest/[id]', params: { id } });

/** Pressing the chosen chip clears the filter; pressing another chooses it. */
function toggled<T>(current: T | undefined, value: T): T | undefined {
  // With 'easy' chosen, pressing 'easy' gives undefined and pressing 'hard' gives 'hard', so at
  // most one value is active per filter.
  return current === value ? undefined : value;
}

/** A quest search: a text, a difficulty and a transport mode, with the matching quests as cards. */
export function QuestSearch() {
  const styles = useThemedStyles(createStyles);
  const [text, setText] = useState('');
  const [difficulty, setDifficulty] = useState<QuestDifficulty | undefined>(undefined);
  const [transportMode, setTransportMode] = useState<TransportMode | undefined>(undefined);
  // The input shows text immediately; the search reads this copy. Typing "la" and then "lac" 300
  // ms later searches for "lac" alone.
  const delayedText = useDebounce(text, QUEST_SEARCH_DEBOUNCE_MS);

  // Unset criteria are left out instead of being stored as undefined. A text of spaces is not
  // empty, so it goes in as typed.
  const criteria: QuestSearchParams = {};
  if (delayedText !== '') criteria.query = delayedText;
  if (difficulty !== undefined) criteria.difficulty = difficulty;
  if (transportMode !== undefined) criteria.transportMode = transportMode;
  const { results, isLoading } = useSearchQuests(criteria);
  // Tells an untouched form, which shows nothing below, from a search without matches, which shows
  // a message.
  const searching = hasSearchCriteria(criteria);

  let below = null;
  // Loading is tested first, because an empty list during a request would otherwise read as no
  // match. A failed search with no results lands in the next branch.
  if (isLoading) {
    below = (
      <View style={styles.centred}>
        <LoadingSpinner />
      </View>
    );
  } else if (searching && results.length === 0) {
    below = (
      <View style={styles.centred}>
        <Body variant="secondary">Aucune quête trouvée</Body>
      </View>
    );
  } else if (results.length > 0) {
    // With "handled", a tap on a card while the keyboard is open reaches the card instead of only
    // closing the keyboard.
    below = (
      <ScrollView
        style={styles.results}
        contentContainerStyle={styles.resultList}
        keyboardShouldPersistTaps="handled"
      >
        {results.map((quest) => (
          <QuestFeedCard key={quest.id} quest={quest} onPress={openQuest} />
        ))}
      </ScrollView>
    );
  }

  return (
    <View style={styles.root}>
      <ThemedTextInput
        accessibilityLabel="Rechercher une quête"
        placeholder="Rechercher un lieu, une quête..."
        returnKeyType="search"
        autoCorrect={false}
        value={text}
        onChangeText={setText}
      />
      <View style={styles.filters}>
        <Label>Filtres</Label>
        <Caption variant="muted">Difficulté</Caption>
        <ChipGroup
          horizontal
          values={QUEST_DIFFICULTIES}
          labels={DIFFICULTY_LABELS}
          isActive={(value) => difficulty === value}
          onPress={(value) => setDifficulty((current) => toggled(current, value))}
        />
        <Caption variant="muted">Mode de transport</Caption>
        <ChipGroup
          horizontal
          values={TRANSPORT_MODES}
          labels={TRANSPORT_MODE_LABELS}
          isActive={(value) => transportMode === value}
          onPress={(value) => setTransportMode((current) => toggled(current, value))}
        />
      </View>
      {below}
    </View>
  );
}
