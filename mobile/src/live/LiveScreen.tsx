/*
 * Puts a header, with a title and a start button, above the list of lives. The button pushes the
 * start route instead of replacing this one, so going back from there returns to this tab. No live
 * data passes through here.
 */
import { router } from 'expo-router';
import { View } from 'react-native';

import { Button, Screen, Title, useThemedStyles, type Theme } from '@/foundation/design';

import { LiveList } from './LiveList';

/** The live tab: the lives in progress and the way to start one. */
export function LiveScreen() {
  const styles = useThemedStyles(createStyles);
  return (
    <Screen>
      <View style={styles.header}>
        <Title size="sm">Lives en cours</Title>
        <Button label="Démarrer" style={styles.start} onPress={() => router.push('/live/start')} />
      </View>
      <LiveList />
    </Screen>
  );
}

function createStyles({ spacing }: Theme) {
  return {
    header: {
      flexDirection: 'row' as const,
      alignItems: 'center' as const,
      justifyContent: 'space-between' as const,
      paddingHorizontal: spacing['4xl'],
      paddingVertical: spacing.xl,
    },
    start: { height: 36 },
  };
}
