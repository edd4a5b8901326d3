/*
 * Shows how far the clips and photos of a parcours have gone and offers the way out that fits the
 * moment. The two lists are reduced to one set of figures, from which the title, the subtitle and
 * the choice of closing button follow. The view starts nothing itself: a retry and the exit are
 * handed to the parent, whose queues send back new items. Its only memory is the last kind of exit
 * shown, kept to move the focus once, when sending ends.
 */
import CircleAlert from 'lucide-react-native/icons/circle-alert';
import CircleCheck from 'lucide-react-native/icons/circle-check';
import ImageIcon from 'lucide-react-native/icons/image';
import Loader from 'lucide-react-native/icons/loader';
import VideoIcon from 'lucide-react-native/icons/video';
import { useEffect, useRef } from 'react';
import { ScrollView, View, type Text } from 'react-native';

import {
  Body,
  Button,
  Caption,
  Screen,
  Title,
  useTheme,
  useThemedStyles,
  type Theme,
} from '@/foundation/design';

import { moveFocusTo } from '@/platform/screen-focus';

import type { UploadItem, UploadStatus } from '@/clips';
import type { PhotoUploadItem } from '@/photos';

export type UploadProgressViewProps = {
  clips: readonly UploadItem[];
  /**
   * Left out when only clips are sent, as when a camera clip is attached to an existing parcours.
   */
  photos?: readonly PhotoUploadItem[];
  isRunning: boolean;
  hasFailures: boolean;
  /**
   * Takes the id of the clip, not of an upload. Photos have no such callback, so a failed photo
   * row has no retry button.
   */
  onRetryClip: (clipId: string) => void;
  onDone: () => void;
};

/**
 * Not finished and not empty covers two situations, still sending and stopped with failures; these
 * figures do not tell them apart.
 */
type Figures = { sent: number; total: number; finished: boolean; empty: boolean };

/**
 * Counts both lists as one. A sent clip, a failed clip and a sent photo give sent 2 and total 3,
 * so finished stays false even after the queues stop.
 */
export function uploadFigures(
  clips: readonly { status: UploadStatus }[],
  photos: readonly { status: UploadStatus }[],
  isRunning: boolean,
): Figures {
  const all = [...clips, ...photos];
  const sent = all.filter((item) => item.status === 'done').length;
  const total = all.length;
  // An empty list would satisfy sent === total as 0 === 0, so total > 0 keeps "nothing to send"
  // apart from "all sent". A queue still running also holds finished back, even with each item
  // done.
  return { sent, total, finished: !isRunning && total > 0 && sent === total, empty: total === 0 };
}

const plural = (count: number) => (count > 1 ? 's' : '');

/**
 * "Parcours enregistré" is left for the empty case, where the parcours exists but has no media to
 * announce.
 */
function progressTitle({ finished, total }: Figures): string {
  if (finished) return 'Parcours publié';
  return total > 0 ? 'Envoi des médias' : 'Parcours enregistré';
}

/**
 * The noun agrees with the total and the participle with what was sent: 1 of 2 reads "1 / 2 médias
 * envoyé".
 */
function progressSubtitle({ sent, total, empty }: Figures): string {
  if (empty) return 'Aucun média à envoyer';
  return `${sent} / ${total} média${plural(total)} envoyé${plural(sent)}`;
}

/**
 * One shared array for the missing prop, so that a render without photos does not make a new one.
 */
const NO_PHOTOS: readonly PhotoUploadItem[] = [];

