import { View } from 'react-native';

import { Title, useThemedStyles, type Theme } from '@/foundation/design';

export type PlaceholderScreenProps = { title: string };

/** Stands for a screen still to come: it shows the name of its route. */
export function PlaceholderScreen({ title }: PlaceholderScreenProps) {
  const styles = useThemedStyles(createStyles);
  return (
    <View style={styles.container}>
      <Title size="sm">{title}</Title>
    </View>
  );
}

/** A route file's default view for a screen still to come. */
export function placeholderRoute(title: string) {
  function Placeholder() {
    return <PlaceholderScreen title={title} />;
  }
  Placeholder.displayName = `Placeholder(${title})`;
  return Placeholder;
}

const createStyles = ({ colors, spacing }: Theme) => ({
  container: {
    flex: 1,
    alignItems: 'center' as const,
    justifyContent: 'center' as const,
    padding: spacing['6xl'],
    backgroundColor: colors.background.primary,
  },
});
