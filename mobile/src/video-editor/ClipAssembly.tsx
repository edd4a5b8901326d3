/*
 * Draws the assembly panel of the video editor from props alone: a header with count and length,
 * then the clips or an empty notice, then the add button or a banner saying the limit is reached.
 * It holds no clip state; presses go out through the two callbacks, and the panel changes when the
 * parent passes a new list.
 */
import { Pressable, View } from 'react-native';

import {
  Body,
  Button,
  Caption,
  Card,
  Label,
  Title,
  useTheme,
  useThemedStyles,
  type Theme,
} from '@/foundation/design';

import { MAX_CLIPS, type EditorClip } from './editorState';
import { clipColor, formatClockSeconds } from './editorFormat';

export type ClipAssemblyProps = {
  clips: readonly EditorClip[];
  /** The assembled length, in seconds. */
  totalDuration: number;
  /**
   * Can be called only while there are fewer than MAX_CLIPS clips, because the button is replaced
   * by the banner from that count on.
   */
  onAddClip: () => void;
  /**
   * Receives the zero-based position, while the labels count from one: the card titled "Clip 3"
   * passes 2.
   */
  onRemoveClip: (index: number) => void;
};

/** The clips in assembly order, each with its length and a remove button. */
export function ClipAssembly({ clips, totalDuration, onAddClip, onRemoveClip }: ClipAssemblyProps) {
  const styles = useThemedStyles(createStyles);
  // The strip's colour depends on the clip's position, so it is worked out while rendering and
  // cannot sit in the shared styles.
  const { theme } = useTheme();
  // The card key joins position and address, which keeps keys unique when the same video appears
  // twice. Removing a clip shifts the later ones: the clip at index 1 moves to 0, gets a new key
  // and is mounted afresh.
  return (
    <View style={styles.panel}>
      <View style={styles.header}>
        <Title size="sm">Assembler</Title>
        <Caption variant="muted">
          {`${clips.length}/${MAX_CLIPS} clips — Durée totale : ${formatClockSeconds(totalDuration)}`}
        </Caption>
      </View>
      {clips.length === 0 ? (
        <View style={styles.empty}>
          <Body>Aucun clip ajouté</Body>
          <Caption variant="muted" style={styles.centred}>
            {`Ajoutez jusqu'à ${MAX_CLIPS} clips pour créer votre vidéo`}
          </Caption>
        </View>
      ) : (
        clips.map((clip, index) => (
          <Card key={`clip-${index}-${clip.uri}`} style={styles.card}>
            <Label style={styles.grip}>⠿</Label>
            <View style={[styles.strip, { backgroundColor: clipColor(theme, index) }]} />
            <View style={styles.details}>
              <Body>{`Clip ${index + 1}`}</Body>
              <Caption variant="muted">{formatClockSeconds(clip.duration)}</Caption>
            </View>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={`Supprimer le clip ${index + 1}`}
              onPress={() => onRemoveClip(index)}
              style={({ pressed }) => [styles.remove, pressed && styles.pressed]}
            >
              <Label style={styles.removeGlyph}>✕</Label>
            </Pressable>
          </Card>
        ))
      )}
      {clips.length < MAX_CLIPS ? (
        <Button variant="secondary" label="+ Ajouter un clip" onPress={onAddClip} />
      ) : (
        <View style={styles.banner}>
          <Caption variant="muted">{`Nombre maximum de clips atteint (${MAX_CLIPS})`}</Caption>
        </View>
      )}
    </View>
  );
}

/**
 * Half of it is the corner radius, so the 30 by 30 button is a circle of radius 15.
 */
const REMOVE_SIZE = 30;

/**
 * `as const` keeps values such as 'row' as literal types; widened to string, they would not fit
 * the style types.
 */
const createStyles = ({ colors, spacing, radius }: Theme) => ({
  panel: { gap: spacing.lg },
  header: { gap: spacing.xs },
  empty: { alignItems: 'center' as const, gap: spacing.sm, paddingVertical: spacing['4xl'] },
  centred: { textAlign: 'center' as const },
  card: {
    flexDirection: 'row' as const,
    alignItems: 'center' as const,
    gap: spacing.lg,
    padding: spacing.lg,
  },
  grip: { color: colors.text.tertiary },
  strip: { width: 8, height: 40, borderRadius: radius.xs },
  details: { flex: 1, gap: spacing.xxs },
  remove: {
    width: REMOVE_SIZE,
    height: REMOVE_SIZE,
    borderRadius: REMOVE_SIZE / 2,
    alignItems: 'center' as const,
    justifyContent: 'center' as const,
    backgroundColor: colors.semantic.danger,
  },
  removeGlyph: { color: colors.accent.brandForeground },
  pressed: { opacity: 0.7 },
  banner: {
    alignItems: 'center' as const,
    padding: spacing.xl,
    borderRadius: radius.md,
    backgroundColor: colors.overlay.accentSubtle,
  },
});
