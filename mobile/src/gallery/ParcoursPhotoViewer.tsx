/*
 * Draws one photo of a list full screen, with arrows, a counter, a close button and the info bar
 * over it. The position lives in local state, seeded from the caller's index and clamped afresh on
 * each render, so the photo, the counter and the arrows all follow from one clamped value. Closing
 * is only reported through the callback: the caller owns the visibility.
 */
import ChevronLeft from 'lucide-react-native/icons/chevron-left';
import ChevronRight from 'lucide-react-native/icons/chevron-right';
import X from 'lucide-react-native/icons/x';
import { useEffect, useState } from 'react';
import { Image, Pressable, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import {
  Caption,
  isDrawableAddress,
  MEDIA_BACKDROP,
  MEDIA_OVERLAY_COLORS,
  useThemedStyles,
  type Theme,
} from '@/foundation/design';
import { Modal } from '@/platform/modal';

import { ParcoursPhotoViewerInfo } from './ParcoursPhotoViewerInfo';
import type { ParcoursPhoto } from './records';

const WHITE = MEDIA_OVERLAY_COLORS.text;
const BLACK = MEDIA_BACKDROP;
const CLOSE_SIZE = 24;
const CHEVRON_SIZE = 32;
const IMAGE_HEIGHT_RATIO = 0.7;

/** The held position kept inside the list: the last photo when the list has shrunk under it. */
export function clampPhotoIndex(index: number, count: number): number {
  // The inner min runs first: index 10 of 4 photos gives 3. For an empty list it gives -1, which
  // the outer max lifts to 0, so callers must still check the count before using the result.
  return Math.max(0, Math.min(index, count - 1));
}

export type ParcoursPhotoViewerProps = {
  photos: ParcoursPhoto[];
  initialIndex: number;
  visible: boolean;
  onClose: () => void;
};

/** Full-screen photos, one at a time, stepped through with the previous and next controls. */
export function ParcoursPhotoViewer({ photos, initialIndex, visible, onClose }: ParcoursPhotoViewerProps) {
  const styles = useThemedStyles(createStyles);
  const insets = useSafeAreaInsets();
  const { width, height } = useWindowDimensions();
  const [held, setHeld] = useState(initialIndex);

  // useState reads its argument on the first render only, so a new starting index has to be copied
  // in here. Listing `visible` makes a reopened viewer start on the requested photo again, not on
  // the last one stepped to.
  useEffect(() => {
    setHeld(initialIndex);
  }, [initialIndex, visible]);

  const count = photos.length;
  // The clamped value is not written back to the state. The arrows step from it, not from `held`:
  // with 10 held and 4 photos left, previous goes to 2, whereas 9 would clamp to 3 again and seem
  // to do nothing.
  const index = clampPhotoIndex(held, count);
  const photo = count > 0 ? photos[index] : undefined;
  const counter = `${photo ? index + 1 : 0} / ${count}`;
  const hasPrev = photo !== undefined && index > 0;
  const hasNext = photo !== undefined && index < count - 1;

  return (
    <Modal
      visible={visible}
      animationType="fade"
      transparent={false}
      onRequestClose={onClose}
      label="Photos du parcours"
    >
      <View style={styles.page}>
        <View style={styles.middle}>
          {isDrawableAddress(photo?.url) ? (
            <Image
              source={{ uri: photo.url }}
              style={{ width, height: height * IMAGE_HEIGHT_RATIO }}
              resizeMode="contain"
              accessibilityIgnoresInvertColors
            />
          ) : null}
        </View>
        {hasPrev ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Photo précédente"
            onPress={() => setHeld(index - 1)}
            style={[styles.side, styles.left]}
          >
            <ChevronLeft size={CHEVRON_SIZE} color={WHITE} />
          </Pressable>
        ) : null}
        {hasNext ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Photo suivante"
            onPress={() => setHeld(index + 1)}
            style={[styles.side, styles.right]}
          >
            <ChevronRight size={CHEVRON_SIZE} color={WHITE} />
          </Pressable>
        ) : null}
        <Caption style={[styles.counter, { top: insets.top + styles.counter.top }]}>{counter}</Caption>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Fermer le viewer"
          onPress={onClose}
          hitSlop={styles.close.padding}
          style={[styles.close, { top: insets.top + styles.close.top }]}
        >
          <X size={CLOSE_SIZE} color={WHITE} />
        </Pressable>
        {photo ? (
          <ParcoursPhotoViewerInfo
            photo={photo}
            style={[styles.info, { paddingBottom: insets.bottom + styles.info.paddingBottom }]}
          />
        ) : null}
      </View>
    </Modal>
  );
}

/**
 * The component adds safe-area insets to `counter.top`, `close.top` and `info.paddingBottom`, and
 * reuses `close.padding` as the hit slop, so these must stay plain numbers. The side controls span
 * the full height; the close button is drawn after them and so lies on top where they overlap.
 */
function createStyles(theme: Theme) {
  return {
    page: { flex: 1, backgroundColor: BLACK },
    middle: { flex: 1, alignItems: 'center', justifyContent: 'center' },
    side: {
      position: 'absolute',
      top: 0,
      bottom: 0,
      justifyContent: 'center',
      paddingHorizontal: theme.spacing.md,
    },
    left: { left: 0 },
    right: { right: 0 },
    counter: {
      position: 'absolute',
      top: theme.spacing.xl,
      left: 0,
      right: 0,
      textAlign: 'center',
      color: WHITE,
    },
    close: {
      position: 'absolute',
      top: theme.spacing.md,
      right: theme.spacing['3xl'],
      padding: theme.spacing.md,
    },
    info: { position: 'absolute', left: 0, right: 0, bottom: 0, paddingBottom: theme.spacing['3xl'] },
  } as const;
}
