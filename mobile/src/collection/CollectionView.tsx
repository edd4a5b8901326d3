/*
 * Shows the built-in discoveries as one scrolling page: a progress header, a row of category chips
 * and a grid. The selected filter is the sole state; pressing a chip sets it, and the next render
 * derives the section title and the grid's items from it. The header's figures come from the full
 * list, so they stay the same whichever chip is active.
 */
import { useState } from 'react';
import { ScrollView, View } from 'react-native';

import { Body, ProgressBar, SectionTitle, Title, useThemedStyles, type Theme } from '@/foundation/design';
import { FilterChip } from '@/quests';

import { CollectionGrid } from './CollectionGrid';
import { BUILT_IN_DISCOVERIES, CATEGORY_LABELS, DISCOVERY_FILTERS, type DiscoveryFilter } from './discoveries';

/**
 * 'tout' has no entry in CATEGORY_LABELS, so it must be answered before the lookup; 'faune' goes
 * through it and turns "Faune" into "faune".
 */
const filterLabel = (filter: DiscoveryFilter) =>
  filter === 'tout' ? 'tout' : CATEGORY_LABELS[filter].toLocaleLowerCase('fr-FR');

const createStyles = ({ spacing }: Theme) => ({
  // Clears the floating back button.
  content: { paddingTop: spacing['8xl'] + spacing.md, paddingHorizontal: spacing['4xl'], paddingBottom: spacing['8xl'], gap: spacing['3xl'] },
  header: { gap: spacing.md },
  chips: { gap: spacing.md },
});

/** The whole collection, filtered by category; the header always counts all of it. */
export function CollectionView() {
  const styles = useThemedStyles(createStyles);
  const [filter, setFilter] = useState<DiscoveryFilter>('tout');
  // With 5 of the 12 built-in items unlocked, the header reads "5 sur 12" and the bar stands at
  // 5/12, about 0.42.
  const total = BUILT_IN_DISCOVERIES.length;
  const unlocked = BUILT_IN_DISCOVERIES.filter((discovery) => discovery.unlocked).length;
  // Filtering keeps the list's order: 'faune' leaves items 4, 5 and 6, locked ones included.
  const shown =
    filter === 'tout' ? BUILT_IN_DISCOVERIES : BUILT_IN_DISCOVERIES.filter((discovery) => discovery.category === filter);

  return (
    <ScrollView showsVerticalScrollIndicator={false} contentContainerStyle={styles.content}>
      <View style={styles.header}>
        <Title size="lg">Découvertes</Title>
        <Body variant="secondary">{`${unlocked} sur ${total} découvertes débloquées`}</Body>
        <ProgressBar
          value={total === 0 ? 0 : unlocked / total}
          height={4}
          label="Découvertes débloquées"
          valueText={`${unlocked} sur ${total}`}
        />
      </View>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.chips}>
        {DISCOVERY_FILTERS.map((value) => (
          <FilterChip key={value} label={filterLabel(value)} active={value === filter} onPress={() => setFilter(value)} />
        ))}
      </ScrollView>
      <SectionTitle>{filter === 'tout' ? 'toutes les découvertes' : filterLabel(filter)}</SectionTitle>
      <CollectionGrid items={shown} />
    </ScrollView>
  );
}
