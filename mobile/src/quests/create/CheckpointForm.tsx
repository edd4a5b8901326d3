/*
 * Shows one card per checkpoint and sends every edit back to the caller, who owns the list; the
 * form itself keeps only the name errors. Names, picked media and media removal all go through
 * `replaceAt`, which copies the list in the `latest` ref, stores the copy and reports it.
 * "Suivant" checks the names and calls `onNext` only when none is blank.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Image, ScrollView, View } from 'react-native';

import {
  Body,
  Button,
  Caption,
  Label,
  ThemedTextInput,
  useThemedStyles,
  type Theme,
} from '@/foundation/design';

import {
  CHECKPOINT_NAME_MAX_LENGTH,
  formatCheckpointPosition,
  withoutMedia,
  type CheckpointDraft,
} from './draft';
import { pickCheckpointMedia } from './pickCheckpointMedia';
import { StepFooter, StepHeader } from './StepFrame';

export const CHECKPOINT_NAME_REQUIRED_MESSAGE = 'Le nom du point est requis';
const MEDIA_PREVIEW_HEIGHT = 150;

const createStyles = ({ colors, radius, spacing }: Theme) => ({
  root: { flex: 1 },
  list: { paddingHorizontal: spacing['4xl'], paddingBottom: spacing['3xl'], gap: spacing.xl },
  card: {
    gap: spacing.md,
    padding: spacing.xl,
    backgroundColor: colors.surface.card,
    borderWidth: 1,
    borderColor: colors.border.default,
    borderRadius: radius.lg,
  },
  error: { color: colors.semantic.danger },
  preview: { width: '100%' as const, height: MEDIA_PREVIEW_HEIGHT, borderRadius: radius.md },
});

export type CheckpointFormProps = {
  checkpoints: CheckpointDraft[];
  /** Called with the whole new list after each change of a name or of media. */
  onCheckpointsChange: (checkpoints: CheckpointDraft[]) => void;
  /**
   * Called only once every name has passed the check.
   */
  onNext: () => void;
  onBack: () => void;
};

/** The second step of a new quest: a name for each checkpoint and an optional photo or video. */
export function CheckpointForm({ checkpoints, onCheckpointsChange, onNext, onBack }: CheckpointFormProps) {
  const styles = useThemedStyles(createStyles);
  // Keyed by position in the list, from 0. Filled only by a press on "Suivant", so typing neither
  // adds nor clears an error.
  const [nameErrors, setNameErrors] = useState<Record<number, string>>({});

  // Keystrokes and picks build on the last list reported, even before the caller draws it again.
  const latest = useRef(checkpoints);
  // When the caller passes another list, it replaces the stored one, so the next edit starts from
  // what the caller now holds.
  useEffect(() => {
    latest.current = checkpoints;
  }, [checkpoints]);
  const replaceAt = useCallback(
    (index: number, change: (checkpoint: CheckpointDraft) => CheckpointDraft) => {
      const current = latest.current;
      // A pick can finish long after it began, when the list may be shorter. A position that no
      // longer exists is dropped without a report.
      if (index < 0 || index >= current.length) return;
      // Only the entry at `index` is rebuilt; the others keep their object identity.
      const next = current.map((checkpoint, position) =>
        position === index ? change(checkpoint) : checkpoint,
      );
      // Stored before reporting, so a second change made before the next render starts from this
      // one. If points 1 and 2 are renamed in a row, the second report holds both names.
      latest.current = next;
      onCheckpointsChange(next);
    },
    [onCheckpointsChange],
  );

  // Permission refusals, cancelled picks and failures all end without a report, so the card keeps
  // the media it had.
  const addMedia = useCallback(
    async (index: number) => {
      let media;
      try {
        media = await pickCheckpointMedia(index);
      } catch {
        // A library that cannot open leaves the checkpoint as it was.
        return;
      }
      // The change is applied to the checkpoint as it is after the pick, which keeps a name typed
      // meanwhile. Old media fields are removed first so that none survives beside the new ones.
      if (media) replaceAt(index, (checkpoint) => ({ ...withoutMedia(checkpoint), ...media }));
    },
    [replaceAt],
  );

  const next = () => {
    const errors: Record<number, string> = {};
    checkpoints.forEach((checkpoint, index) => {
      // Trimming serves the check only; the name stays as typed. Names "A", "  " and "" give
      // errors at positions 1 and 2.
      if (checkpoint.name.trim() === '') errors[index] = CHECKPOINT_NAME_REQUIRED_MESSAGE;
    });
    // Replaces the whole record, which is how messages of corrected names go away.
    setNameErrors(errors);
    if (Object.keys(errors).length === 0) onNext();
  };

  return (
    <View style={styles.root}>
      <StepHeader
        title="Détails des points de passage"
        caption="Nommez chaque point et ajoutez un média facultatif"
      />
      <ScrollView contentContainerStyle={styles.list} keyboardShouldPersistTaps="handled">
        {checkpoints.map((checkpoint, index) => {
          // Undefined for a name that passed or was not checked yet.
          const error = nameErrors[index];
          const number = index + 1;
          return (
            // Checkpoints have no identity of their own on the device: their place is their key.
            <View key={index} style={styles.card}>
              <Label variant="accent">{`Point ${number}`}</Label>
              <Caption variant="muted">{formatCheckpointPosition(checkpoint)}</Caption>
              <ThemedTextInput
                accessibilityLabel={`Nom du point ${number}`}
                placeholder={`Nom du point ${number}`}
                value={checkpoint.name}
                maxLength={CHECKPOINT_NAME_MAX_LENGTH}
                hasError={error !== undefined}
                onChangeText={(name) => replaceAt(index, (current) => ({ ...current, name }))}
              />
              {error ? <Body style={styles.error}>{error}</Body> : null}
              {checkpoint.mediaUri ? (
                <>
                  <Image
                    source={{ uri: checkpoint.mediaUri }}
                    style={styles.preview}
                    resizeMode="cover"
                    accessibilityLabel={`Média du point ${number}`}
                  />
                  <Button
                    label="Supprimer le média"
                    variant="ghost"
                    accessibilityHint={`Point ${number}`}
                    onPress={() => replaceAt(index, withoutMedia)}
                  />
                </>
              ) : (
                <Button
                  label="+ Ajouter une photo ou vidéo"
                  variant="secondary"
                  accessibilityHint={`Point ${number}`}
                  onPress={() => void addMedia(index)}
                />
              )}
            </View>
          );
        })}
      </ScrollView>
      <StepFooter backLabel="Retour" onBack={onBack} nextLabel="Suivant" onNext={next} />
    </View>
  );
}
