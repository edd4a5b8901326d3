/*
 * A themed dead-end page in French that sets its own title through the router and offers one link
 * back to '/'.
 */
import { Link, Stack } from 'expo-router';
import { View } from 'react-native';

import { Body, Title, useThemedStyles, type Theme } from '@/foundation/design';

/** Shown for any address that matches no route. */
export function NotFoundScreen() {
  const styles = useThemedStyles(createStyles);
  return (
    <>
      <Stack.Screen options={{ title: 'Page introuvable' }} />
      <View style={styles.container}>
        <Title size="sm">Cette page n&apos;existe pas.</Title>
        <Link href="/" style={styles.link}>
          <Body variant="accent">Retour à l&apos;accueil</Body>
        </Link>
      </View>
    </>
  );
}

/**
 * The `as const` casts keep 'center' a literal type; widened to string, it would not fit the
 * values alignItems and justifyContent accept.
 */
const createStyles = ({ colors, spacing }: Theme) => ({
  container: {
    flex: 1,
    alignItems: 'center' as const,
    justifyContent: 'center' as const,
    padding: spacing['4xl'],
    backgroundColor: colors.background.primary,
  },
  link: { marginTop: spacing['3xl'], paddingVertical: spacing['3xl'] },
});
