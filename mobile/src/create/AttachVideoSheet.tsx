/*
 * Draws the bottom sheet in a modal, showing either the two ways to add a video or a spinner, as
 * `uploading` decides. It holds no flow state of its own: each gesture is passed to a callback,
 * and the parent decides what follows. The modal is permanently `visible`, so the parent closes it
 * by no longer rendering it. The back action and the backdrop stay connected while sending,
 * whereas "Annuler" and the two options disappear with the rest of the choices.
 */
import FolderOpen from 'lucide-react-native/icons/folder-open';
import VideoIcon from 'lucide-react-native/icons/video';
import { useId, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { MAX_CLIP_DURATION_SECONDS } from '@/clips';
import {
  Body,
  Card,
  LoadingSpinner,
  Separator,
  SHEET_BACKDROPS,
  SheetBackdrop,
  useTheme,
  useThemedStyles,
  type Theme,
} from '@/foundation/design';
import { Modal } from '@/platform/modal';

/**
 * Used for the width, the height and, halved, the corner radius, so the shape stays a circle when
 * this changes.
 */
const ICON_CIRCLE = 44;

/**
 * The backdrop fills the screen and pushes its content to the bottom edge. The card's own padding
 * is removed because each option row brings its padding, which lets the separator and the
 * pressable area reach the card's edges.
 */
const createStyles = ({ colors, spacing, radius, typography }: Theme) => ({
  backdrop: { flex: 1, justifyContent: 'flex-end' as const, backgroundColor: SHEET_BACKDROPS.deep },
  sheet: {
    gap: spacing.xl,
    paddingHorizontal: spacing['4xl'],
    paddingTop: spacing.lg,
    backgroundColor: colors.background.primary,
    borderTopWidth: 1,
    borderTopColor: colors.border.default,
    borderTopLeftRadius: radius['2xl'],
    borderTopRightRadius: radius['2xl'],
  },
  grabber: {
    alignSelf: 'center' as const,
    width: 40,
    height: 4,
    borderRadius: radius.full,
    backgroundColor: colors.border.strong,
  },
  options: { padding: 0 },
  option: { flexDirection: 'row' as const, alignItems: 'center' as const, gap: spacing.xl, padding: spacing['2xl'] },
  iconCircle: {
    width: ICON_CIRCLE,
    height: ICON_CIRCLE,
    borderRadius: ICON_CIRCLE / 2,
    alignItems: 'center' as const,
    justifyContent: 'center' as const,
    backgroundColor: colors.overlay.accentSubtle,
  },
  optionTexts: { flex: 1, gap: spacing.xxs },
  bold: { fontWeight: typography.fontWeight.bold },
  cancel: { alignItems: 'center' as const, paddingVertical: spacing.xl },
  pressed: { opacity: 0.7 },
  uploading: { alignItems: 'center' as const, gap: spacing.xl, paddingVertical: spacing['6xl'] },
  centred: { textAlign: 'center' as const },
});

// The browser's accessibility tree alone reads a description by reference; the phone reads the hint.
const describedBy = (id: string): object => ({ 'aria-describedby': id });

type OptionRowProps = { icon: ReactNode; label: string; hint: string; accessibilityLabel: string; onPress: () => void };

/**
 * The button is an empty layer stretched over the whole row, so a touch on the icon or the texts
 * lands on it. It must stay the last child, or the content would lie above it. The visible texts
 * are hidden from accessibility because the button already carries its own label and the hint;
 * without that, they would be read twice.
 */
function OptionRow({ icon, label, hint, accessibilityLabel, onPress }: OptionRowProps) {
  const styles = useThemedStyles(createStyles);
  // Kept here because the button is a sibling of the content: its own pressed style could dim only
  // the empty layer, not the icon and texts.
  const [pressed, setPressed] = useState(false);
  // Unique per row, so the two rows of the sheet don't point to each other's hint.
  const hintId = useId();
  // The row's texts are drawn beside the button rather than inside it: the button's name stays
  // the one it is known by, and the visible label is found in it; the hint describes it.
  return (
    <View style={[styles.option, pressed && styles.pressed]}>
      <View style={styles.iconCircle}>{icon}</View>
      <View style={styles.optionTexts} aria-hidden>
        <Body style={styles.bold}>{label}</Body>
        <Body variant="secondary" size="sm" nativeID={hintId}>
          {hint}
        </Body>
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={accessibilityLabel}
        accessibilityHint={hint}
        {...describedBy(hintId)}
        onPress={onPress}
        onPressIn={() => setPressed(true)}
        onPressOut={() => setPressed(false)}
        style={StyleSheet.absoluteFill}
      />
    </View>
  );
}

export type AttachVideoSheetProps = {
  /** The spinner in place of the options while a video is being sent. */
  uploading: boolean;
  /**
   * Called for the modal's close request, such as the Android back button, both on the options and
   * during a transfer.
   */
  onBack: () => void;
  /**
   * The backdrop can be pressed in both states, so a handler that should ignore touches while
   * sending has to check that itself.
   */
  onBackdrop: () => void;
  /**
   * Reachable only from the options, since the button isn't drawn while uploading.
   */
  onCancel: () => void;
  onRecord: () => void;
  /**
   * The press handler discards this promise, so the implementation must deal with its own
   * failures; a rejection would go unhandled.
   */
  onGallery: () => Promise<void>;
};

/** The add-a-video sheet: its two ways to add a video and "Annuler", or the sending's spinner. */
export function AttachVideoSheet({ uploading, onBack, onBackdrop, onCancel, onRecord, onGallery }: AttachVideoSheetProps) {
  const styles = useThemedStyles(createStyles);
  const { theme } = useTheme();
  // The height of the system area at the bottom of the screen. It is added to a fixed 16, so the
  // last control stays clear of that area and still has some space where the inset is 0.
  const { bottom } = useSafeAreaInsets();
  const iconColor = theme.colors.accent.brand;
  return (
    <Modal
      transparent
      animationType="slide"
      visible
      onRequestClose={onBack}
      statusBarTranslucent
      label="Ajouter une vidéo"
    >
      <View style={styles.backdrop}>
        {/* Beside the sheet rather than around it: touches on the sheet stay on it. */}
        <SheetBackdrop style={StyleSheet.absoluteFill} onPress={onBackdrop} />
        <View testID="attach-video-sheet" style={[styles.sheet, { paddingBottom: bottom + 16 }]}>
          <View style={styles.grabber} />
          {uploading ? (
            <View style={styles.uploading}>
              <LoadingSpinner size="large" />
              <Body style={styles.centred}>Envoi de la vidéo…</Body>
            </View>
          ) : (
            <>
              <Body variant="secondary" size="sm">
                Ajouter une vidéo
              </Body>
              <Card style={styles.options}>
                <OptionRow
                  icon={<VideoIcon size={22} color={iconColor} />}
                  label="Enregistrer"
                  hint={`Filme directement (max ${MAX_CLIP_DURATION_SECONDS}s)`}
                  accessibilityLabel="Enregistrer une vidéo"
                  onPress={onRecord}
                />
                <Separator />
                <OptionRow
                  icon={<FolderOpen size={22} color={iconColor} />}
                  label="Galerie"
                  hint={`Choisis une vidéo (max ${MAX_CLIP_DURATION_SECONDS}s)`}
                  accessibilityLabel="Importer depuis la galerie"
                  onPress={() => void onGallery()}
                />
              </Card>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel="Annuler"
                onPress={onCancel}
                style={({ pressed }) => [styles.cancel, pressed && styles.pressed]}
              >
                <Body style={styles.bold}>Annuler</Body>
              </Pressable>
            </>
          )}
        </View>
      </View>
    </Modal>
  );
}
