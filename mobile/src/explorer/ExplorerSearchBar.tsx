/*
 * Draws a controlled text field with a search icon before it and an optional slot after it. The
 * text lives in the parent: each edit goes out through `onChangeText` and shows once it comes back
 * as `value`.
 */
import Search from 'lucide-react-native/icons/search';
import type { ReactNode } from 'react';
import { TextInput, View } from 'react-native';

import { useThemedStyles, type Theme } from '@/foundation/design';

/**
 * `icon` and `selection` hold colours that the icon and the input take as props, not as styles.
 * The field's zero padding removes the platform's own, which would otherwise push the text about
 * inside the 44-point bar.
 */
const createStyles = ({ colors, typography, spacing, radius }: Theme) => ({
  bar: {
    flex: 1,
    height: 44,
    flexDirection: 'row' as const,
    alignItems: 'center' as const,
    gap: spacing.md,
    paddingHorizontal: spacing.xl,
    borderWidth: 1,
    borderColor: colors.border.default,
    borderRadius: radius.lg,
    backgroundColor: colors.overlay.glass,
  },
  field: {
    flex: 1,
    padding: 0,
    fontFamily: typography.fontFamily.mono,
    fontSize: typography.fontSize.base,
    color: colors.text.primary,
  },
  icon: { color: colors.text.secondary },
  selection: { color: colors.semantic.success },
});

export type ExplorerSearchBarProps = {
  value: string;
  onChangeText: (text: string) => void;
  placeholder?: string;
  /**
   * Placed after the field, which gives up width for it because the field is the part that flexes.
   */
  rightSlot?: ReactNode;
  autoFocus?: boolean;
};

/** The place search field over the map. */
export function ExplorerSearchBar({
  value,
  onChangeText,
  placeholder = '// rechercher un lieu, une ville...',
  rightSlot,
  autoFocus = false,
}: ExplorerSearchBarProps) {
  const styles = useThemedStyles(createStyles);
  return (
    <View style={styles.bar}>
      <Search size={16} color={styles.icon.color} />
      <TextInput
        value={value}
        onChangeText={onChangeText}
        placeholder={placeholder}
        placeholderTextColor={styles.icon.color}
        selectionColor={styles.selection.color}
        autoFocus={autoFocus}
        numberOfLines={1}
        autoCorrect={false}
        returnKeyType="search"
        accessibilityLabel="Rechercher un lieu"
        style={styles.field}
      />
      {rightSlot}
    </View>
  );
}
