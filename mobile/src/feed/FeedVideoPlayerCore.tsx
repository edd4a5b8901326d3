import { useEventListener } from 'expo';
import { useIsFocused } from 'expo-router';
import { useVideoPlayer, VideoView } from 'expo-video';
import { useCallback, useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { Pressable, View } from 'react-native';
import Play from 'lucide-react-native/icons/play';
import VolumeX from 'lucide-react-native/icons/volume-x';

import { PLAYER_OVERLAY_COLORS, useThemedStyles, useUnderSplash, type Theme } from '@/foundation/design';
import {
  isSoundHeldBack,
  settleInterruptedPlays,
  subscribeSoundHeldBack,
  takeSoundTurnedOnByPress,
} from '@/platform/video-playback';
import { useViewTracker } from '@/views';

import { FeedVideoScrubber } from './FeedVideoScrubber';
import { shouldPlay } from './playRules';
import { useAppState } from './useAppState';

settleInterruptedPlays();

export type FeedVideoPlayerCoreProps = {
  videoId: string;
  playbackUrl: string;
  /** The video's duration from the feed entry, in seconds. */
  durationSeconds: number;
  isActive: boolean;
  /** Told once, the first time this player's video is seen running (its time past the start). */
  onPlaying?: (videoId: string) => void;
};

const SCRUBBER_BOTTOM = 8;
const BADGE_SIZE = 88;
const BADGE_ICON_SIZE = 40;
const MUTED_MARK_SIZE = 56;
const MUTED_MARK_ICON_SIZE = 28;
/** How often the player tells the scrubber where it is, in seconds. */
const TIME_UPDATE_INTERVAL_S = 0.25;

const createStyles = (_theme: Theme) => ({
  // Width and height as well as the edges: a browser video keeps its own size with edges alone.
  fill: {
    position: 'absolute' as const,
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    width: '100%' as const,
    height: '100%' as const,
  },
  badgeLayer: {
    position: 'absolute' as const,
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: 'center' as const,
    justifyContent: 'center' as const,
  },
  badge: {
    width: BADGE_SIZE,
    height: BADGE_SIZE,
    borderRadius: BADGE_SIZE / 2,
    backgroundColor: PLAYER_OVERLAY_COLORS.badge,
    alignItems: 'center' as const,
    justifyContent: 'center' as const,
  },
  mutedMark: {
    width: MUTED_MARK_SIZE,
    height: MUTED_MARK_SIZE,
    borderRadius: MUTED_MARK_SIZE / 2,
    backgroundColor: PLAYER_OVERLAY_COLORS.badge,
    alignItems: 'center' as const,
    justifyContent: 'center' as const,
  },
  scrubber: { position: 'absolute' as const, left: 0, right: 0, bottom: SCRUBBER_BOTTOM },
});

/** Player calls can throw while the native player is torn down; the next rule run retries. */
function attempt(action: () => void): void {
  try {
    action();
  } catch {
    // ignored on purpose
  }
}

/** The active feed page's looping video: plays with sound in front, pauses on a tap, reports watch time. */
export function FeedVideoPlayerCore({
  videoId,
  playbackUrl,
  durationSeconds,
  isActive,
  onPlaying,
}: FeedVideoPlayerCoreProps) {
  const styles = useThemedStyles(createStyles);
  const player = useVideoPlayer(playbackUrl, (created) => {
    created.loop = true;
    created.muted = true;
    created.timeUpdateEventInterval = TIME_UPDATE_INTERVAL_S;
  });
  // A screen drawn under the start-up splash is not seen yet: its video waits, loaded, for the splash to go.
  const underSplash = useUnderSplash();
  const isFocused = useIsFocused() && !underSplash;
  const appState = useAppState();
  const { trackView } = useViewTracker();
  const [userPaused, setUserPaused] = useState(false);

  // Watch clock: when the current run started, and the seconds not yet reported.
  const runStartedAt = useRef<number | null>(null);
  const accumulatedSeconds = useRef(0);

  const reportWatchTime = useCallback(() => {
    if (runStartedAt.current != null) {
      accumulatedSeconds.current += (Date.now() - runStartedAt.current) / 1000;
      runStartedAt.current = null;
    }
    const seconds = accumulatedSeconds.current;
    if (seconds === 0) return;
    trackView({
      videoId,
      watchSeconds: Math.floor(seconds),
      completionRatio: durationSeconds > 0 ? Math.min(seconds / durationSeconds, 1) : 0,
      viewedAt: new Date().toISOString(),
    });
    accumulatedSeconds.current = 0;
  }, [videoId, durationSeconds, trackView]);

  // Reports on unmount and whenever the video, its duration or the tracker change.
  useEffect(() => () => reportWatchTime(), [reportWatchTime]);

  useEffect(() => {
    if (!isActive) setUserPaused(false);
  }, [isActive]);

  const playing = !userPaused && shouldPlay(isActive, isFocused, appState);
  // A browser plays the video muted until the user's first interaction with the page: the first
  // tap then brings the sound, and the screen says so.
  const soundHeldBack = useSyncExternalStore(subscribeSoundHeldBack, isSoundHeldBack, isSoundHeldBack);
  const showMuted = playing && soundHeldBack;

  useEffect(() => {
    attempt(() => {
      player.muted = !playing;
    });
    if (playing) {
      attempt(() => player.play());
      if (runStartedAt.current == null) runStartedAt.current = Date.now();
    } else {
      reportWatchTime();
      attempt(() => player.pause());
    }
  }, [player, playing, reportWatchTime]);

  // The first moment its frames run: the feed waits for it before warming the next video, so that
  // the one on screen has the connection to itself until then.
  const toldPlaying = useRef(false);
  useEventListener(player, 'timeUpdate', ({ currentTime }) => {
    if (toldPlaying.current || currentTime <= 0) return;
    toldPlaying.current = true;
    onPlaying?.(videoId);
  });

  // A browser may have started the video muted until the first interaction with the page: a tap that
  // turned its sound on has done its work, the next one pauses.
  const togglePause = useCallback(() => {
    if (takeSoundTurnedOnByPress()) return;
    setUserPaused((paused) => !paused);
  }, []);

  return (
    <View style={styles.fill}>
      <VideoView player={player} style={styles.fill} contentFit="cover" nativeControls={false} />
      <Pressable
        testID="feed-video-tap"
        accessibilityRole="button"
        accessibilityLabel={userPaused ? 'Lire la vidéo' : showMuted ? 'Activer le son' : 'Mettre en pause'}
        style={styles.fill}
        onPress={togglePause}
      />
      {userPaused ? (
        <View style={styles.badgeLayer} pointerEvents="none" testID="feed-video-pause-badge">
          <View style={styles.badge}>
            <Play
              size={BADGE_ICON_SIZE}
              color={PLAYER_OVERLAY_COLORS.icon}
              fill={PLAYER_OVERLAY_COLORS.icon}
            />
          </View>
        </View>
      ) : null}
      {showMuted ? (
        <View style={styles.badgeLayer} pointerEvents="none" testID="feed-video-muted-mark">
          <View style={styles.mutedMark}>
            <VolumeX size={MUTED_MARK_ICON_SIZE} color={PLAYER_OVERLAY_COLORS.icon} />
          </View>
        </View>
      ) : null}
      {isActive ? <FeedVideoScrubber player={player} containerStyle={styles.scrubber} /> : null}
    </View>
  );
}
