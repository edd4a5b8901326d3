import { View } from 'react-native';

import { useThemedStyles, type Theme } from '@/foundation/design';

import { Tag } from './Tag';

const createStyles = ({ spacing }: Theme) => ({
  row: { flexDirection: 'row' as const, flexWrap: 'wrap' as const, gap: spacing.sm },
});

/** A row of `Tag` pills, nothing at all without a label. */
export function TagRow({ labels }: { labels: readonly string[] }) {
  const styles = useThemedStyles(createStyles);
  if (labels.length === 0) return null;
  return (
    <View style={styles.row}>
      {labels.map((label, index) => (
        // Labels come from the server and may repeat: their place is their key.
        <Tag key={index} label={label} />
      ))}
    </View>
  );
}
