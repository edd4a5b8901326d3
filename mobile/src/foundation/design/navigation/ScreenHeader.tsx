/*
 * Lays out a header row with a left slot for an optional back button, a centred one-line title and
 * a right slot for the caller's actions. The same title is drawn and handed to usePageTitle, so a
 * screen using this header has that call made for it.
 */
import type { ReactNode } from 'react';
import { View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { IconButton } from '../buttons';
import { ChevronLeft } from '../icons';
import { Title } from '../text';
import { useThemedStyles, type Theme } from '../theme';
import { goBackOrHome } from './goBackOrHome';
import { usePageTitle } from './usePageTitle';

/**
 * Both slots share this width, and the left one is drawn even when empty. Dropping it without a
 * back button would push the title off centre.
 */
const SIDE_SLOT_WIDTH = 36;

const createStyles = ({ colors, spacing }: Theme) => ({
  row: {
    flexDirection: 'row' as const,
    alignItems: 'center' as const,
    paddingBottom: spacing.xl,
    paddingHorizontal: spacing['4xl'],
    gap: spacing.lg,
  },
  left: { width: SIDE_SLOT_WIDTH, alignItems: 'flex-start' as const },
  middle: { flex: 1 },
  right: { width: SIDE_SLOT_WIDTH, alignItems: 'flex-end' as const },
  title: { textAlign: 'center' as const },
  chevron: { color: colors.text.primary },
});

export type ScreenHeaderProps = {
  title: string;
  showBack?: boolean;
  /**
   * Has an effect only when showBack is true; without it the back button calls goBackOrHome.
   */
  onBack?: () => void;
  rightActions?: ReactNode;
};

/** The top bar of stack screens; it adds the top inset itself. */
export function ScreenHeader({ title, showBack = false, onBack, rightActions }: ScreenHeaderProps) {
  const styles = useThemedStyles(createStyles);
  const { top } = useSafeAreaInsets();
  usePageTitle(title);
  // The top padding is the inset plus 8, so an inset of 47 gives 55. A parent that also pads for
  // the inset would count it twice.
  return (
    <View style={[styles.row, { paddingTop: top + 8 }]}>
      <View style={styles.left} testID="screen-header-left">
        {showBack ? (
          <IconButton
            size="sm"
            variant="ghost"
            accessibilityLabel="Retour"
            onPress={onBack ?? goBackOrHome}
            icon={<ChevronLeft size={22} color={styles.chevron.color} strokeWidth={2} />}
          />
        ) : null}
      </View>
      <View style={styles.middle}>
        <Title size="sm" numberOfLines={1} ellipsizeMode="tail" style={styles.title}>
          {title}
        </Title>
      </View>
      <View style={styles.right}>{rightActions}</View>
    </View>
  );
}
