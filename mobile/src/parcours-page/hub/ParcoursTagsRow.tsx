/*
 * Maps tags to chips that wrap onto further lines, and passes a press on a chip back to the caller
 * as the tag's slug.
 */
import { View } from 'react-native';

import { useThemedStyles, type Theme } from '@/foundation/design';
import { TagChip } from '@/tags';

import type { ParcoursTag } from '@/parcours';

export type ParcoursTagsRowProps = {
  tags: readonly ParcoursTag[];
  /**
   * Left out, the chips get no onPress at all, which is how the hub header shows them as plain
   * labels.
   */
  onPressTag?: (slug: string) => void;
};

/** The tags of a parcours as a wrapping row of pills; nothing when there are none. */
export function ParcoursTagsRow({ tags, onPressTag }: ParcoursTagsRowProps) {
  const styles = useThemedStyles(createStyles);
  // Returning null also spares the parent's gap, which an empty row would still take up.
  if (tags.length === 0) return null;
  return (
    <View style={styles.row}>
      {tags.map((tag) => (
        <TagChip
          key={tag.slug}
          label={tag.label}
          upvoteCount={tag.upvoteCount}
          onPress={onPressTag ? () => onPressTag(tag.slug) : undefined}
        />
      ))}
    </View>
  );
}

const createStyles = ({ spacing }: Theme) => ({
  row: { flexDirection: 'row' as const, flexWrap: 'wrap' as const, gap: spacing.sm },
});
