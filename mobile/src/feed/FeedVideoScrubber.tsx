/*
 * Draws a thin progress bar for a video player and turns drags along it into seeks. Outside a drag
 * the fill follows the player's time updates; during one it follows the finger while the player is
 * paused. The track's width must have been reported by layout first, since a touch before that
 * starts nothing. A single DragMemory per mounted bar carries the width and the drag's state
 * between gesture callbacks without causing draws.
 */
import { useEventListener } from 'expo';
import type { VideoPlayer } from 'expo-video';
import { useMemo, useState } from 'react';
import { Animated, View, type LayoutChangeEvent, type StyleProp, type ViewStyle } from 'react-native';

import { PLAYER_OVERLAY_COLORS, useThemedStyles, type Theme } from '@/foundation/design';
import { PARCOURS_ACCENT_COLOR } from '@/parcours';
import { panGesture, type PanMove, type PanStart } from '@/platform/pan-gesture';

export type FeedVideoScrubberProps = {
  player: VideoPlayer;
  /** The caller's placement of the bar. */
  containerStyle?: StyleProp<ViewStyle>;
};

/**
 * Touch positions and the thumb count from the bar's edge, the fill from the track's. This offset
 * is subtracted for the first and added for the thumb.
 */
const BAR_PADDING = 12;
const TOUCH_HEIGHT = 22;
const TRACK_HEIGHT = 3;
const TRACK_HEIGHT_SCRUBBING = 6;
const THUMB_SIZE = 14;
const THUMB_BORDER = 2;
const THUMB_ANIMATION_MS = 150;
/** Floor of the duration, so that a video whose length is not known yet shows 0. */
const MIN_DURATION_S = 0.001;

/**
 * The thumb sits (22 - 14) / 2 = 4 points down, centred on the track. It is placed beside the
 * track, not inside, where the hidden overflow would cut it.
 */
const createStyles = (_theme: Theme) => ({
  bar: {
    height: TOUCH_HEIGHT,
    paddingHorizontal: BAR_PADDING,
    justifyContent: 'center' as const,
  },
  track: {
    height: TRACK_HEIGHT,
    borderRadius: TRACK_HEIGHT,
    backgroundColor: PLAYER_OVERLAY_COLORS.track,
    overflow: 'hidden' as const,
  },
  trackScrubbing: { height: TRACK_HEIGHT_SCRUBBING, borderRadius: TRACK_HEIGHT_SCRUBBING },
  fill: { position: 'absolute' as const, top: 0, bottom: 0, left: 0, backgroundColor: PARCOURS_ACCENT_COLOR },
  thumb: {
    position: 'absolute' as const,
    top: (TOUCH_HEIGHT - THUMB_SIZE) / 2,
    width: THUMB_SIZE,
    height: THUMB_SIZE,
    borderRadius: THUMB_SIZE / 2,
    borderWidth: THUMB_BORDER,
    borderColor: PLAYER_OVERLAY_COLORS.thumbBorder,
    backgroundColor: PARCOURS_ACCENT_COLOR,
  },
});

const clampFraction = (value: number) => Math.min(Math.max(value, 0), 1);

/** The track's measured width and what one drag remembers between its start and its end. */
class DragMemory {
  active = false;
  width = 0;
  private resumeAtEnd = false;

  measure(width: number): void {
    this.width = width;
  }

  start(player: VideoPlayer): void {
    this.active = true;
    // Must be read before the pause below, which would otherwise make it false each time.
    this.resumeAtEnd = player.playing;
    player.pause();
  }

  /** Ends the drag, playing again if the video played when it began; false when none was running. */
  finish(player: VideoPlayer): boolean {
    if (!this.active) return false;
    this.active = false;
    if (this.resumeAtEnd) player.play();
    return true;
  }
}

function durationOf(player: VideoPlayer): number {
  // `|| 0` also replaces NaN, which Math.max would pass on.
  return Math.max(player.duration || 0, MIN_DURATION_S);
}

function seekPlayer(player: VideoPlayer, seconds: number): void {
  player.currentTime = seconds;
}

/** The progress bar along the bottom of the active video; dragging it seeks. */
export function FeedVideoScrubber({ player, containerStyle }: FeedVideoScrubberProps) {
  const styles = useThemedStyles(createStyles);
  const [currentTime, setCurrentTime] = useState(() => player.currentTime);
  // The width is kept twice: here so that a change redraws the fill, and in `drag` so that the
  // gesture callbacks read the latest value.
  const [trackWidth, setTrackWidth] = useState(0);
  const [scrubbing, setScrubbing] = useState(false);
  const [soughtFraction, setSoughtFraction] = useState(0);
  const [drag] = useState(() => new DragMemory());
  const [thumbVisibility] = useState(() => new Animated.Value(0));

  useEventListener(player, 'timeUpdate', (payload) => setCurrentTime(payload.currentTime));

  // At 5 s of 20 the fraction is 0.25. Time updates are still stored during a drag but not shown,
  // so they cannot pull the bar away from the finger.
  const shown = scrubbing ? soughtFraction : clampFraction(currentTime / durationOf(player));

  // The callbacks read changing values from `drag` and `player`, so the draws a drag causes do not
  // replace its handlers midway.
  const pan = useMemo(() => {
    const animateThumb = (toValue: number) =>
      Animated.timing(thumbVisibility, {
        toValue,
        duration: THUMB_ANIMATION_MS,
        useNativeDriver: true,
      }).start();
    const seek = (fraction: number) => {
      const kept = clampFraction(fraction);
      setSoughtFraction(kept);
      seekPlayer(player, kept * durationOf(player));
    };
    return {
      onBegin: (event: PanStart) => {
        // Avoids dividing by 0. As the drag is never marked active, the later move and end
        // callbacks do nothing either.
        if (drag.width === 0) return;
        drag.start(player);
        setScrubbing(true);
        animateThumb(1);
        // With a 200-point track, x = 112 gives 100 / 200 = 0.5, the middle of the video.
        seek((event.x - BAR_PADDING) / drag.width);
      },
      onUpdate: (event: PanMove) => {
        if (drag.active && drag.width !== 0) seek((event.x - BAR_PADDING) / drag.width);
      },
      onFinalize: () => {
        // Also runs for a touch that was refused at its start, where there is nothing to undo.
        if (!drag.finish(player)) return;
        setScrubbing(false);
        animateThumb(0);
      },
    };
  }, [player, thumbVisibility, drag]);

  const onTrackLayout = (event: LayoutChangeEvent) => {
    drag.measure(event.nativeEvent.layout.width);
    setTrackWidth(event.nativeEvent.layout.width);
  };
  const fillWidth = shown * trackWidth;

  return (
    <View style={containerStyle} pointerEvents="box-none">
      <panGesture.PanArea testID="feed-video-scrubber" {...pan}>
        <View style={styles.bar} testID="feed-video-scrubber-bar">
          <View
            style={[styles.track, scrubbing && styles.trackScrubbing]}
            onLayout={onTrackLayout}
            testID="feed-video-scrubber-track"
          >
            <View style={[styles.fill, { width: fillWidth }]} testID="feed-video-scrubber-fill" />
          </View>
          <Animated.View
            pointerEvents="none"
            style={[
              styles.thumb,
              { left: BAR_PADDING + fillWidth - THUMB_SIZE / 2 },
              { opacity: thumbVisibility, transform: [{ scale: thumbVisibility }] },
            ]}
          />
        </View>
      </panGesture.PanArea>
    </View>
  );
}
