/*
 * Takes the `id` route parameter, asks `useQuestDetail` for that quest, and draws one of three
 * screens: a spinner, a fixed failure text or the full view. Loading is tested before the missing
 * quest, so the failure text stays away while a first load still has nothing to give.
 */
import { View } from 'react-native';

import {
  Body,
  FloatingBackButton,
  CentredSpinner,
  Screen,
  useRouteParam,
  useThemedStyles,
  type Theme,
} from '@/foundation/design';

import { useQuestDetail } from '../queries';
import { QuestDetailView } from './QuestDetailView';

export const QUEST_LOAD_FAILED_MESSAGE = 'Impossible de charger cette quête.';

const createStyles = ({ spacing }: Theme) => ({
  centred: {
    flex: 1,
    alignItems: 'center' as const,
    justifyContent: 'center' as const,
    padding: spacing['4xl'],
  },
  failure: { textAlign: 'center' as const },
});

export function QuestDetailScreen() {
  const id = useRouteParam('id');
  const styles = useThemedStyles(createStyles);
  const { quest, isLoading } = useQuestDetail(id);

  if (isLoading) {
    return (
      <Screen>
        <FloatingBackButton />
        <CentredSpinner />
      </Screen>
    );
  }

  if (!quest) {
    return (
      <Screen>
        <FloatingBackButton />
        <View style={styles.centred}>
          <Body variant="danger" style={styles.failure}>
            {QUEST_LOAD_FAILED_MESSAGE}
          </Body>
        </View>
      </Screen>
    );
  }

  // `QuestDetailView` draws its own back button over the cover, so this branch adds none.
  return (
    <Screen noSafeArea>
      <QuestDetailView quest={quest} />
    </Screen>
  );
}
