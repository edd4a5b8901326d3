/*
 * Draws the text and the social controls for one photo, keeping no state of its own. The text
 * column shows whichever of caption and position exist, while the like, comment and bookmark
 * controls take their ids, flags and counts straight from the photo, so they change when the
 * caller passes a refreshed one.
 */
import MapPin from 'lucide-react-native/icons/map-pin';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import {
  Body,
  Caption,
  MEDIA_OVERLAY_COLORS,
  MEDIA_VEILS,
  useThemedStyles,
  type Theme,
} from '@/foundation/design';
import { BookmarkButton, CommentButton, LikeButton, useCommentsSheet } from '@/social';

import type { ParcoursPhoto } from './records';

const INFO_BACKGROUND = MEDIA_VEILS.medium;
const POSITION_COLOR = MEDIA_OVERLAY_COLORS.softText;
const PIN_SIZE = 12;

/** "48.8566, 2.3522": both values with four decimals, or null when either is missing. */
export function formatPhotoPosition(photo: Pick<ParcoursPhoto, 'latitude' | 'longitude'>): string | null {
  // Compared with null, not tested for truth, because 0 is a real coordinate: 0, 0 must give
  // "0.0000, 0.0000".
  if (photo.latitude === null || photo.longitude === null) return null;
  // toFixed rounds and pads, and writes a point whatever the locale: 48.856613 becomes "48.8566"
  // and 45 becomes "45.0000".
  return `${photo.latitude.toFixed(4)}, ${photo.longitude.toFixed(4)}`;
}

export type ParcoursPhotoViewerInfoProps = {
  photo: ParcoursPhoto;
  /**
   * Applied after the bar's own style, so it wins: the viewer uses it to pin the bar to the bottom
   * and to replace `paddingBottom` with one that includes the inset.
   */
  style?: StyleProp<ViewStyle>;
};

/** The bar under a viewed photo: its caption and position, and its like, comment and bookmark controls. */
export function ParcoursPhotoViewerInfo({ photo, style }: ParcoursPhotoViewerInfoProps) {
  const styles = useThemedStyles(createStyles);
  const { open } = useCommentsSheet();
  // Null here hides the pin along with the text. An empty caption is skipped just like a null one.
  const position = formatPhotoPosition(photo);
  return (
    <View style={[styles.bar, style]}>
      <View style={styles.text}>
        {photo.caption ? (
          <Body numberOfLines={2} style={styles.caption}>
            {photo.caption}
          </Body>
        ) : null}
        {position !== null ? (
          <View style={styles.position}>
            <MapPin size={PIN_SIZE} color={POSITION_COLOR} />
            <Caption style={styles.positionText}>{position}</Caption>
          </View>
        ) : null}
      </View>
      <View style={styles.actions}>
        <LikeButton
          mediaType="photo"
          mediaId={photo.id}
          parcoursId={photo.parcoursId}
          isLikedByMe={photo.isLikedByMe}
          likeCount={photo.likeCount}
          variant="overlay"
        />
        <CommentButton
          commentCount={photo.commentCount}
          variant="overlay"
          onPress={() => open({ mediaType: 'photo', parcoursId: photo.parcoursId, mediaId: photo.id })}
        />
        <BookmarkButton
          mediaType="photo"
          mediaId={photo.id}
          parcoursId={photo.parcoursId}
          isBookmarkedByMe={photo.isBookmarkedByMe}
          variant="overlay"
        />
      </View>
    </View>
  );
}

/**
 * The text column's `flex: 1` takes the free width even when it is empty, which keeps the controls
 * at the right edge.
 */
function createStyles(theme: Theme) {
  return {
    bar: {
      flexDirection: 'row',
      alignItems: 'flex-end',
      gap: theme.spacing.xl,
      backgroundColor: INFO_BACKGROUND,
      paddingHorizontal: theme.spacing['3xl'],
      paddingTop: theme.spacing.xl,
      paddingBottom: theme.spacing['3xl'],
    },
    text: { flex: 1, gap: theme.spacing.xs },
    caption: { color: theme.colors.accent.brandForeground },
    position: { flexDirection: 'row', alignItems: 'center', gap: theme.spacing.xs },
    positionText: { color: POSITION_COLOR },
    actions: { flexDirection: 'row', alignItems: 'flex-end', gap: theme.spacing['3xl'] },
  } as const;
}
