/*
 * Shows the checkpoint the player has to reach, with its hint, the distance to it and the buttons
 * to capture and to validate. It keeps no state: distance and range are worked out anew on each
 * render from the position passed in, and the parent carries out the validation and reports its
 * progress back through isValidating.
 */
import { View } from 'react-native';

import { Button, Caption, Title, useThemedStyles, type Theme } from '@/foundation/design';

import type { Checkpoint } from '../records';
import { distanceToCheckpoint, isWithinValidationRange } from './geo';
import type { PlayerPosition } from './usePlayerPosition';

const createStyles = ({ colors, radius, spacing, typography }: Theme) => ({
  card: {
    backgroundColor: colors.surface.card,
    borderWidth: 1,
    borderColor: colors.border.default,
    borderRadius: radius.lg,
    padding: spacing['3xl'],
    gap: spacing.lg,
  },
  name: { fontSize: typography.fontSize['2xl'] },
  row: { flexDirection: 'row' as const, alignItems: 'center' as const, gap: spacing.md },
  dot: { width: 8, height: 8, borderRadius: radius.full },
  inRange: { backgroundColor: colors.semantic.success },
  outOfRange: { backgroundColor: colors.accent.brand },
  actions: { flexDirection: 'row' as const, gap: spacing.md },
  validate: { flex: 1 },
});

export type CheckpointValidatorProps = {
  checkpoint: Checkpoint;
  /**
   * When no distance can be given, the card shows a locating message in place of the figure.
   */
  userPosition: PlayerPosition | null;
  /**
   * While true, the validate button is disabled and shows its loading state, so a second press
   * cannot start another validation.
   */
  isValidating: boolean;
  /**
   * The button calls this without an argument, through an arrow, so that the press event is not
   * taken for a media id.
   */
  onValidate: (mediaId?: string) => void;
  onCapture?: () => void;
};

/** The card of the checkpoint to reach: its distance and the validation, allowed within range. */
export function CheckpointValidator({
  checkpoint,
  userPosition,
  isValidating,
  onValidate,
  onCapture,
}: CheckpointValidatorProps) {
  const styles = useThemedStyles(createStyles);
  const distance = distanceToCheckpoint(userPosition, checkpoint);
  // The range is tested on the unrounded distance; rounding to whole metres is for display only.
  const inRange = isWithinValidationRange(distance);
  return (
    <View style={styles.card}>
      <View>
        <Title size="sm" style={styles.name}>
          {checkpoint.name}
        </Title>
        {checkpoint.hint !== null ? <Caption variant="muted">{checkpoint.hint}</Caption> : null}
      </View>
      {distance === null ? (
        <Caption variant="muted">Localisation en cours…</Caption>
      ) : (
        <View style={styles.row}>
          <View style={[styles.dot, inRange ? styles.inRange : styles.outOfRange]} />
          <Caption>
            {inRange ? 'Vous êtes à portée du checkpoint' : `Distance : ${Math.round(distance)} m`}
          </Caption>
        </View>
      )}
      <View style={styles.actions}>
        <Button label="Capturer" variant="secondary" onPress={onCapture} />
        <Button
          label="Valider le checkpoint"
          style={styles.validate}
          disabled={!inRange || isValidating}
          loading={isValidating}
          onPress={() => onValidate()}
        />
      </View>
    </View>
  );
}
