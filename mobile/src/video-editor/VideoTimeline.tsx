import { useMemo, useState } from 'react';
import { ScrollView, View, type LayoutChangeEvent, type ViewProps } from 'react-native';

import { Caption, HiddenHeading, Label, useTheme, useThemedStyles, type Theme } from '@/foundation/design';
import { panGesture, type PanAreaProps } from '@/platform/pan-gesture';

import type { EditorClip, TrimRange } from './editorState';
import { clipColor, formatClockMs } from './editorFormat';
import { moveTrimEnd, moveTrimStart, timeToPercent } from './trimBounds';

export type VideoTimelineProps = {
  clips: readonly EditorClip[];
  trim: TrimRange;
  totalDurationMs: number;
  /** Called with the trim when a handle is let go. */
  onTrimChange: (trim: TrimRange) => void;
};

const TIMELINE_HEIGHT = 64;
const BLOCK_WIDTH = 60;
const EMPTY_BLOCK_WIDTH = 200;
const SECONDS_PER_BLOCK = 2;
const HANDLE_WIDTH = 20;
const HANDLE_BAR_WIDTH = 4;
const HANDLE_BAR_HEIGHT = TIMELINE_HEIGHT * 0.8;

type Handle = 'start' | 'end';

/** What a handle's drag calls: the handle's view is the one child given with it. */
type TrimPan = Omit<PanAreaProps, 'children'>;

/** One block per two seconds of a clip, at least one. */
export function blockCount(durationSeconds: number): number {
  return Math.max(1, Math.ceil(durationSeconds / SECONDS_PER_BLOCK));
}

/**
 * What the drags share between gesture callbacks: the visible width, the trim copy being moved and
 * the finger's offset at the previous movement.
 */
class TrimDrag {
  private width = 0;
  private lastTranslation = 0;

  constructor(public trim: TrimRange) {}

  measure(width: number): void {
    this.width = width;
  }

  begin(): void {
    this.lastTranslation = 0;
  }

  /** Moves one handle by the finger's travel since the last movement; null while the width is unknown. */
  move(handle: Handle, translationX: number, totalMs: number): TrimRange | null {
    if (this.width === 0) return null;
    const delta = ((translationX - this.lastTranslation) / this.width) * 100;
    this.lastTranslation = translationX;
    return this.step(handle, delta, totalMs);
  }

  /** Moves one handle by a share of the total, as a key press or an assistive action asks. */
  step(handle: Handle, deltaPercent: number, totalMs: number): TrimRange {
    this.trim =
      handle === 'start'
        ? moveTrimStart(this.trim, deltaPercent, totalMs)
        : moveTrimEnd(this.trim, deltaPercent, totalMs);
    return this.trim;
  }
}

/** How far one arrow key or one assistive step moves a handle, in percent of the total. */
const KEY_STEP_PERCENT = 1;

const ARROW_STEPS: Readonly<Record<string, number>> = {
  ArrowRight: KEY_STEP_PERCENT,
  ArrowUp: KEY_STEP_PERCENT,
  ArrowLeft: -KEY_STEP_PERCENT,
  ArrowDown: -KEY_STEP_PERCENT,
};

const ADJUST_ACTIONS = [{ name: 'increment' }, { name: 'decrement' }] as const;

