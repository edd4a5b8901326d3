/*
 * Shows one video of the signed-in user, with playback, a way to edit its parcours and a deletion.
 * The video is not requested by itself: it is looked up by the route's `videoId` in the list from
 * `useUserVideos`, and an id which that list does not hold ends in the not-found view. All hooks
 * run before the loading and not-found returns, so their order stays the same on each render. A
 * deletion goes from the button through the confirmation alert to `deleteVideo`, which receives
 * one callback to leave the screen and one to show the error.
 */
import { useVideoPlayer, VideoView } from 'expo-video';
import { router } from 'expo-router';
import ChevronLeft from 'lucide-react-native/icons/chevron-left';
import Play from 'lucide-react-native/icons/play';
import { useState } from 'react';
import { Pressable, ScrollView, View } from 'react-native';

import {
  Body,
  Button,
  Caption,
  formatDuration,
  goBackOrHome,
  CentredSpinner,
  MEDIA_BACKDROP,
  MEDIA_OVERLAY_COLORS,
  MEDIA_VEILS,
  Screen,
  Separator,
  Title,
  useRouteParam,
  useTheme,
  useThemedStyles,
  type Theme,
} from '@/foundation/design';
import { useAuth } from '@/foundation/session';
import { alerts } from '@/platform/alerts';

import { useUserVideos } from './queries';
import { confirmVideoDeletion } from './confirmVideoDeletion';
import { useDeleteVideo } from './useDeleteVideo';

/**
 * Side of the round play badge. `createStyles` halves it for the corner radius, 88 / 2 = 44, which
 * turns the square into a full circle.
 */
const PLAY_BADGE = 88;
// The preview keeps a video's look whatever the theme: black behind the picture, a white play sign.
const PREVIEW_BACKDROP = MEDIA_BACKDROP;
/**
 * Given to the icon as both outline and fill, so the sign is a solid shape.
 */
const PLAY_SIGN = MEDIA_OVERLAY_COLORS.text;
const PLAY_BADGE_FILL = MEDIA_VEILS.medium;

