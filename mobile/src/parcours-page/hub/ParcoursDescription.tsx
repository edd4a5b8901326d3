/*
 * Shows a description cut to a few lines, with a button under it that unfolds and folds the text
 * through one local flag.
 */
import { useState } from 'react';
import { Pressable, View } from 'react-native';

import { Body, Caption, useThemedStyles, type Theme } from '@/foundation/design';

const FOLDED_LINES = 3;

/** A description folded to three lines, with a toggle that always shows. */
export function ParcoursDescription({ description }: { description: string }) {
  const styles = useThemedStyles(createStyles);
  const [folded, setFolded] = useState(true);
  // Names what the next press does, not the current state: while folded it reads "Voir plus". The
  // same text serves as the accessibility label.
  const toggleText = folded ? 'Voir plus' : 'Voir moins';
  return (
    <View style={styles.column}>
      <Body style={styles.text} numberOfLines={folded ? FOLDED_LINES : undefined}>
        {description}
      </Body>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={toggleText}
        onPress={() => setFolded((value) => !value)}
        hitSlop={6}
        style={styles.toggle}
      >
        <Caption style={styles.toggleText}>{toggleText}</Caption>
      </Pressable>
    </View>
  );
}

/**
 * The toggle is aligned to the start so that it is only as wide as its text, not the full column.
 */
const createStyles = ({ colors, spacing }: Theme) => ({
  column: { gap: spacing.xs },
  text: { color: colors.text.secondary, lineHeight: 20 },
  toggle: { alignSelf: 'flex-start' as const },
  toggleText: { color: colors.accent.brand },
});
