/*
 * Shows one phrase picked from a fixed list, with two ways onward: pushing the search route, or
 * leaving through `goBackOrHome`. The draw is a separate function that takes its random source as
 * a parameter, so a caller can make it predictable; the screen uses the default.
 */
import { router } from 'expo-router';
import { useState } from 'react';
import { View } from 'react-native';

import {
  Body,
  Button,
  Caption,
  FloatingBackButton,
  goBackOrHome,
  Screen,
  Separator,
  Title,
  usePageTitle,
  useThemedStyles,
  type Theme,
} from '@/foundation/design';

/**
 * Must keep at least one phrase, since `drawMantra` asserts that its pick exists.
 */
export const MANTRA_PHRASES: readonly string[] = [
  'Chaque pas est une découverte.',
  'Le chemin compte plus que la destination.',
  'Respire. Observe. Avance.',
];

/** One phrase drawn with equal chances. */
export function drawMantra(random: () => number = Math.random): string {
  // With three phrases, 0.5 gives floor(1.5) = 1, the second one. `Math.random` stays below 1, but
  // a supplied source may return exactly 1: floor(3) = 3 is then capped to 2, the last index. The
  // source should not go below 0.
  const index = Math.min(MANTRA_PHRASES.length - 1, Math.floor(random() * MANTRA_PHRASES.length));
  return MANTRA_PHRASES[index]!;
}

const createStyles = ({ spacing }: Theme) => ({
  column: {
    flex: 1,
    alignItems: 'center' as const,
    justifyContent: 'center' as const,
    gap: spacing['3xl'],
    paddingHorizontal: spacing['6xl'],
  },
  separator: { width: '40%' as const, alignSelf: 'center' as const },
  phrase: { textAlign: 'center' as const },
  invitation: { textAlign: 'center' as const },
  buttons: { alignSelf: 'stretch' as const, gap: spacing.xl, marginTop: spacing.xl },
});

/** A short pause before setting out; the phrase stays while the screen is open. */
export function MantraScreen() {
  const styles = useThemedStyles(createStyles);
  // The initializer's result is kept in state and no setter is taken, so re-renders repeat the
  // same phrase; mounting the screen again draws anew.
  const [phrase] = useState(() => drawMantra());
  usePageTitle('Mantra');
  return (
    <Screen>
      <FloatingBackButton />
      <View style={styles.column}>
        <Caption variant="muted">{'// prends une pause'}</Caption>
        <Separator style={styles.separator} />
        <Title size="lg" style={styles.phrase}>{`« ${phrase} »`}</Title>
        <Separator style={styles.separator} />
        <Body variant="secondary" style={styles.invitation}>
          Respire un instant avant de continuer ton aventure.
        </Body>
        <View style={styles.buttons}>
          <Button label="Lancer une quête" onPress={() => router.push('/search')} />
          {/* Opened by its address alone, the screen may have nothing to go back to. */}
          <Button label="Marche libre" variant="secondary" onPress={goBackOrHome} />
        </View>
      </View>
    </Screen>
  );
}