/** The screen of one own video: preview, parcours, and its edit and delete actions. */
export function VideoDetailScreen() {
  const styles = useThemedStyles(createStyles);
  const { theme } = useTheme();
  const videoId = useRouteParam('videoId');
  const { user } = useAuth();
  // Without a user the id becomes an empty string, because the two hooks below must still be
  // called on that render.
  const userId = user?.id ?? '';
  const { videos, isLoading } = useUserVideos(userId);
  const { deleteVideo, isPending } = useDeleteVideo(userId);
  // An empty route parameter skips the search and gives undefined, just like an unknown id.
  const item = videoId === '' ? undefined : videos.find((entry) => entry.video.id === videoId);
  // Null while the item is not found, and also for a video that has no URL; the preview then draws
  // the placeholder instead of a `VideoView`.
  const playbackUrl = item?.video.playbackUrl ?? null;
  // The screen's own record of playback, which picks the label and the play badge. Only
  // `togglePlay` changes it, so code that starts or stops the player elsewhere must set it too.
  const [isPlaying, setPlaying] = useState(false);
  // The setup function only configures the player and does not start it, in step with `isPlaying`
  // starting as false. Looping keeps the video from stopping at its end, where the badge would
  // otherwise stay hidden.
  const player = useVideoPlayer(playbackUrl, (created) => {
    created.loop = true;
    created.muted = false;
  });

  // Must come before the test of `item`: until the list has loaded the video may simply not be
  // there yet, and the not-found text would appear too early.
  if (isLoading) {
    return (
      <Screen>
        <CentredSpinner />
      </Screen>
    );
  }

  if (!item) {
    return (
      <Screen>
        <View style={styles.centred}>
          <Title size="lg" style={styles.centredText}>
            Vidéo introuvable
          </Title>
          <Body variant="secondary" style={styles.centredText}>
            Cette vidéo n&apos;existe plus ou tu n&apos;y as pas accès.
          </Body>
          <Button label="Retour" variant="secondary" onPress={goBackOrHome} />
        </View>
      </Screen>
    );
  }

  const togglePlay = () => {
    if (isPlaying) {
      player.pause();
      setPlaying(false);
    } else {
      player.play();
      setPlaying(true);
    }
  };

  const confirmDeletion = () => {
    // Taken when the button is pressed, so the alert, answered later, deletes the video it was
    // opened for even if the list has changed meanwhile.
    const id = item.video.id;
    confirmVideoDeletion('Supprimer la vidéo ?', () =>
      deleteVideo(id, goBackOrHome, () => alerts.show('Erreur', 'Impossible de supprimer la vidéo.')),
    );
  };

  // The whole preview is one button. Native controls are off so that `togglePlay` stays the only
  // way to play or pause, and the badge layer takes no pointer events, so a press on the badge
  // reaches the button under it. The delete button is disabled while a deletion is pending, which
  // prevents a second one.
  return (
    <Screen>
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.topBar}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Retour"
            onPress={goBackOrHome}
            hitSlop={8}
            style={({ pressed }) => pressed && styles.pressed}
          >
            <ChevronLeft size={28} color={theme.colors.text.primary} />
          </Pressable>
        </View>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={isPlaying ? 'Mettre en pause' : 'Lire la vidéo'}
          onPress={togglePlay}
          style={styles.preview}
        >
          {playbackUrl ? (
            <VideoView player={player} style={styles.fill} contentFit="cover" nativeControls={false} />
          ) : (
            <View style={[styles.fill, styles.placeholder]} testID="video-detail-placeholder" />
          )}
          {isPlaying ? null : (
            <View style={styles.playBadgeLayer} pointerEvents="none">
              <View style={styles.playBadge}>
                <Play size={36} color={PLAY_SIGN} fill={PLAY_SIGN} />
              </View>
            </View>
          )}
        </Pressable>
        <View style={styles.info}>
          <Title size="md">{item.parcours.title}</Title>
          <Caption variant="muted">{`Durée · ${formatDuration(item.video.durationSeconds)}`}</Caption>
        </View>
        <Separator />
        <View style={styles.actions}>
          <Button
            label="Modifier le parcours"
            variant="secondary"
            onPress={() => router.push({ pathname: '/parcours/[id]/edit', params: { id: item.parcours.id } })}
          />
          <Button
            label={isPending ? 'Suppression…' : 'Supprimer la vidéo'}
            variant="destructive"
            disabled={isPending}
            onPress={confirmDeletion}
          />
        </View>
      </ScrollView>
    </Screen>
  );
}

/**
 * The preview is portrait: at a width of 360 the 9 / 16 ratio gives a height of 640. Its hidden
 * overflow cuts the video to the rounded corners. `as const` keeps values such as 'center' and
 * 'row' as literal types, which the style types require; as plain strings they would not compile.
 */
function createStyles(theme: Theme) {
  return {
    centred: {
      flex: 1,
      alignItems: 'center',
      justifyContent: 'center',
      gap: theme.spacing.xl,
      paddingHorizontal: theme.spacing['6xl'],
    },
    centredText: { textAlign: 'center' },
    content: {
      paddingHorizontal: theme.spacing['3xl'],
      paddingBottom: theme.spacing['6xl'],
      gap: theme.spacing['3xl'],
    },
    topBar: { flexDirection: 'row', alignItems: 'center', paddingVertical: theme.spacing.md },
    pressed: { opacity: 0.7 },
    preview: {
      width: '100%',
      aspectRatio: 9 / 16,
      borderRadius: theme.radius['2xl'],
      overflow: 'hidden',
      backgroundColor: PREVIEW_BACKDROP,
    },
    fill: { width: '100%', height: '100%' },
    placeholder: { backgroundColor: theme.colors.surface.card },
    playBadgeLayer: {
      position: 'absolute',
      top: 0,
      right: 0,
      bottom: 0,
      left: 0,
      alignItems: 'center',
      justifyContent: 'center',
    },
    playBadge: {
      width: PLAY_BADGE,
      height: PLAY_BADGE,
      borderRadius: PLAY_BADGE / 2,
      backgroundColor: PLAY_BADGE_FILL,
      alignItems: 'center',
      justifyContent: 'center',
    },
    info: { gap: theme.spacing.sm },
    actions: { gap: theme.spacing.xl },
  } as const;
}
