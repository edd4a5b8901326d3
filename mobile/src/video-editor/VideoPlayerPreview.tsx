import { useEffect, useState, useSyncExternalStore } from 'react';
import { Pressable, View } from 'react-native';

import {
  Caption,
  Label,
  LoadingSpinner,
  ProgressBar,
  useThemedStyles,
  type Theme,
} from '@/foundation/design';

import type { TrimRange } from './editorState';
import { formatClockMs, formatSpeed } from './editorFormat';
import { PreviewClock } from './previewClock';

export type VideoPlayerPreviewProps = {
  /** The first clip's address; none shows the empty box. */
  uri?: string;
  /**
   * Its start seeds the clock on the first render, the whole range goes to the clock on play, and
   * the bar is scaled by whatever range is current.
   */
  trim: TrimRange;
  /**
   * Reaches the clock when play is pressed; at exactly 1 the speed badge is left out.
   */
  speed: number;
};

/** The kept share already played, 0 to 1. */
function playedShare(positionMs: number, trim: TrimRange): number {
  // The editor starts on a 0-to-0 trim, whose span of 0 would make the division below give NaN.
  const span = trim.endMs - trim.startMs;
  if (span <= 0) return 0;
  // For a trim of 5000 to 15000, position 7500 gives 2500 / 10000 = 0.25. The clamp matters when
  // the trim changes under a standing clock: position 4000 would give -0.1 and is drawn as 0.
  return Math.min(1, Math.max(0, (positionMs - trim.startMs) / span));
}

/**
 * Looked up by the clock's status, so a status added there needs its caption here.
 */
const STATUS_CAPTIONS = { starting: 'Chargement...', running: 'Lecture', stopped: 'En pause' } as const;

/** A simulated playback of the trim range: it shows no picture, only the clock moving over the trim. */
export function VideoPlayerPreview({ uri, trim, speed }: VideoPlayerPreviewProps) {
  const styles = useThemedStyles(createStyles);
  // The clock lives as long as the preview; its position starts at the trim's start of this moment.
  const [clock] = useState(() => new PreviewClock(trim.startMs));
  // Both methods are passed without their object, so they must work unbound. React compares
  // snapshots by identity: the clock has to return the same object until something changes. The
  // third argument serves server rendering and hydration.
  const { status, positionMs } = useSyncExternalStore(clock.subscribe, clock.getSnapshot, clock.getSnapshot);
  // The effect does nothing on mount; its cleanup disposes of the clock when the preview goes
  // away.
  useEffect(() => () => clock.dispose(), [clock]);

  // Stays below the hooks, which must run in the same order whether or not there is an address. An
  // empty string counts as none.
  if (!uri) {
    return (
      <View style={[styles.frame, styles.empty]}>
        <Caption variant="muted">Aucune vidéo sélectionnée</Caption>
      </View>
    );
  }

  // Starting counts as not running, so the button offers play until the clock reports that it
  // runs.
  const running = status === 'running';
  const onPress = () => (running ? clock.pause() : clock.play(trim, speed));

  return (
    <View style={styles.frame}>
      <View style={styles.stage}>
        <Caption variant="muted">{STATUS_CAPTIONS[status]}</Caption>
        {status === 'starting' ? <LoadingSpinner style={styles.spinner} /> : null}
        {speed !== 1 ? (
          <View style={styles.badge}>
            <Caption style={styles.badgeText}>{formatSpeed(speed)}</Caption>
          </View>
        ) : null}
        <ProgressBar
          value={playedShare(positionMs, trim)}
          height={3}
          style={styles.progress}
          label="Progression de la lecture"
          valueText={formatClockMs(positionMs)}
        />
      </View>
      <View style={styles.controls}>
        <Label testID="preview-position">{formatClockMs(positionMs)}</Label>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={running ? 'Mettre en pause' : 'Lire la vidéo'}
          onPress={onPress}
          style={({ pressed }) => [styles.playButton, pressed && styles.pressed]}
        >
          <Label style={styles.playLabel}>{running ? 'Pause' : 'Lire'}</Label>
        </Pressable>
        <Label testID="preview-end">{formatClockMs(trim.endMs)}</Label>
      </View>
    </View>
  );
}

/**
 * The const assertions keep words such as 'center' as literal types; widened to string they would
 * not fit the style types.
 */
const createStyles = ({ colors, spacing, radius }: Theme) => ({
  frame: { width: '100%' as const, aspectRatio: 16 / 9, backgroundColor: colors.background.gradientEnd },
  empty: { alignItems: 'center' as const, justifyContent: 'center' as const },
  stage: {
    flex: 1,
    alignItems: 'center' as const,
    justifyContent: 'center' as const,
    backgroundColor: colors.surface.elevated,
  },
  spinner: { marginTop: spacing.md },
  progress: { position: 'absolute' as const, left: 0, right: 0, bottom: 0, borderRadius: 0 },
  badge: {
    position: 'absolute' as const,
    top: spacing.md,
    right: spacing.md,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.xxs,
    borderRadius: radius.full,
    backgroundColor: colors.overlay.glassStrong,
  },
  badgeText: { color: colors.accent.brand },
  controls: {
    flexDirection: 'row' as const,
    alignItems: 'center' as const,
    justifyContent: 'space-between' as const,
    paddingHorizontal: spacing.xl,
    paddingVertical: spacing.md,
  },
  playButton: {
    paddingHorizontal: spacing['4xl'],
    paddingVertical: spacing.sm,
    borderRadius: radius.full,
    backgroundColor: colors.accent.brand,
  },
  playLabel: { color: colors.accent.brandForeground },
  pressed: { opacity: 0.7 },
});
