/*
 * Shows a finished quest draft read-only, with the two actions that end the wizard. It holds no
 * state: the quest, the checkpoints, the progress of the submission and its error all come in as
 * props, and the buttons only call back to the parent. Stored values such as 'medium' are turned
 * into words through the same label tables the information form uses, so both steps name a choice
 * alike.
 */
import type { ReactNode } from 'react';
import { ScrollView, View } from 'react-native';

import { Body, Caption, useThemedStyles, type Theme } from '@/foundation/design';

import { TagRow } from '../atoms';
import { TRANSPORT_MODE_LABELS } from '../labels';
import { formatCheckpointPosition, type CheckpointDraft, type QuestInfo } from './draft';
import { CREATION_DIFFICULTY_LABELS, QUEST_TAG_LABELS } from './questInfo';
import { StepFooter, StepHeader } from './StepFrame';

/**
 * The "as const" marks keep values such as 'row' as literal types; in a plain object they would
 * widen to string, which React Native's style types do not accept.
 */
const createStyles = ({ colors, radius, spacing, typography }: Theme) => ({
  root: { flex: 1 },
  body: { paddingHorizontal: spacing['4xl'], paddingBottom: spacing['3xl'], gap: spacing['3xl'] },
  section: { gap: spacing.sm },
  sectionCaption: { textTransform: 'uppercase' as const, letterSpacing: typography.letterSpacing.wide },
  pair: { flexDirection: 'row' as const, gap: spacing['3xl'] },
  half: { flex: 1, gap: spacing.sm },
  checkpoint: { flexDirection: 'row' as const, alignItems: 'center' as const, gap: spacing.xl },
  badge: {
    width: 28,
    height: 28,
    borderRadius: radius.full,
    backgroundColor: colors.accent.brand,
    alignItems: 'center' as const,
    justifyContent: 'center' as const,
  },
  badgeText: {
    fontFamily: typography.fontFamily.mono,
    fontWeight: typography.fontWeight.bold,
    color: colors.accent.brandForeground,
  },
  checkpointTexts: { flex: 1, gap: spacing.xxs },
  failure: {
    borderWidth: 1,
    borderColor: colors.semantic.danger,
    borderRadius: radius.md,
    padding: spacing.xl,
  },
});

/**
 * A captioned block of the preview. With half set it gets flex: 1, so two of them in a row share
 * the width equally; otherwise it is as tall as its content and takes the full width.
 */
function Section({
  caption,
  children,
  half = false,
}: {
  caption: string;
  children: ReactNode;
  half?: boolean;
}) {
  const styles = useThemedStyles(createStyles);
  return (
    <View style={half ? styles.half : styles.section}>
      <Caption variant="muted" style={styles.sectionCaption}>
        {caption}
      </Caption>
      {children}
    </View>
  );
}

export type QuestPreviewProps = {
  questInfo: QuestInfo;
  /**
   * The order matters: the badge shows the position plus one, so the entry at index 0 is number 1.
   * An empty list gives a heading with (0) and no rows.
   */
  checkpoints: CheckpointDraft[];
  /**
   * While true, both buttons are off and the forward one shows that it is busy.
   */
  isSubmitting: boolean;
  /**
   * Shown as an alert below the checkpoints; null and an empty string both leave the box out.
   */
  submitError: string | null;
  /**
   * Called without arguments, so the parent must already hold the draft that is shown here.
   */
  onSubmit: () => void;
  onBack: () => void;
};

/** The last step of a new quest: the whole quest read back before it goes to moderation. */
export function QuestPreview({
  questInfo,
  checkpoints,
  isSubmitting,
  submitError,
  onSubmit,
  onBack,
}: QuestPreviewProps) {
  const styles = useThemedStyles(createStyles);
  // The tags section is left out altogether when there are none, rather than showing a bare
  // caption. The mark for added media looks at mediaUri alone and so relies on the three media
  // fields being set and cleared together. The alert sits inside the scrolling part, while the
  // footer stays outside it and remains visible however long the quest is.
  return (
    <View style={styles.root}>
      <StepHeader title="Aperçu de votre quête" caption="Vérifiez les informations avant de soumettre" />
      <ScrollView contentContainerStyle={styles.body}>
        <Section caption="Titre">
          <Body size="lg">{questInfo.title}</Body>
        </Section>
        <Section caption="Description">
          <Body variant="secondary">{questInfo.description}</Body>
        </Section>
        <View style={styles.pair}>
          <Section caption="Difficulté" half>
            <Body>{CREATION_DIFFICULTY_LABELS[questInfo.difficulty]}</Body>
          </Section>
          <Section caption="Transport" half>
            <Body>{TRANSPORT_MODE_LABELS[questInfo.transportMode]}</Body>
          </Section>
        </View>
        {questInfo.tags.length > 0 ? (
          <Section caption="Tags">
            <TagRow labels={questInfo.tags.map((tag) => QUEST_TAG_LABELS[tag])} />
          </Section>
        ) : null}
        <Section caption={`Points de passage (${checkpoints.length})`}>
          {checkpoints.map((checkpoint, index) => (
            // Checkpoints have no identity of their own on the device: their place is their key.
            <View key={index} style={styles.checkpoint}>
              <View style={styles.badge}>
                <Caption style={styles.badgeText}>{String(index + 1)}</Caption>
              </View>
              <View style={styles.checkpointTexts}>
                <Body size="lg">{checkpoint.name}</Body>
                <Caption variant="muted">{formatCheckpointPosition(checkpoint)}</Caption>
                {checkpoint.mediaUri ? <Caption variant="accent">Média ajouté</Caption> : null}
              </View>
            </View>
          ))}
        </Section>
        {submitError ? (
          <View style={styles.failure} accessible accessibilityRole="alert">
            <Body variant="danger">{submitError}</Body>
          </View>
        ) : null}
      </ScrollView>
      <StepFooter
        backLabel="Modifier"
        onBack={onBack}
        nextLabel="Soumettre pour modération"
        onNext={onSubmit}
        busy={isSubmitting}
      />
    </View>
  );
}
