/*
 * Draws one pressable cell of the bookmarks grid from a single bookmark. The bookmark's kind
 * decides which nested record, video or photo, gives the picture address and the title, and which
 * sign the badge carries. Either record may be absent, so both lookups end in a fallback and the
 * cell still draws. A press hands the whole item back to the caller, which decides where it leads.
 */
import Camera from 'lucide-react-native/icons/camera';
import Video from 'lucide-react-native/icons/video';
import { memo } from 'react';
import { Image, Pressable, View } from 'react-native';

import {
  isDrawableAddress,
  MEDIA_OVERLAY_COLORS,
  MEDIA_VEILS,
  useThemedStyles,
  type Theme,
} from '@/foundation/design';

import type { BookmarkItem } from '../records';

// The badge sits on pictures: the same dark chip and white sign whatever the theme.
const BADGE_FILL = MEDIA_VEILS.strong;
const BADGE_SIGN = MEDIA_OVERLAY_COLORS.text;

export type BookmarkThumbnailProps = {
  item: BookmarkItem;
  onPress: (item: BookmarkItem) => void;
};

/**
 * An address that isDrawableAddress refuses, or a missing record, gives null, and the cell then
 * shows the blank square.
 */
function pictureOf(item: BookmarkItem): string | null {
  const uri = item.mediaType === 'video' ? item.video?.thumbnailUrl : item.photo?.storageUrl;
  return isDrawableAddress(uri) ? uri : null;
}

/**
 * An empty title counts as missing: a photo whose parcoursTitle is '' is announced as "Photo".
 */
function labelOf(item: BookmarkItem): string {
  const title = item.mediaType === 'video' ? item.video?.parcoursTitle : item.photo?.parcoursTitle;
  if (title) return title;
  return item.mediaType === 'video' ? 'Vidéo' : 'Photo';
}

function BookmarkThumbnailView({ item, onPress }: BookmarkThumbnailProps) {
  const styles = useThemedStyles(createStyles);
  const picture = pictureOf(item);
  const Sign = item.mediaType === 'video' ? Video : Camera;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={labelOf(item)}
      onPress={() => onPress(item)}
      style={({ pressed }) => [styles.cell, pressed && styles.pressed]}
    >
      {picture ? (
        <Image source={{ uri: picture }} style={styles.picture} resizeMode="cover" />
      ) : (
        <View style={[styles.picture, styles.blank]} testID="bookmark-thumbnail-blank" />
      )}
      <View style={styles.badge} testID={`bookmark-badge-${item.mediaType}`}>
        <Sign size={12} color={BADGE_SIGN} />
      </View>
    </Pressable>
  );
}

/** One square of the bookmarks grid: the picture and a sign of its kind. */
export const BookmarkThumbnail = memo(BookmarkThumbnailView);

/**
 * A function declaration, so the component above can name it before this point.
 */
function createStyles(theme: Theme) {
  return {
    cell: { width: '33.33%', aspectRatio: 1, padding: 1 },
    pressed: { opacity: 0.85 },
    picture: { width: '100%', height: '100%' },
    blank: { backgroundColor: theme.colors.surface.card },
    badge: {
      position: 'absolute',
      right: 4,
      bottom: 4,
      borderRadius: 4,
      padding: 3,
      backgroundColor: BADGE_FILL,
    },
  } as const;
}