/** The clips and photos going up to the new parcours, what has arrived, and the way out. */
export function UploadProgressView({
  clips,
  photos = NO_PHOTOS,
  isRunning,
  hasFailures,
  onRetryClip,
  onDone,
}: UploadProgressViewProps) {
  const styles = useThemedStyles(createStyles);
  const figures = uploadFigures(clips, photos, isRunning);
  const unsent = figures.total - figures.sent;
  // Which exit to draw. Failures count only once the queues have stopped; until then the exit
  // stays 'leave', which also covers items waiting before a queue starts. One failed clip with a
  // photo at 35 % gives 'leave', then 'failed' when the photo is through.
  const finish = figures.finished || figures.empty ? 'done' : hasFailures && !isRunning ? 'failed' : 'leave';

  // The screen follows the recap whose "Enregistrer" had the focus: it goes to the heading. When the
  // sending ends and "Fermer" gives way to "Terminer" (or "Terminer quand même"), the focus goes to it.
  const heading = useRef<Text>(null);
  const finishButton = useRef<View>(null);
  // Starts at the first value, so a screen that opens already finished leaves the focus on the
  // heading.
  const shownFinish = useRef(finish);
  useEffect(() => moveFocusTo(heading.current), []);
  useEffect(() => {
    // Only the step out of 'leave' counts. A retry goes from 'failed' back to 'leave', so its end
    // moves the focus again, while going from 'failed' straight to 'done' does not.
    const ended = shownFinish.current === 'leave' && finish !== 'leave';
    shownFinish.current = finish;
    // React attaches refs before it runs effects, so the ref already holds the button of the new
    // state.
    if (ended) moveFocusTo(finishButton.current);
  }, [finish]);

  return (
    <Screen>
      <ScrollView contentContainerStyle={styles.content} testID="upload-progress">
        {/* Read out politely when the count or the state changes; the rows' percents stay out of it. */}
        <View aria-live="polite" testID="upload-progress-status" style={styles.status}>
          <Title ref={heading} size="lg" style={styles.centred}>
            {progressTitle(figures)}
          </Title>
          <Body variant="secondary" style={styles.centred}>
            {progressSubtitle(figures)}
          </Body>
        </View>

        <View style={styles.rows}>
          {clips.map((item) => (
            <UploadRow
              key={`clip-${item.clip.id}`}
              kind="clip"
              label={`Vidéo de ${item.clip.durationSeconds}s`}
              item={item}
              onRetry={!isRunning && item.status === 'failed' ? () => onRetryClip(item.clip.id) : undefined}
            />
          ))}
          {photos.map((item) => (
            <UploadRow key={`photo-${item.photo.id}`} kind="photo" label="Photo" item={item} />
          ))}
        </View>

        {finish === 'done' ? (
          <Button ref={finishButton} label="Terminer" onPress={onDone} />
        ) : finish === 'failed' ? (
          <View style={styles.finish}>
            <Caption variant="muted" style={styles.centred}>
              {`${unsent} média${plural(unsent)} en échec`}
            </Caption>
            <Button ref={finishButton} label="Terminer quand même" variant="ghost" onPress={onDone} />
          </View>
        ) : (
          <View style={styles.finish}>
            <Caption variant="muted" style={styles.centred}>
              Le parcours est déjà créé. Tu peux quitter — les médias en cours d&apos;envoi seront perdus,
              mais tu pourras les ajouter plus tard.
            </Caption>
            <Button ref={finishButton} label="Fermer" variant="ghost" onPress={onDone} />
          </View>
        )}
      </ScrollView>
    </Screen>
  );
}

/**
 * The fields a row reads, common to clip and photo uploads, so one row component serves both.
 */
type RowItem = { status: UploadStatus; progressPercent: number; errorMessage: string | null };

function UploadRow({
  kind,
  label,
  item,
  onRetry,
}: {
  kind: 'clip' | 'photo';
  label: string;
  item: RowItem;
  /**
   * Its presence alone decides whether the button is drawn. The parent view passes it for a failed
   * clip once nothing is running.
   */
  onRetry?: () => void;
}) {
  const styles = useThemedStyles(createStyles);
  return (
    <View style={styles.row} testID={`upload-row-${kind}`}>
      <StatusIcon status={item.status} kind={kind} />
      <View style={styles.texts}>
        <Body>{label}</Body>
        {item.status === 'uploading' ? (
          <Caption variant="accent">{`Envoi ${item.progressPercent} %`}</Caption>
        ) : null}
        {item.status === 'failed' ? (
          <Caption style={styles.failure}>{item.errorMessage ?? 'Erreur inconnue'}</Caption>
        ) : null}
      </View>
      {onRetry ? (
        <Button label="Réessayer" variant="secondary" onPress={onRetry} style={styles.retry} />
      ) : null}
    </View>
  );
}

/** The icon of an item's status; a pending item shows what it is. */
export function StatusIcon({ status, kind }: { status: UploadStatus; kind: 'clip' | 'photo' }) {
  const { theme } = useTheme();
  const { colors } = theme;
  const common = { size: 22, strokeWidth: 2 };
  switch (status) {
    case 'done':
      return <CircleCheck {...common} color={colors.semantic.success} testID="status-done" />;
    case 'failed':
      return <CircleAlert {...common} color={colors.semantic.danger} testID="status-failed" />;
    case 'uploading':
      return <Loader {...common} color={colors.accent.brand} testID="status-uploading" />;
    // What remains is the pending status, the one case where the icon depends on the kind of
    // media.
    default:
      return kind === 'clip' ? (
        <VideoIcon {...common} color={colors.text.tertiary} testID="status-pending" />
      ) : (
        <ImageIcon {...common} color={colors.text.tertiary} testID="status-pending" />
      );
  }
}

/**
 * Shared by the screen and its rows. The texts column takes the free width, which pushes the retry
 * button to the end of the row; minHeight is set along with height so that the button can be as
 * low as 36.
 */
const createStyles = ({ colors, radius, spacing }: Theme) => ({
  content: { gap: spacing['3xl'], paddingHorizontal: spacing['4xl'], paddingVertical: spacing['5xl'] },
  status: { gap: spacing['3xl'] },
  centred: { textAlign: 'center' as const },
  rows: { gap: spacing.md },
  row: {
    flexDirection: 'row' as const,
    alignItems: 'center' as const,
    gap: spacing.xl,
    padding: spacing.xl,
    borderRadius: radius.md,
    borderWidth: 1,
    borderColor: colors.border.default,
    backgroundColor: colors.surface.elevated,
  },
  texts: { flex: 1, gap: spacing.xxs },
  failure: { color: colors.semantic.danger },
  retry: { height: 36, minHeight: 36, paddingHorizontal: spacing.xl },
  finish: { gap: spacing.md },
});
