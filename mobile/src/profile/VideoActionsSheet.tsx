/*
 * Offers the deletion of one video in a sheet that slides up from the bottom. The parent controls
 * it through `videoId`: an id opens the sheet, null hides it, and the sheet asks to be hidden by
 * calling `onClose`. A press on the delete row leads first to a confirmation, then to the
 * deletion, and its outcome comes back through the callbacks given to deleteVideo.
 */
import Trash2 from 'lucide-react-native/icons/trash-2';
import { Pressable, Text, View } from 'react-native';

import {
  Body,
  SHEET_BACKDROPS,
  SheetBackdrop,
  useTheme,
  useThemedStyles,
  type Theme,
} from '@/foundation/design';
import { Modal } from '@/platform/modal';

import { confirmVideoDeletion } from './confirmVideoDeletion';
import { useDeleteVideo } from './useDeleteVideo';

export type VideoActionsSheetProps = {
  /**
   * Both the switch that shows the sheet and the video to delete, so the parent has to set it back
   * to null in `onClose` or the sheet stays open.
   */
  videoId: string | null;
  userId: string;
  onClose: () => void;
  /**
   * For a deletion only; cancelling, the backdrop and a system close request call `onClose` alone.
   */
  onDeleted?: () => void;
};

/** The "Gérer la vidéo" sheet of an own video: delete it after a confirmation, or cancel. */
export function VideoActionsSheet({ videoId, userId, onClose, onDeleted }: VideoActionsSheetProps) {
  const styles = useThemedStyles(createStyles);
  const { theme } = useTheme();
  // While a deletion runs, its row is disabled and dimmed so that it cannot be started twice;
  // cancelling and the backdrop keep working.
  const { deleteVideo, isPending } = useDeleteVideo(userId);

  const confirmDeletion = () => {
    // Narrows the id to a string for the call below. The callback keeps the id of this press, so
    // confirming deletes the video the sheet showed then, even if the property has changed since.
    if (videoId === null) return;
    confirmVideoDeletion('Supprimer cette vidéo ?', () =>
      deleteVideo(
        videoId,
        () => {
          // Runs before `onClose`, so the parent hears of the deletion while its `videoId` is
          // still set.
          onDeleted?.();
          onClose();
        },
        onClose,
      ),
    );
  };

  return (
    <Modal
      visible={videoId !== null}
      transparent
      animationType="slide"
      onRequestClose={onClose}
      label="Gérer la vidéo"
    >
      <View style={styles.root}>
        <SheetBackdrop style={styles.backdrop} onPress={onClose} testID="video-actions-backdrop" />
        <View style={styles.sheet}>
          <View style={styles.handle} />
          <Text style={styles.title}>Gérer la vidéo</Text>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Supprimer la vidéo"
            accessibilityState={{ disabled: isPending }}
            disabled={isPending}
            onPress={confirmDeletion}
            style={({ pressed }) => [styles.action, styles.danger, (pressed || isPending) && styles.dimmed]}
          >
            <Trash2 size={20} color={theme.colors.semantic.danger} />
            <Body style={styles.dangerLabel}>Supprimer</Body>
          </Pressable>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Annuler"
            onPress={onClose}
            style={({ pressed }) => [styles.action, pressed && styles.dimmed]}
          >
            <Body>Annuler</Body>
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}

/**
 * `root` pushes the sheet to the bottom edge. The backdrop fills the whole area and is drawn
 * first, so the sheet lies above it and a press on the sheet does not close it.
 */
function createStyles(theme: Theme) {
  return {
    root: { flex: 1, justifyContent: 'flex-end' },
    backdrop: {
      position: 'absolute',
      top: 0,
      right: 0,
      bottom: 0,
      left: 0,
      backgroundColor: SHEET_BACKDROPS.dim,
    },
    sheet: {
      backgroundColor: theme.colors.background.primary,
      borderTopLeftRadius: theme.radius['3xl'],
      borderTopRightRadius: theme.radius['3xl'],
      paddingHorizontal: theme.spacing['4xl'],
      paddingTop: theme.spacing.lg,
      paddingBottom: theme.spacing['6xl'],
      gap: theme.spacing.xl,
    },
    handle: {
      alignSelf: 'center',
      width: 40,
      height: 4,
      borderRadius: theme.radius.full,
      backgroundColor: theme.colors.border.strong,
    },
    title: {
      textAlign: 'center',
      fontFamily: theme.typography.fontFamily.mono,
      fontSize: theme.typography.fontSize['2xl'],
      fontWeight: theme.typography.fontWeight.bold,
      color: theme.colors.text.primary,
    },
    action: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'center',
      gap: theme.spacing.md,
      paddingVertical: theme.spacing.xl,
      borderRadius: theme.radius.lg,
      backgroundColor: theme.colors.surface.card,
    },
    danger: { backgroundColor: theme.colors.semantic.dangerSubtle },
    dangerLabel: { color: theme.colors.semantic.danger },
    dimmed: { opacity: 0.6 },
  } as const;
}
