/*
 * Draws the hub's rows, each a pressable icon and text that calls back to the parent, which
 * decides where to go. The counts choose both the wording and whether a row can be pressed: at
 * zero the row stays visible but dimmed and inactive. The edit row is left out altogether unless
 * it applies.
 */
import ImageIcon from 'lucide-react-native/icons/image';
import Pencil from 'lucide-react-native/icons/pencil';
import Video from 'lucide-react-native/icons/video';
import type { ComponentType } from 'react';
import { Pressable, View } from 'react-native';

import { Body, useThemedStyles, type Theme } from '@/foundation/design';

const ICON_SIZE = 20;

type RowIcon = ComponentType<{ size?: number; color?: string }>;

/**
 * Counts of 0, 1 and 4 give "Aucune vidéo pour le moment", "Voir la vidéo" and "Voir les 4
 * vidéos".
 */
export function videosRowText(count: number): string {
  if (count === 0) return 'Aucune vidéo pour le moment';
  if (count === 1) return 'Voir la vidéo';
  return `Voir les ${count} vidéos`;
}

// This row has no singular form.
export function photosRowText(count: number): string {
  return count === 0 ? 'Aucune photo pour le moment' : `Voir les ${count} photos`;
}

export type ParcoursHubActionsProps = {
  videoCount: number;
  photoCount: number;
  onVideosPress: () => void;
  onPhotosPress: () => void;
  isOwner: boolean;
  /**
   * Optional: the edit row needs both isOwner and this callback, so an owner without it sees no
   * edit row and no extra divider.
   */
  onEditPress?: () => void;
};

/** The rows that lead to a parcours' videos, its photos and, for its owner, its edit form. */
export function ParcoursHubActions({
  videoCount,
  photoCount,
  onVideosPress,
  onPhotosPress,
  isOwner,
  onEditPress,
}: ParcoursHubActionsProps) {
  const styles = useThemedStyles(createStyles);
  // Computed once because the same string is both the visible text and the accessibility label.
  const videosText = videosRowText(videoCount);
  const photosText = photosRowText(photoCount);
  return (
    <View style={styles.box}>
      <ActionRow
        Icon={Video}
        text={videosText}
        label={videosText}
        disabled={videoCount === 0}
        onPress={onVideosPress}
      />
      <View style={styles.divider} />
      <ActionRow
        Icon={ImageIcon}
        text={photosText}
        label={photosText}
        disabled={photoCount === 0}
        onPress={onPhotosPress}
      />
      {isOwner && onEditPress ? (
        <>
          <View style={styles.divider} />
          <ActionRow Icon={Pencil} text="Éditer" label="Éditer le parcours" onPress={onEditPress} />
        </>
      ) : null}
    </View>
  );
}

/**
 * The label is separate from the text so that a short text can be read out in full: "Éditer" is
 * announced as "Éditer le parcours".
 */
type ActionRowProps = { Icon: RowIcon; text: string; label: string; disabled?: boolean; onPress: () => void };

/**
 * Disabled is given twice to Pressable, once to block the press and once to announce the state to
 * a screen reader.
 */
function ActionRow({ Icon, text, label, disabled = false, onPress }: ActionRowProps) {
  const styles = useThemedStyles(createStyles);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      style={({ pressed }) => [styles.row, disabled && styles.dimmed, pressed && styles.pressed]}
    >
      <Icon size={ICON_SIZE} color={styles.icon.color} />
      <Body style={styles.text}>{text}</Body>
    </Pressable>
  );
}

/**
 * The "as const" marks keep literal types such as 'row', which would otherwise widen to string and
 * not fit the style types.
 */
const createStyles = ({ colors, spacing, radius }: Theme) => ({
  box: { backgroundColor: colors.surface.elevated, borderRadius: radius.sm, overflow: 'hidden' as const },
  row: {
    flexDirection: 'row' as const,
    alignItems: 'center' as const,
    gap: spacing.xl,
    paddingHorizontal: spacing['3xl'],
    paddingVertical: spacing['2xl'],
  },
  dimmed: { opacity: 0.5 },
  pressed: { opacity: 0.7 },
  icon: { color: colors.accent.brand },
  text: { color: colors.text.primary },
  divider: { height: 1, backgroundColor: colors.border.default },
});