/** The clips as coloured blocks under two handles that set the trim. */
export function VideoTimeline({ clips, trim, totalDurationMs, onTrimChange }: VideoTimelineProps) {
  const styles = useThemedStyles(createStyles);
  const { theme } = useTheme();
  // The panel's own copy: taken once, the editor shows the panel afresh each time its tab opens.
  const [drag] = useState(() => new TrimDrag(trim));
  const [shown, setShown] = useState(trim);
  const [width, setWidth] = useState(0);

  const drags = useMemo(() => {
    const pan = (handle: Handle): TrimPan => ({
      testID: `trim-${handle}-handle`,
      onBegin: () => drag.begin(),
      onUpdate: (event) => {
        const moved = drag.move(handle, event.translationX, totalDurationMs);
        if (moved) setShown(moved);
      },
      onEnd: () => onTrimChange(drag.trim),
    });
    return { start: pan('start'), end: pan('end') };
  }, [drag, totalDurationMs, onTrimChange]);

  // Without a finger: each step moves the copy and is reported at once, like a released drag.
  const stepHandle = (handle: Handle, deltaPercent: number) => {
    const moved = drag.step(handle, deltaPercent, totalDurationMs);
    setShown(moved);
    onTrimChange(moved);
  };

  const onLayout = (event: LayoutChangeEvent) => {
    drag.measure(event.nativeEvent.layout.width);
    setWidth(event.nativeEvent.layout.width);
  };

  const startPercent = timeToPercent(shown.startMs, totalDurationMs);
  const endPercent = timeToPercent(shown.endMs, totalDurationMs);
  const at = (percent: number) => (percent / 100) * width;
  const totalSeconds = Math.floor(totalDurationMs / 1000);

  return (
    <View style={styles.panel}>
      {/* The other panels show their tab's name as their title; this one has room for none. */}
      <HiddenHeading>Couper</HiddenHeading>
      <View style={styles.timesRow}>
        <Label testID="trim-start-time">{formatClockMs(shown.startMs)}</Label>
        <Caption variant="muted">Durée sélectionnée</Caption>
        <Label testID="trim-end-time">{formatClockMs(shown.endMs)}</Label>
      </View>
      <View style={styles.timeline} onLayout={onLayout} testID="trim-timeline">
        {/* A Tab stop of its own in the browser, so the arrow keys scroll the blocks: named as such. */}
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          focusable
          role="group"
          accessibilityLabel="Chronologie des clips"
        >
          {clips.length === 0 ? (
            <View style={[styles.block, styles.emptyBlock]}>
              <Caption variant="muted">Aucun clip</Caption>
            </View>
          ) : (
            clips.flatMap((clip, index) =>
              Array.from({ length: blockCount(clip.duration) }, (_unused, block) => (
                <View
                  key={`${index}-${block}`}
                  testID={`clip-${index + 1}-block`}
                  style={[styles.block, { backgroundColor: clipColor(theme, index) }]}
                >
                  <Label style={styles.blockNumber}>{index + 1}</Label>
                </View>
              )),
            )
          )}
        </ScrollView>
        {clips.length > 0 ? (
          <>
            <View pointerEvents="none" style={[styles.shade, { left: 0, width: at(startPercent) }]} />
            <View pointerEvents="none" style={[styles.shade, { left: at(endPercent), right: 0 }]} />
            <TrimHandle
              pan={drags.start}
              left={at(startPercent)}
              label="Début de la sélection"
              seconds={Math.floor(shown.startMs / 1000)}
              totalSeconds={totalSeconds}
              time={formatClockMs(shown.startMs)}
              onStep={(delta) => stepHandle('start', delta)}
            />
            <TrimHandle
              pan={drags.end}
              left={at(endPercent)}
              label="Fin de la sélection"
              seconds={Math.floor(shown.endMs / 1000)}
              totalSeconds={totalSeconds}
              time={formatClockMs(shown.endMs)}
              onStep={(delta) => stepHandle('end', delta)}
            />
          </>
        ) : null}
      </View>
    </View>
  );
}

type TrimHandleProps = {
  pan: TrimPan;
  left: number;
  label: string;
  /** The handle's time and the total, in whole seconds: the slider's value and range. */
  seconds: number;
  totalSeconds: number;
  /** The handle's time as mm:ss, read out with it. */
  time: string;
  /** Moves the handle by a share of the total, in percent. */
  onStep: (deltaPercent: number) => void;
};

/** A handle dragged by the finger or the mouse, and moved by the arrow keys or an assistive technology. */
function TrimHandle({ pan, left, label, seconds, totalSeconds, time, onStep }: TrimHandleProps) {
  const styles = useThemedStyles(createStyles);
  const onKeyDown = (event: {
    key?: string;
    nativeEvent?: { key?: string };
    preventDefault?: () => void;
  }) => {
    const step = ARROW_STEPS[event.key ?? event.nativeEvent?.key ?? ''];
    if (step === undefined) return;
    event.preventDefault?.();
    onStep(step);
  };
  // The browser forwards key events on a view; the phone's view types do not list them.
  const keyHandlers = { onKeyDown } as Partial<ViewProps>;
  return (
    <panGesture.PanArea {...pan}>
      <View
        accessible
        focusable
        accessibilityRole="adjustable"
        accessibilityLabel={label}
        aria-valuemin={0}
        aria-valuemax={totalSeconds}
        aria-valuenow={seconds}
        aria-valuetext={time}
        accessibilityActions={ADJUST_ACTIONS}
        onAccessibilityAction={(event) => onStep(event.nativeEvent.actionName === 'increment' ? 1 : -1)}
        {...keyHandlers}
        style={[styles.handle, { left: left - HANDLE_WIDTH / 2 }]}
      >
        <View style={styles.handleBar} />
      </View>
    </panGesture.PanArea>
  );
}

const createStyles = ({ colors, spacing, radius, typography }: Theme) => ({
  panel: { gap: spacing.md },
  timesRow: {
    flexDirection: 'row' as const,
    alignItems: 'center' as const,
    justifyContent: 'space-between' as const,
  },
  timeline: { height: TIMELINE_HEIGHT },
  block: {
    width: BLOCK_WIDTH,
    height: TIMELINE_HEIGHT,
    alignItems: 'center' as const,
    justifyContent: 'center' as const,
  },
  emptyBlock: { width: EMPTY_BLOCK_WIDTH, backgroundColor: colors.surface.elevated },
  blockNumber: { color: colors.text.primary, fontWeight: typography.fontWeight.bold, opacity: 0.6 },
  shade: { position: 'absolute' as const, top: 0, bottom: 0, backgroundColor: colors.overlay.glassStrong },
  handle: {
    position: 'absolute' as const,
    top: 0,
    bottom: 0,
    width: HANDLE_WIDTH,
    zIndex: 1,
    alignItems: 'center' as const,
    justifyContent: 'center' as const,
  },
  handleBar: {
    width: HANDLE_BAR_WIDTH,
    height: HANDLE_BAR_HEIGHT,
    borderRadius: radius.xs,
    backgroundColor: colors.accent.brand,
  },
});
